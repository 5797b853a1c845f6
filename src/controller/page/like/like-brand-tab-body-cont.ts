import { makeObservable, observable, runInAction } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { RetryableLoad } from "@/controller/widget/retryable-load";
import { type ScrollController, StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { LikedBrandDAO } from "@/dao/nestDAO/liked-brand-dao";
import { Get } from "@/global/get";
import type { Brand } from "@/model/dbmodel/brand";

/** the liked brands, fetched again on every opening and revealed ten at a time */
export class LikeBrandTabBodyCont {
  static get to(): LikeBrandTabBodyCont {
    return Get.find(LikeBrandTabBodyCont);
  }

  readonly reveal = new StepwiseReveal(() => LikedBrandDAO.to.brands.size, 10, 10);
  readonly load = new RetryableLoad(async (outcome) => {
    await LikedBrandDAO.to.loadAll(outcome);
  });
  /** the fetch has ended (well or not): the empty notice may show */
  loaded = false;
  /** brands whose unlike is on its way: their heart sends nothing more */
  readonly cancelling = observable.set<number>();

  constructor() {
    makeObservable(this, { loaded: observable });
  }

  async onInit(): Promise<void> {
    this.reveal.listen();
    // the tab may be opened before the start-up has restored the stored login
    if (Get.isRegistered(AuthCont)) await AuthCont.to.whenRestored();
    await this.load.start();
    runInAction(() => (this.loaded = true));
    if (!this.load.failed) void this.reveal.getData();
  }

  onClose(): void {
    this.reveal.dispose();
  }

  async retry(): Promise<void> {
    if (await this.load.retry()) void this.reveal.getData();
  }

  get scrollController(): ScrollController {
    return this.reveal.scrollController;
  }

  get isLoading(): boolean {
    return this.reveal.isLoading;
  }

  get likedCount(): number {
    return LikedBrandDAO.to.brands.size;
  }

  get brands(): Brand[] {
    return this.reveal.revealed(LikedBrandDAO.to.brands.values());
  }

  async cancelLike(brandId: number): Promise<void> {
    if (this.cancelling.has(brandId)) return;
    runInAction(() => this.cancelling.add(brandId));
    try {
      await LikedBrandDAO.to.delete(brandId);
    } finally {
      runInAction(() => this.cancelling.delete(brandId));
    }
  }
}
