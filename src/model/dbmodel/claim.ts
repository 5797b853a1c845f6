import type { ZDate } from "@/global/date/z-date";
import { DBModel, dropNulls, K, Reader } from "@/model/model";

/** The kind of a claim: the tens digit of its state. */
export enum ClaimKind {
  cancel = 0,
  return = 1,
  exchange = 2,
}

/** The state numbers the app itself sends with its claim requests. */
export const ClaimState = {
  /** a paid line cancelled */
  cancelled: 1,
  returnRequested: 11,
  exchangeRequested: 21,
  returnWithdrawn: 16,
  exchangeWithdrawn: 26,
} as const;

const STATE_TEXT = new Map<number, string>([
  [1, "환불 완료"],
  [10, "반품 입금대기"],
  [11, "반품 회수요청"],
  [12, "반품 진행중"],
  [13, "반품 진행중"],
  [14, "환불 완료"],
  [15, "반품 불가"],
  [16, "환불 취소"],
  [20, "교환 입금대기"],
  [21, "교환 회수요청"],
  [22, "교환 진행중"],
  [23, "교환 진행중"],
  [24, "교환 완료"],
  [25, "교환 불가"],
  [26, "교환 취소"],
]);

/** The seller's inspection of a returned item. */
export class ClaimInspect extends DBModel {
  static readonly modelName = "ClaimInspect";

  id!: number;
  isPassed!: boolean;
  comment!: string | null;
  /** addresses of the inspection photos; none when the server sent no list */
  images!: string[] | null;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): ClaimInspect {
    const r = Reader.of(json, ClaimInspect.modelName);
    const c = new ClaimInspect();
    c.id = r.req("id", K.int);
    c.isPassed = r.req("isPassed", K.bool);
    c.comment = r.opt("comment", K.text);
    c.images = r.opt("images", K.texts);
    return c;
  }

  get key(): number {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    return dropNulls({ id: this.id, isPassed: this.isPassed, comment: this.comment, images: this.images });
  }
}

/** The return shipment of a claim. */
export class ReturnInvoice extends DBModel {
  static readonly modelName = "ReturnInvoice";

  id!: number;
  courier!: string;
  /** the tracking code of the courier; none for a courier outside the table */
  courierCode!: string | null;
  invoiceNumber!: string;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): ReturnInvoice {
    const r = Reader.of(json, ReturnInvoice.modelName);
    const v = new ReturnInvoice();
    v.id = r.req("id", K.int);
    v.courier = r.req("courier", K.text);
    v.courierCode = ReturnInvoice.couriers.get(v.courier) ?? null;
    v.invoiceNumber = r.req("invoiceNumber", K.text);
    return v;
  }

  /** Courier name → the code the delivery-tracking page takes. */
  static get couriers(): Map<string, string> {
    return new Map([
      ["우체국택배", "01"],
      ["CJ대한통운", "04"],
      ["로젠택배", "06"],
      ["한진택배", "05"],
      ["롯데택배", "08"],
      ["대신택배", "22"],
      ["일양로지스", "11"],
      ["경동택배", "23"],
      ["천일택배", "17"],
      ["건영택배", "18"],
    ]);
  }

  get couriers(): Map<string, string> {
    return ReturnInvoice.couriers;
  }

  get key(): number {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    return dropNulls({
      id: this.id,
      courier: this.courier,
      courierCode: this.courierCode,
      invoiceNumber: this.invoiceNumber,
    });
  }
}

/** Where the courier collects a returned or exchanged item. */
export interface RecallAddress {
  receiver: string;
  phone: string;
  zipCode: string;
  address: string;
  addressDetail: string;
}

function readRecallAddress(r: Reader): RecallAddress | null {
  const json = r.opt("recallAddress", K.object);
  if (!json) return null;
  const a = r.at("recallAddress", json);
  return {
    receiver: a.req("receiver", K.text),
    phone: a.req("phone", K.text),
    zipCode: a.req("zipCode", K.text),
    address: a.req("address", K.text),
    addressDetail: a.req("addressDetail", K.text),
  };
}

