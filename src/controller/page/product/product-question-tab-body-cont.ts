/*
 * Drives the question tab of a product screen: the product notice, the seller's business details
 * and the shipping guide, each with its own open or closed flag. The notice and the guide are
 * built from the product the screen already holds, while the seller rows wait for a request keyed
 * by the product's brand. That request runs through a load state, so the tab can tell loading,
 * failure and a seller without a record apart. The row builders and the guide are plain functions
 * without state, so they can be used without a screen.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { requireSignIn } from "@/controller/other/sign-in-gate";
import { ProductTabBodyCont } from "@/controller/page/product/product-tab-body-cont";
import { LoadState } from "@/controller/widget/load-state";
import { CallOutcome } from "@/dao/nest-dao";
import { PartnerDAO } from "@/dao/nestDAO/partner-dao";
import { IntExtension } from "@/global/extension/int-extension";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import type { Partner } from "@/model/dbmodel/partner";
import type { Product } from "@/model/dbmodel/product";

/** the value of a guide line whose data the product lacks */
export const MISSING = "-";

/** the product information notice: label → the product's value */
export function noticeRows(p: Product): Map<string, string | null> {
  // A Map iterates in insertion order, so the order of these entries is the order a reader of the
  // rows gets. Absent values stay null here; unlike the shipping guide, nothing replaces them with
  // a dash.
  return new Map([
    ["상품 소재", p.materialInformation],
    ["색상", p.colorInformation],
    ["치수", p.sizeInformation],
    ["제조사", p.manufacturer],
    ["제조국", p.originCountry],
    ["세탁방법 및\n취급시 주의사항", p.careInstructionsInformation],
    ["제조연월", p.manufacturingDateInformation],
    ["품질보증기준", p.qualityAssuranceStandardsInformation],
    ["AS 책임자 및\n전화번호", p.customerServiceContactInformation],
  ]);
}

/** the seller's business information: label → value */
export function companyRows(p: Product, partner: Partner): Map<string, string | null> {
  // Two of the eight rows, the brand and the return address, come from the product; the others
  // come from the partner record. Both objects must therefore belong together, which loadPartner
  // ensures by looking the partner up through the product's brandId.
  return new Map([
    ["상호/대표자", `${partner.companyName} / ${partner.partnerName}`],
    ["브랜드", p.brand],
    ["사업자등록번호", partner.businessNumber],
    ["통신판매업신고", partner.businessReportNumber],
    ["연락처", partner.companyNumber],
    ["이메일", partner.email],
    ["영업소재지", partner.businessAddress],
    ["반송주소", p.returnAddress],
  ]);
}

/**
 * Ends right after the courier label, so the courier's name must follow directly.
 */
const GUIDE_SHIPPING =
  "배송 정보\n- 쿼비아는 전 상품 무료배송입니다.\n(도서 및 산간 지역의 경우, 추가 비용이 발생할 수 있습니다.)\n- 배송 기간은 결제 확인 후 평균 1-3 영업일 소요됩니다.\n(예약 상품과 도서 및 산간 지역은 배송기간이 다를 수 있습니다.)\n- 천재지변, 물량 수급 변동, 택배사 사정 등의 불가항력적 사유로 배송이 지연될 수 있습니다.\n\n교환/반품 정보\n- 자동회수 택배사: ";
/**
 * Begins with the line break that ends the courier line, and stops where the amount goes.
 */
const GUIDE_COST = "\n- 교환/반품 배송비: 왕복 ";
/**
 * Starts with a line break too, so the amount before it needs none.
 */
