import { lazyPage } from "@/view/util/lazy-page";

/** the exhibition page, its code loaded when it first opens */
export const PromotionPageLazy = lazyPage(
  () => import("@/view/page/promotion/promotion-page").then((m) => m.PromotionPage),
  "PromotionPage",
);
