// The help centre: picks the tab it opens on and fills in the inquiry form from its arguments:
// {"product"} from the product page, {"orderDetail"} from a refused claim.
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ClaimKind } from "@/model/dbmodel/claim";
import { OrderDetail } from "@/model/dbmodel/order-detail";
import { Product } from "@/model/dbmodel/product";
import { HelpContactTabBodyCont } from "./help-contact-tab-body-cont";
import { InquiryLargeCategory, InquiryMediumCategory, mediumCategoryOptions } from "./inquiry-category";

export const HelpTabIndex = { faq: 0, history: 1, contact: 2 } as const;

const ORDER_OPTIONS = mediumCategoryOptions[InquiryLargeCategory.order.index] ?? [];

export class HelpPageCont extends PageCont {
  static get to(): HelpPageCont {
    return Get.find(HelpPageCont);
  }

  readonly loadKey: string | null = "help";

  /** the tab shown when the page opens; set by `onInit` */
  initialIndex = 0;
  private readonly args: unknown;

  /** `args` stands in for the route arguments (tests); the page reads its route's */
  constructor(args: unknown = router.arguments) {
    super();
    this.args = args;
    makeObservable(this, { initialIndex: observable });
  }

  override onInit(): void {
    runInAction(() => {
      this.initialIndex = this.prefill(this.args);
    });
    super.onInit();
  }

  private prefill(args: unknown): number {
    if (args === undefined || args === null) return HelpTabIndex.faq;
    if (typeof args !== "object" || Array.isArray(args)) return HelpTabIndex.contact;
    const map = args as Record<string, unknown>;
    const form = HelpContactTabBodyCont.to;
    if (map.product instanceof Product) {
      form.selectedLargeCategory = InquiryLargeCategory.product.index;
      form.setProduct(map.product);
    } else if (map.orderDetail instanceof OrderDetail) {
      const line = map.orderDetail;
      form.selectedLargeCategory = InquiryLargeCategory.order.index;
      const kind = Math.trunc((line.claim?.state ?? 0) / 10);
      if (kind === ClaimKind.return)
        form.setMediumCategory(ORDER_OPTIONS.indexOf(InquiryMediumCategory.orderReturn));
      else if (kind === ClaimKind.exchange)
        form.setMediumCategory(ORDER_OPTIONS.indexOf(InquiryMediumCategory.orderExchange));
      form.setOrderDetail(line);
    }
    return HelpTabIndex.contact;
  }
}
