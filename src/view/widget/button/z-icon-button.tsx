import type { ReactNode } from "react";
import { type GreyStep, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { PressableType } from "@/view/widget/pressable/pressable-type";
import type { TouchArea } from "@/view/widget/pressable/touch-area";
import { EdgeInsets } from "./edge-insets";
import { ZButton, type ZButtonProps } from "./z-button";

const grey = (step: GreyStep): string => ThemeCont.greyPalette[step];

/** round buttons that show only an icon */
export abstract class ZAbstractIconButton<P extends ZButtonProps = ZButtonProps> extends ZButton<P> {
  override get rounded(): boolean {
    return this.props.rounded ?? true;
  }
  override get roundedRadius(): number {
    return 24;
  }
  override get pressableType(): PressableType {
    return this.pressEffect ? PressableType.dark : PressableType.none;
  }
  override get backgroundColor(): string {
    return this.disabled ? grey(30) : (this.props.backgroundColor ?? "transparent");
  }
  override get iconColor(): string {
    return this.props.iconColor ?? (this.props.backgroundColor === undefined ? grey(70) : grey(0));
  }
  override get padding(): EdgeInsets {
    return this.props.padding ?? EdgeInsets.all(Math.round(3 * (this.props.iconSize ?? 20)) / 10);
  }
  override get child(): ReactNode {
    return this.iconWidget;
  }
  // the icon and its padding: the tap area of a small one grows around them
  override get touchArea(): TouchArea {
    const p = this.padding;
    const icon = w(this._iconSize);
    return {
      width: `calc(${icon} + ${w(p.left)} + ${w(p.right)})`,
      height: `calc(${icon} + ${h(p.top)} + ${h(p.bottom)})`,
    };
  }
  /** the given label, else the icon's own name: a button that shows only an icon is never unnamed */
  override get semanticLabel(): string | undefined {
    return this.props.semanticLabel ?? this.icon?.props.icon.spokenName;
  }
}

/** app-bar and inline icons */
export class ZIconButton<P extends ZButtonProps = ZButtonProps> extends ZAbstractIconButton<P> {}

/** a circular filled icon button that shrinks under the finger */
export class ZFilledIconButton<P extends ZButtonProps = ZButtonProps> extends ZAbstractIconButton<P> {
  override get pressableType(): PressableType {
    return PressableType.scale;
  }
  override get iconSize(): number {
    return this.props.iconSize ?? 24;
  }
  override get padding(): EdgeInsets {
    return EdgeInsets.all(this.iconSize / 2);
  }
}

export interface ZNotifiableIconButtonProps extends ZButtonProps {
  /** the badge number; none counts as 0 */
  count?: number;
}

/** "9+" above nine, else the count */
export function badgeText(count: number): string {
  return count > 9 ? "9+" : String(count);
}

/** an icon button with an accent count badge at its lower right */
export class ZNotifiableIconButton<
  P extends ZNotifiableIconButtonProps = ZNotifiableIconButtonProps,
> extends ZAbstractIconButton<P> {
  /** a kind may answer it from a store (the cart button counts the cart lines) */
  get count(): number | undefined {
    return this.props.count;
  }
  get countString(): string {
    return badgeText(this.count ?? 0);
  }
  /** the name of what the button opens */
  get iconLabel(): string | undefined {
    return super.semanticLabel;
  }
  /** the name, then the badge's number when one shows: a screen reader says what the eye sees */
  override get semanticLabel(): string | undefined {
    const name = this.iconLabel;
    return (this.count ?? 0) === 0 || name === undefined ? name : `${name} ${this.countString}`;
  }
  override get child(): ReactNode {
    const count = this.count ?? 0;
    if (count === 0) return this._themedIcon ?? null;
    const caption = ThemeCont.caption.get(10);
    return (
      <span data-badged="" style={{ position: "relative", display: "flex", overflow: "visible" }}>
        {this.iconWidget}
        <span
          data-badge=""
          style={{
            position: "absolute",
            right: w(-7),
            bottom: w(-7),
            width: w(14),
            height: w(14),
            borderRadius: "50%",
            background: ThemeCont.accentColor,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <span style={{ ...caption, color: grey(0), whiteSpace: "nowrap" }}>{this.countString}</span>
        </span>
      </span>
    );
  }
}

/** the app bar's badged icon button, 8 around the icon */
export class AppBarNotifiableIconButton<
  P extends ZNotifiableIconButtonProps = ZNotifiableIconButtonProps,
> extends ZNotifiableIconButton<P> {
  override get padding(): EdgeInsets {
    return EdgeInsets.all(8);
  }
}
