// The home promotion tab: the main exhibition handed over by the home page and its products revealed
// ten at a time; its coupon cards' actions load with its sections (`exhibitionCouponActions`).
import { makeObservable, observable } from "mobx";
import { HomeTabBodyCont } from "@/controller/page/home/home-tab-body-cont";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { Get } from "@/global/get";
import type { Exhibition } from "@/model/dbmodel/exhibition";
import type { Product } from "@/model/dbmodel/product";

export class PromotionTabBodyCont extends HomeTabBodyCont {
  static get to(): PromotionTabBodyCont {
    return Get.find(PromotionTabBodyCont);
  }

  /** set by the home page right after this controller is made */
  exhibition: Exhibition | null = null;
  readonly reveal = new StepwiseReveal(() => this.exhibition?.product.size ?? 0, 10, 10);

  constructor() {
    super();
    makeObservable(this, { exhibition: observable.ref });
  }

  /** the revealed products, in the exhibition's order */
  get products(): Product[] {
    return this.exhibition ? this.reveal.revealed(this.exhibition.product.values()) : [];
  }

  override onInit(): void {
    // counts what has been handed over by the end of its wait
    void this.reveal.getData();
    this.reveal.listen();
    super.onInit();
  }

  override onClose(): void {
    this.reveal.dispose();
    super.onClose();
  }
}
