import { Observer } from "mobx-react-lite";
import { Component, type ReactNode } from "react";

/**
 * Base of the views shown as the pages of a tab frame. A body keeps no state of its own: it
 * builds from its controllers, and `build` runs inside an observer so it follows their values.
 */
export abstract class ZTabBody<P = object> extends Component<P> {
  abstract build(): ReactNode;

  override render(): ReactNode {
    return <Observer>{() => <>{this.build()}</>}</Observer>;
  }
}
