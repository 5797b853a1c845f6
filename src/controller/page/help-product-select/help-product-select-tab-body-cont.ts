// The base of the product picker's three tabs: each reveals its own store nine at a time and
// shows one tile per product; the tick is the page's one choice, compared by product id.
import { type IReactionDisposer, reaction } from "mobx";
import { LoadState } from "@/controller/widget/load-state";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import type { CallOutcome } from "@/dao/nest-dao";
import type { Product } from "@/model/dbmodel/product";
import { HelpProductSelectPageCont } from "./help-product-select-page-cont";

export const PRODUCT_STEP = 9;

/** one item of a tab's source: the product and the id it is shown under */
export interface ProductItem {
  id: number;
  product: Product;
}

export abstract class HelpProductSelectTabBodyCont {
  readonly reveal = new StepwiseReveal(() => this.source().length, PRODUCT_STEP, PRODUCT_STEP);
  /** the tab's fetch, for the tab that fetches its source; the reveal starts once it went through */
  readonly load = new LoadState((outcome) => this.fetch(outcome), {
    member: true,
    reveal: () => [this.reveal],
  });

  /** the tab's items, in the store's order */
  protected abstract source(): ProductItem[];

  /** fetches the source when the tab needs to; most tabs show a store already filled */
  protected async fetch(_outcome: CallOutcome): Promise<void> {}

  private stopFollow: IReactionDisposer | null = null;

  async onInit(): Promise<void> {
    if (!(await this.load.start()) || this.stopFollow) return;
    // a tab that has shown everything shows what its store gains: a count kept would leave a tab
    // revealed before the likes and the cart were filled after a sign-in empty, and push the last
    // tile out of reach when a like made meanwhile goes first, with no step left to bring it back
    this.stopFollow = reaction(
      () => !this.reveal.hasMore && !this.reveal.isLoading && this.source().length > this.reveal.index,
      (grown) => {
        if (grown) this.reveal.resume();
      },
    );
  }

  onClose(): void {
    this.stopFollow?.();
    this.stopFollow = null;
    this.load.close();
  }

  /** the revealed items by product id; a product met again keeps its first place */
  get products(): Map<number, Product> {
    const map = new Map<number, Product>();
    for (const item of this.reveal.revealed(this.source())) map.set(item.id, item.product);
    return map;
  }

  isSelected(productId: number): boolean {
    return HelpProductSelectPageCont.to.selectedProduct?.id === productId;
  }

  selectProduct(product: Product): void {
    if (!this.isSelected(product.id)) HelpProductSelectPageCont.to.setSelectedProduct(product);
  }
}