const GUIDE_REST =
  "\n- 구매자의 단순변심에 의한 교환/반품 배송비는 구매자가 부담합니다.\n- 상품의 불량/오배송 등의 사유에 의한 교환/반품 배송비는 판매자가 부담합니다.\n\n교환/반품시 주의사항\n- 상품 수령 후 7일 이내 [마이페이지] > [주문] > [주문상세]에서 가능합니다.\n(단, 상품의 내용이 표시, 광고 내용과 다르거나 계약 내용이 다를 경우 상품을 공급 받은 날부터 3개월 이내, 그 사실을 안 날 또는 알 수 있었던 날부터 30일 내 청약철회를 할 수 있습니다.)\n- 동일 업체일 경우라도 상품별로 반품비용이 상이하게 발생할 수 있습니다.\n- 교환/반품 시 반품비용은 택배에 동봉하지 마시고, 동봉하여 발송하신 경우 확인 후 반품비 환불 처리됩니다.\n- 고객님의 사유로 교환 진행 중인 상품이 품절될 경우, 반품비가 발생될 수 있으며 이를 제외한 결제금액이 환불 처리됩니다.\n- 자동회수 접수 시 영업일 기준 2~3일 내에 택배기사님이 연락 후 배송지로 방문해 회수 진행됩니다.\n- 자동회수 미지원 업체 및 직접발송의 경우 수령하신 택배사로 착불(신용)로 반품 접수하여 발송 부탁드리겠습니다.\n- 수령하신 택배사가 아닌 다른 택배사로 발송하시는 경우(신규 택배 접수 포함) 추가 비용이 발생 할 수 있습니다.\n- 반품 주소지는 브랜드(입점 업체)마다 다르므로 확인 후 각각 따로 보내셔야 합니다.\n- 상품을 반환받은 날로부터 결제수단에 따라 영업일 기준 1~5일 내 지급받은 대금을 환급합니다.\n- 미성년자가 체결한 계약은 법정대리인이 동의하지 않는 경우 본인 또는 법정대리인이 취소할 수 있습니다.\n\n교환/반품이 불가능한 경우\n- 반품 요청 기간(수령 후 7일 이내)이 경과한 경우\n- 상품을 사용(또는 착용, 착화), 멸실 혹은 훼손(예시: 세탁 흔적, 얼룩, 찢김, 향수 및 화장품 등 각종 냄새)하여 재판매가 어려울 정도로 상품가치가 현저히 감소한 경우\n- 상품의 구성품 또는 라벨(택) 제거, 분리, 분실, 훼손하거나 누락한 경우\n- 상품 포장제(예시: 신발 브랜드 박스)를 분실하거나 훼손(오염, 테이핑 등)한 경우\n(단, 상품의 내용을 확인할 목적으로 단순 개봉한 경우는 제외)\n- 상품을 설치/장착하거나 전원을 연결한 경우(테크, 가전 제품 등)\n- 고객의 주문에 따라 개별적으로 생산된 상품인 경우(맞춤 주문 제작 상품 등)\n- 상품 이용 후 부작용(트러블 등)이 발생하는 경우 구매자와 스토어 간 협의에 따라 교환/반품 진행이 가능할 수 있습니다.";

/** the shipping, exchange and return guide of a product; a courier or cost it lacks shows as "-" */
export function shipGuide(p: Pick<Product, "shippingCourier" | "returnShippingCosts">): string {
  // A courier of null, undefined or only blanks becomes the dash. The trim is just for the test; a
  // name that passes is shown as stored.
  const courier = p.shippingCourier?.trim() ? p.shippingCourier : MISSING;
  // The stored cost covers one way, and the guide states the round trip: 3000 gives 6000 and
  // prints as "6,000원".
  const cost = p.returnShippingCosts;
  // Compares with null and undefined instead of testing truthiness, so a cost of 0 prints as "0원"
  // and not as a dash. The unit belongs to the number alone; the dash carries none.
  const both = cost === null || cost === undefined ? MISSING : `${IntExtension.thouSep(cost * 2)}원`;
  return GUIDE_SHIPPING + courier + GUIDE_COST + both + GUIDE_REST;
}