/** A cancel, return or exchange of one order line; `state` is kind × 10 + progress. */
export class Claim extends DBModel {
  static readonly modelName = "Claim";

  id!: number;
  orderDetailId!: number;
  /** a key of the ClaimReason tables */
  reasonId!: number | null;
  state!: number | null;
  completeAt!: ZDate | null;
  claimInspect!: ClaimInspect | null;
  returnInvoice!: ReturnInvoice | null;
  /** the collection address filed with a return or exchange; none for a cancel */
  recallAddress!: RecallAddress | null;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): Claim {
    const r = Reader.of(json, Claim.modelName);
    const c = new Claim();
    c.id = r.req("id", K.int);
    c.orderDetailId = r.req("orderDetailId", K.int);
    c.reasonId = r.opt("reasonId", K.int);
    c.state = r.opt("state", K.int);
    c.completeAt = r.opt("completeAt", K.localDate);
    c.claimInspect = r.optRecord("claimInspect", ClaimInspect.fromJson);
    c.returnInvoice = r.optRecord("returnInvoice", ReturnInvoice.fromJson);
    c.recallAddress = readRecallAddress(r);
    return c;
  }

  /** The kind of a state number (its tens digit); none for a state outside the three kinds. */
  static kindOf(state: number | null): ClaimKind | null {
    if (state === null || state < 0) return null;
    const kind = Math.trunc(state / 10);
    return kind in ClaimKind ? (kind as ClaimKind) : null;
  }

  /** cancel, return or exchange; none without a state */
  get kind(): ClaimKind | null {
    return Claim.kindOf(this.state);
  }

  /** the units digit of the state; none without a state */
  get progress(): number | null {
    return this.state === null ? null : this.state % 10;
  }

  get isCancel(): boolean {
    return this.kind === ClaimKind.cancel;
  }

  get isReturn(): boolean {
    return this.kind === ClaimKind.return;
  }

  get isExchange(): boolean {
    return this.kind === ClaimKind.exchange;
  }

  /** a return or exchange the user withdrew (16, 26): its line is an ordinary order line again */
  get isWithdrawn(): boolean {
    return this.state === ClaimState.returnWithdrawn || this.state === ClaimState.exchangeWithdrawn;
  }

  /** The state as the claim pages show it; empty for a state without text. */
  get stateText(): string {
    return (this.state !== null && STATE_TEXT.get(this.state)) || "";
  }

  get key(): number {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    return dropNulls({
      id: this.id,
      orderDetailId: this.orderDetailId,
      reasonId: this.reasonId,
      state: this.state,
      completeAt: this.completeAt,
      recallAddress: this.recallAddress,
    });
  }
}

/** The fixed tables of claim reasons: reason id → text, in display order. */
export class ClaimReason {
  /** the seller's fault; a cancel offers only the delivery delay */
  sellerResponsibility({ isCancelled = false }: { isCancelled?: boolean } = {}): Map<number, string> {
    if (isCancelled) return new Map([[22, "배송 지연 및 사고 발생"]]);
    return new Map([
      [20, "다른 상품이 배송됨"],
      [21, "불량/하자 상품이 배송됨"],
      [22, "배송 지연 및 사고 발생"],
      [23, "상품이 설명과 다름"],
    ]);
  }

  /** the customer's own reasons; a cancel does not offer the wrong size */
  customerResponsibility({ isCancelled = false }: { isCancelled?: boolean } = {}): Map<number, string> {
    const reasons = new Map([
      [10, "상품이 마음에 들지 않음"],
      [11, "사이즈가 맞지 않음"],
      [12, "수량을 잘못 선택함"],
      [13, "옵션을 잘못 선택함"],
    ]);
    if (isCancelled) reasons.delete(11);
    return reasons;
  }

  static sellerResponsibility(opts?: { isCancelled?: boolean }): Map<number, string> {
    return new ClaimReason().sellerResponsibility(opts);
  }

  static customerResponsibility(opts?: { isCancelled?: boolean }): Map<number, string> {
    return new ClaimReason().customerResponsibility(opts);
  }
}
