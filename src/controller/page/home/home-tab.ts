// The home tabs and their titles; their bodies are the home page's views (`HomeTabBody`).
import { PromotionTabBodyCont } from "@/controller/page/home/promotion-tab-body-cont";
import { StringExtension } from "@/global/extension/string-extension";
import { Get } from "@/global/get";
import { tr } from "@/global/i18n";

/** the promotion tab's title when its exhibition has no keyword */
export const PROMOTION_FALLBACK_TITLE = "프로모션";

/** the home tabs, in tab order */
export class HomeTab {
  static readonly promotion = new HomeTab("promotion");
  static readonly recommendation = new HomeTab("recommendation");
  static readonly newest = new HomeTab("newest");
  static readonly event = new HomeTab("event");
  static readonly sale = new HomeTab("sale");

  static readonly values: readonly HomeTab[] = [
    HomeTab.promotion,
    HomeTab.recommendation,
    HomeTab.newest,
    HomeTab.event,
    HomeTab.sale,
  ];

  static readonly withoutPromotion: readonly HomeTab[] = HomeTab.values.filter(
    (t) => t !== HomeTab.promotion,
  );

  private constructor(readonly name: string) {}

  /** the translation of "home.tab." + the member name in kebab case */
  get text(): string {
    return tr(`home.tab.${StringExtension.toKebabCase(this.name)}`);
  }

  /** all five titles; the promotion tab takes its exhibition's keyword */
  static get tabs(): string[] {
    return HomeTab.values.map((t) => (t === HomeTab.promotion ? promotionTitle() : t.text));
  }

  static get tabsWithoutPromotion(): string[] {
    return HomeTab.withoutPromotion.map((t) => t.text);
  }

  toString(): string {
    return `HomeTab.${this.name}`;
  }
}

function promotionTitle(): string {
  const cont = Get.isRegistered(PromotionTabBodyCont) ? PromotionTabBodyCont.to : null;
  const keyword = cont?.exhibition?.keyword?.trim();
  return keyword ? keyword : PROMOTION_FALLBACK_TITLE;
}
