import type { ZDate } from "@/global/date/z-date";
import { DBModel, dropNulls, K, Reader } from "@/model/model";

/** The fixed delivery requests; the index is the "requestId" on the wire. */
export class ShippingRequest {
  static readonly none = new ShippingRequest(0, "none", "배송 시 요청사항을 선택해주세요.");
  static readonly guardhouse = new ShippingRequest(1, "guardhouse", "부재 시 경비실에 맡겨주세요.");
  static readonly deliveryBox = new ShippingRequest(2, "deliveryBox", "부재 시 택배함에 넣어주세요.");
  static readonly frontOfHouse = new ShippingRequest(3, "frontOfHouse", "부재 시 집 앞에 놔주세요.");
  static readonly contact = new ShippingRequest(4, "contact", "배송 전 연락 부탁해요.");
  static readonly fragile = new ShippingRequest(
    5,
    "fragile",
    "파손의 위험이 있는 상품이에요.\n배송 시 주의해 주세요",
  );
  /** the choice that opens the free-text field */
  static readonly etc = new ShippingRequest(6, "etc", "직접 입력");
  static readonly values: readonly ShippingRequest[] = [
    ShippingRequest.none,
    ShippingRequest.guardhouse,
    ShippingRequest.deliveryBox,
    ShippingRequest.frontOfHouse,
    ShippingRequest.contact,
    ShippingRequest.fragile,
    ShippingRequest.etc,
  ];

  private constructor(
    readonly index: number,
    /** the member name */
    readonly key: string,
    readonly label: string,
  ) {}

  get name(): string {
    return this.key;
  }

  /** the member at an index; none outside 0 to 6 */
  static fromIndex(index: number): ShippingRequest | null {
    return ShippingRequest.values[index] ?? null;
  }
}

/** One saved delivery address of the signed-in user. */
export class UserAddress extends DBModel {
  static readonly modelName = "UserAddress";

  addressId!: number;
  userId!: string;
  /** the user's own name for the address */
  title!: string;
  receiver!: string;
  /** three parts joined by "-" */
  phone!: string;
  zipCode!: string;
  address!: string;
  addressDetail!: string;
  request!: ShippingRequest;
  /** the user's own request text, for `ShippingRequest.etc` */
  requestDetail!: string | null;
  isPrimary!: boolean;
  createdAt!: ZDate | null;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): UserAddress {
    const r = Reader.of(json, UserAddress.modelName);
    const a = new UserAddress();
    a.addressId = r.req("addressId", K.int);
    a.userId = r.req("userId", K.text);
    a.title = r.req("title", K.text);
    a.receiver = r.req("receiver", K.text);
    a.phone = r.req("phone", K.text);
    a.zipCode = r.req("zipCode", K.text);
    a.address = r.req("address", K.text);
    a.addressDetail = r.req("addressDetail", K.text);
    const requestId = r.req("requestId", K.int);
    const request = ShippingRequest.fromIndex(requestId);
    if (!request) return r.fail("requestId", `must be 0 to 6, got ${requestId}`);
    a.request = request;
    a.requestDetail = r.opt("requestDetail", K.text);
    a.isPrimary = r.req("isPrimary", K.bool);
    // the server sends the creation date without the "d"
    a.createdAt = r.opt("createAt", K.keptDate);
    return a;
  }

  /** The request text orders carry: none for `none`, the own text for `etc`, else the label. */
  get requestText(): string | null {
    if (this.request === ShippingRequest.none) return null;
    if (this.request === ShippingRequest.etc) return this.requestDetail;
    return this.request.label;
  }

  get key(): number {
    return this.addressId;
  }

  /** a copy with another primary flag (records are replaced in the store, never changed in place) */
  withPrimary(isPrimary: boolean): UserAddress {
    const copy = Object.assign(new UserAddress(), this);
    copy.isPrimary = isPrimary;
    return copy;
  }

  toJson(): Record<string, unknown> {
    return dropNulls({
      addressId: this.addressId,
      userId: this.userId,
      title: this.title,
      receiver: this.receiver,
      phone: this.phone,
      zipCode: this.zipCode,
      address: this.address,
      addressDetail: this.addressDetail,
      requestId: this.request.index,
      requestDetail: this.requestDetail,
      isPrimary: this.isPrimary,
      createdAt: this.createdAt?.toIso() ?? null,
    });
  }
}
