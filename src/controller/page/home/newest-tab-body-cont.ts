// The home newest tab: the products the server marks as new, revealed five at a time.
import { makeObservable, observable, runInAction } from "mobx";
import { HomeTabBodyCont } from "@/controller/page/home/home-tab-body-cont";
import { RetryableLoad } from "@/controller/widget/retryable-load";
import { type ScrollController, StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { Get } from "@/global/get";
import type { Product } from "@/model/dbmodel/product";

/** a product grid of one query, revealed in steps */
export abstract class ProductListTabBodyCont extends HomeTabBodyCont {
  readonly products = observable.array<Product>([], { deep: false });
  readonly reveal: StepwiseReveal;
  /** the products have been loaded */
  loaded = false;

  protected constructor(
    private readonly query: Record<string, string>,
    step: number,
  ) {
    super();
    this.reveal = new StepwiseReveal(() => this.products.length, step, step);
    makeObservable(this, { loaded: observable });
  }

  get scrollController(): ScrollController {
    return this.reveal.scrollController;
  }

  get isLoading(): boolean {
    return this.reveal.isLoading;
  }

  get hasMore(): boolean {
    return this.reveal.hasMore;
  }

  get index(): number {
    return this.reveal.index;
  }

  get revealedProducts(): Product[] {
    return this.reveal.revealed(this.products);
  }

  /** the products' load; while `failed` the tab shows the failure with a retry */
  readonly load = new RetryableLoad(async (outcome) => {
    const loaded = await ProductDAO.to.loadAll({ queryParams: this.query, outcome });
    if (outcome.failed) return;
    runInAction(() => {
      this.products.replace(loaded);
      this.loaded = true;
    });
    void this.reveal.getData();
    this.reveal.listen();
  });

  get loadFailed(): boolean {
    return this.load.failed;
  }

  override async onInit(): Promise<void> {
    super.onInit();
    await this.load.start();
  }

  override onClose(): void {
    this.reveal.dispose();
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
