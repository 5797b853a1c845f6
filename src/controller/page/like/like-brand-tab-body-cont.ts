import { observable, runInAction } from "mobx";
import { LoadState } from "@/controller/widget/load-state";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { LikedBrandDAO } from "@/dao/nestDAO/liked-brand-dao";
import { Get } from "@/global/get";
import type { Brand } from "@/model/dbmodel/brand";

/** the liked brands, fetched again on every opening and revealed ten at a time */
export class LikeBrandTabBodyCont {
  static get to(): LikeBrandTabBodyCont {
    return Get.find(LikeBrandTabBodyCont);
  }

  readonly reveal = new StepwiseReveal(() => LikedBrandDAO.to.brands.size, 10, 10);
  /** the liked brands, fetched again on every opening; the reveal starts once they came */
  readonly load = new LoadState(
    async (outcome) => {
      await LikedBrandDAO.to.loadAll(outcome);
    },
    { reveal: () => [this.reveal] },
  );
  /** brands whose unlike is on its way: their heart sends nothing more */
  readonly cancelling = observable.set<number>();

  onInit(): void {
    void this.load.start();
  }

  onClose(): void {
    this.load.close();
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
