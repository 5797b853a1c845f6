import { ZTabBody } from "@/view/widget/tab/z-tab-body";

export interface ProductTabBodyProps {
  /** the tag of the product screen the tab belongs to */
  tag: string;
}

/** base of the product screen's tab bodies: each finds its controller by the screen's tag */
export abstract class ProductTabBody extends ZTabBody<ProductTabBodyProps> {
  get tag(): string {
    return this.props.tag;
  }
}