/** the question tab: the invitation to ask the seller, and three sections that open and close */
export class ProductQuestionTabBodyCont extends ProductTabBodyCont {
  /** the controller of the screen opened under `tag` */
  static to(tag: string): ProductQuestionTabBodyCont {
    return Get.find(ProductQuestionTabBodyCont, tag);
  }

  /**
   * Null before the first answer and whenever a load yields no partner, so null alone does not say
   * whether loading has finished; partnerLoad does.
   */
  partner: Partner | null = null;
  /** the seller of the product's brand; a failure offers a retry, no record is an empty section */
  readonly partnerLoad = new LoadState((outcome) => this.loadPartner(outcome));
  /**
   * Both row maps are observed by reference: assign a new Map to update the view, since changing
   * entries in place notifies nobody.
   */
  noticeProvidingProductInfo: Map<string, string | null> = new Map();
  noticeProvidingProductInfoExpanded = false;
  companyInfo: Map<string, string | null> = new Map();
  companyInfoExpanded = false;
  shipInfoExpanded = false;

  constructor(tag: string) {
    super(tag);
    // Must run after the field initializers, as it does here, because MobX annotates properties
    // that already exist on the instance.
    makeObservable(this, {
      partner: observable.ref,
      noticeProvidingProductInfo: observable.ref,
      noticeProvidingProductInfoExpanded: observable,
      companyInfo: observable.ref,
      companyInfoExpanded: observable,
      shipInfoExpanded: observable,
    });
  }

  override async onInit(): Promise<void> {
    // The notice needs no request, so it is filled before the first await and stays available even
    // if the seller load fails. Reading the product throws if the screen does not hold one yet.
    runInAction(() => {
      this.noticeProvidingProductInfo = noticeRows(this.product);
    });
    await this.partnerLoad.start();
  }

  override onClose(): void {
    // Ends the load state together with the tab, before the base class cleans up.
    this.partnerLoad.close();
    super.onClose();
  }

  private async loadPartner(outcome: CallOutcome): Promise<void> {
    // Taken once before the await, so the request and the rows use the same product even if the
    // screen's product changes meanwhile.
    const product = this.product;
    // A separate outcome keeps the partner call's status apart from the caller's until it is known
    // whether it counts as a failure.
    const own = new CallOutcome();
    const partner = await PartnerDAO.to.loadOne(product.brandId, own);
    // Status 404 means that the brand has no partner record. It is left out of the caller's
    // outcome, so the load ends ready with an empty section; other outcomes are passed on, and a
    // 500 for instance ends as failed with a retry.
    if (own.lastStatus !== 404) outcome.include(own);
    // Code after an await is outside any earlier action, so the writes need their own. Doing both
    // in one lets observers see the partner and its rows change together.
    runInAction(() => {
      this.partner = partner;
      this.companyInfo = partner ? companyRows(product, partner) : new Map();
    });
  }

  get shipInfo(): string {
    // Built anew on each read from the current product; like the product getter, it throws when
    // none is held.
    return shipGuide(this.product);
  }

  toggleNoticeProvidingProductInfoExpanded(): void {
    // Each section flips its own flag and leaves the other two alone, so several can be open at
    // once.
    runInAction(() => {
      this.noticeProvidingProductInfoExpanded = !this.noticeProvidingProductInfoExpanded;
    });
  }

  toggleCompanyInfoExpanded(): void {
    runInAction(() => {
      this.companyInfoExpanded = !this.companyInfoExpanded;
    });
  }

  toggleShipInfoExpanded(): void {
    runInAction(() => {
      this.shipInfoExpanded = !this.shipInfoExpanded;
    });
  }

  /** "상품 문의하기": the help centre's inquiry form with this product, behind the login gate */
  async productEnquiry(): Promise<void> {
    // Navigation happens only once the gate has answered true, and the pushed route is not
    // awaited, so this method ends without waiting for the help page.
    if (await requireSignIn()) void ZRoute.help().to({ arguments: { product: this.product } });
  }
}
