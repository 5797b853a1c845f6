// The home newest tab: the products the server marks as new, revealed five at a time.
import { observable, runInAction } from "mobx";
import { HomeTabBodyCont } from "@/controller/page/home/home-tab-body-cont";
import { LoadState } from "@/controller/widget/load-state";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { Get } from "@/global/get";
import type { Product } from "@/model/dbmodel/product";

/** a product grid of one query, revealed in steps */
export abstract class ProductListTabBodyCont extends HomeTabBodyCont {
  readonly products = observable.array<Product>([], { deep: false });
  readonly reveal: StepwiseReveal;
  /** the products' load; their reveal starts once it went through */
  readonly load = new LoadState(
    async (outcome) => {
      const loaded = await ProductDAO.to.loadAll({ queryParams: this.query, outcome });
      if (!outcome.failed) runInAction(() => this.products.replace(loaded));
    },
    { reveal: () => [this.reveal] },
  );

  protected constructor(
    private readonly query: Record<string, string>,
    step: number,
  ) {
    super();
    this.reveal = new StepwiseReveal(() => this.products.length, step, step);
  }

  get revealedProducts(): Product[] {
    return this.reveal.revealed(this.products);
  }

  override async onInit(): Promise<void> {
    super.onInit();
    await this.load.start();
  }

  override onClose(): void {
    this.load.close();
    super.onClose();
  }
}

export class NewestTabBodyCont extends ProductListTabBodyCont {
  static get to(): NewestTabBodyCont {
    return Get.find(NewestTabBodyCont);
  }

  constructor() {
    super({ isNew: "true" }, 5);
  }
}
