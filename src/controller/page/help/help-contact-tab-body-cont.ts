// The 1:1 inquiry form: title, main and sub-category, the product or order line it is about where
// the category asks for one, and the content. A filed inquiry goes first in the history.
import { makeObservable, observable, runInAction } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { InquiryContentFieldCont, InquiryTitleFieldCont } from "@/controller/widget/field/text-field-conts";
import { ContactDAO } from "@/dao/nestDAO/contact-dao";
import { showErrorSnackbar } from "@/global/error-snackbar";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";
import type { Contact } from "@/model/dbmodel/contact";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import type { Product } from "@/model/dbmodel/product";
import { HelpHistoryTabBodyCont } from "./help-history-tab-body-cont";
import { InquiryLargeCategory, type InquiryMediumCategory, mediumCategoryOptions } from "./inquiry-category";

export const SUBMITTED_TEXT = "문의하신 내용이 정상적으로 접수되었습니다.";

/** the text a chosen line is named by: its order number and two-digit index */
export function orderLineText(line: OrderDetail): string {
  return `${line.orderNumber}${line.indexText}`;
}

export class HelpContactTabBodyCont {
  static get to(): HelpContactTabBodyCont {
    return Get.find(HelpContactTabBodyCont);
  }

  private large: number | null = null;
  selectedMediumCategory: number | null = null;
  selectedProduct: Product | null = null;
  selectedOrderDetail: OrderDetail | null = null;
  /** a submission is on its way: the button takes no second tap */
  submitting = false;

  constructor() {
    makeObservable<HelpContactTabBodyCont, "large">(this, {
      large: observable,
      selectedMediumCategory: observable,
      selectedProduct: observable.ref,
      selectedOrderDetail: observable.ref,
      submitting: observable,
    });
  }

  onInit(): void {
    Get.put(new InquiryTitleFieldCont());
    Get.put(new InquiryContentFieldCont());
  }

  get titleField(): InquiryTitleFieldCont {
    return InquiryTitleFieldCont.to;
  }

  get contentField(): InquiryContentFieldCont {
    return InquiryContentFieldCont.to;
  }

  get selectedLargeCategory(): number | null {
    return this.large;
  }

  /** a changed main category drops the sub-category, the product and the line */
  set selectedLargeCategory(index: number | null) {
    runInAction(() => {
      if (index === this.large) return;
      this.selectedProduct = null;
      this.selectedOrderDetail = null;
      this.selectedMediumCategory = null;
      this.large = index;
    });
  }

  setMediumCategory(position: number | null): void {
    runInAction(() => {
      this.selectedMediumCategory = position;
    });
  }

  setProduct(product: Product | null): void {
    runInAction(() => {
      this.selectedProduct = product;
    });
  }

  setOrderDetail(line: OrderDetail | null): void {
    runInAction(() => {
      this.selectedOrderDetail = line;
    });
  }

  get largeCategory(): InquiryLargeCategory | null {
    return this.large === null ? null : (InquiryLargeCategory.values[this.large] ?? null);
  }

  /** the sub-categories of the chosen main category; none chosen gives none */
  get getMediumCategoryOption(): readonly InquiryMediumCategory[] {
    return this.large === null ? [] : (mediumCategoryOptions[this.large] ?? []);
  }

  get mediumCategory(): InquiryMediumCategory | null {
    if (this.selectedMediumCategory === null) return null;
    return this.getMediumCategoryOption[this.selectedMediumCategory] ?? null;
  }

  get isProductRequired(): boolean {
    return this.largeCategory === InquiryLargeCategory.product;
  }

  get isOrderRequired(): boolean {
    const large = this.largeCategory;
    return (
      this.selectedMediumCategory !== null &&
      (large === InquiryLargeCategory.delivery || large === InquiryLargeCategory.order)
    );
  }

  /** true while that level (main when `large`, else sub) is still unchosen */
  isCategorySelected(large: boolean): boolean {
    return large ? this.large === null : this.selectedMediumCategory === null;
  }

  /** the form may not be sent; blanks count as text */
  get isRejected(): boolean {
    if (this.titleField.realText.length === 0) return true;
    if (this.large === null || this.mediumCategory === null) return true;
    if (this.contentField.realText.length === 0) return true;
    if (this.isProductRequired !== (this.selectedProduct !== null)) return true;
    if (this.isOrderRequired !== (this.selectedOrderDetail !== null)) return true;
    return false;
  }

  /** the request body: all seven keys, nulls included, the categories as their shown texts */
  get body(): Record<string, unknown> {
    return {
      userId: Get.maybeFind(AuthCont)?.logged?.id ?? null,
      title: this.titleField.text,
      largeCategory: this.largeCategory?.text ?? null,
      mediumCategory: this.mediumCategory?.text ?? null,
      content: this.contentField.text,
      productId: this.selectedProduct?.id ?? null,
      orderDetailId: this.selectedOrderDetail?.id ?? null,
    };
  }

  /** files the inquiry; one at a time, whatever the taps */
  async submit(): Promise<void> {
    if (this.submitting) return;
    runInAction(() => {
      this.submitting = true;
    });
    try {
      const product = this.selectedProduct;
      const line = this.selectedOrderDetail;
      const contact = await ContactDAO.to.add(this.body);
      if (!contact) {
        showErrorSnackbar();
        return;
      }
      this.complete(contact, product, line);
      if (Get.isRegistered(HelpHistoryTabBodyCont)) HelpHistoryTabBodyCont.to.addContact(contact);
      this.afterSubmit();
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  private complete(contact: Contact, product: Product | null, line: OrderDetail | null): void {
    if (product) {
      contact.productId = product.id;
      contact.productName = product.name;
    }
    if (line) {
      contact.orderDetailId = line.id;
      contact.orderNumber = orderLineText(line);
    }
  }

  /** back to an empty form */
  afterSubmit(): void {
    runInAction(() => {
      this.titleField.clearText();
      this.large = null;
      this.selectedMediumCategory = null;
      this.contentField.clearText();
      this.selectedProduct = null;
      this.selectedOrderDetail = null;
    });
    showSnackbar(SUBMITTED_TEXT);
  }

  /** "상품 선택" / "변경": the picker's product replaces the choice; back keeps it */
  async pickProduct(): Promise<void> {
    const picked = await ZRoute.toGet<Product>(ZRoute.helpProductSelect(), {
      arguments: this.selectedProduct,
    });
    if (picked) this.setProduct(picked);
  }

  /** "주문번호 선택" / "변경": the picker's line replaces the choice; back keeps it */
  async pickOrderDetail(): Promise<void> {
    const picked = await ZRoute.toGet<OrderDetail>(ZRoute.helpOrderSelect(), {
      arguments: this.selectedOrderDetail,
    });
    if (picked) this.setOrderDetail(picked);
  }
}
