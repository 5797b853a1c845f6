/*
 * Checks how orders and their lines are read from server JSON, how an order adds up its lines, and
 * how both records are copied through toJson and fromModel. Input is plain JSON from the shared
 * fixtures with only the fields under test overridden, so a value a case does not set comes from
 * the fixture. The order cases cover what Order adds around its lines: their number, their
 * sequence and the position in an error. The line cases then read OrderDetail alone, without an
 * order to supply the number.
 */
import { describe, expect, it } from "vitest";
import { Claim } from "@/model/dbmodel/claim";
import { Order } from "@/model/dbmodel/order";
import { OrderDetail } from "@/model/dbmodel/order-detail";
import { Product } from "@/model/dbmodel/product";
import { UserAddress } from "@/model/dbmodel/user-address";
import { ModelReadError } from "@/model/model";
import { addressJson, orderDetailJson, productJson, without } from "@/model/testing/fixtures";

/**
 * Takes unknown elements so a case can pass in broken lines; the order's own fields stay valid,
 * which leaves the lines as the sole cause of a failure.
 */
function orderJson(details: unknown[]) {
  return { id: 900, orderNumber: "Q20260301-0001", orderDate: "2026-03-01T01:00:00Z", orderDetails: details };
}

describe("Order", () => {
  it("gives every line the order's number and keeps the server's line order", () => {
    const o = Order.fromJson(
      orderJson([
        orderDetailJson({ id: 3 }),
        orderDetailJson({ id: 1, order: { orderNumber: "OTHER" } }),
        orderDetailJson({ id: 2 }),
      ]),
    );
    // A Map iterates in insertion order, so the ids stay 3, 1, 2 and are not sorted.
    expect([...o.orderDetails.keys()]).toEqual([3, 1, 2]);
    // The line with id 1 arrived with "OTHER"; the order overwrites that entry before the line is
    // read.
    expect([...o.orderDetails.values()].map((d) => d.orderNumber)).toEqual([
      "Q20260301-0001",
      "Q20260301-0001",
      "Q20260301-0001",
    ]);
    // The text ends in "Z", yet the date is held as local time.
    expect(o.orderDate.isUtc).toBe(false);
  });

  it("replaces a repeated line in its place", () => {
    const o = Order.fromJson(
      orderJson([
        orderDetailJson({ id: 1 }),
        orderDetailJson({ id: 2 }),
        orderDetailJson({ id: 1, index: 9 }),
      ]),
    );
    // Setting an existing Map key swaps the value but keeps the first position, so id 1 stays
    // ahead of id 2 and carries index 9 from the third element.
    expect([...o.orderDetails.keys()]).toEqual([1, 2]);
    expect(o.orderDetails.get(1)?.index).toBe(9);
  });

  it("does not read at all when one line is bad", () => {
    // The position in the message is the zero-based array index, not the line's id: the bad line
    // has id 2 and is reported as [1].
    expect(() =>
      Order.fromJson(orderJson([orderDetailJson(), without(orderDetailJson({ id: 2 }), "recipient")])),
    ).toThrow('OrderDetail: "recipient" is missing (in Order.orderDetails[1])');
    // A failure one level deeper, in the line's product, rejects the whole order too.
    expect(() => Order.fromJson(orderJson([orderDetailJson({ product: { id: 1 } })]))).toThrow(
      ModelReadError,
    );
  });

  it("sums its lines", () => {
    const o = Order.fromJson(
      orderJson([
        orderDetailJson({
          id: 1,
          productRegularPrice: 40000,
          productPrice: 32000,
          paymentAmount: 30010,
          couponDiscount: 1000,
        }),
        orderDetailJson({
          id: 2,
          productRegularPrice: 24000,
          productPrice: 21000,
          paymentAmount: 20000,
          pointDiscount: 500,
        }),
      ]),
    );
    expect(o.regularPrice).toBe(64000);
    expect(o.paymentAmount).toBe(50010);
    // Regular total minus paid total: 64000 - 50010 = 13990. The three partial discounts below add
    // up to 12500, so they need not account for all of it.
    expect(o.totalDiscount).toBe(13990);
    // 13990 / 64000 is 21.86 percent, rounded to 22.
    expect(o.totalDiscountRate).toBe(22);
    // (40000 - 32000) + (24000 - 21000) = 11000.
    expect(o.productDiscount).toBe(11000);
    expect(o.couponDiscount).toBe(1000);
    expect(o.pointDiscount).toBe(500);
  });

  it("sums an order without lines to 0", () => {
    const o = Order.fromJson(orderJson([]));
    // The rate has its own check for a regular total of 0; dividing 0 by 0 would give NaN.
    expect([o.paymentAmount, o.regularPrice, o.totalDiscount, o.totalDiscountRate]).toEqual([0, 0, 0, 0]);
  });

  it("copies through its writer map with the same local date and line map", () => {
    const o = Order.fromJson(orderJson([orderDetailJson()]));
    const map = o.toJson();
    expect(map.orderDate).toBe(o.orderDate.toIso());
    // The date is written without a zone mark, and fromModel keeps it as written, so the copy's
    // date equals the original's.
    expect(String(map.orderDate).endsWith("Z")).toBe(false);
    const copy = Order.fromModel(map);
    expect(copy.id).toBe(o.id);
    expect(copy.orderNumber).toBe(o.orderNumber);
    expect(copy.orderDate).toEqual(o.orderDate);
    // Both orders hold the same Map instance, so a line added through one shows up in the other.
    expect(copy.orderDetails).toBe(o.orderDetails);
  });
});

describe("OrderDetail", () => {
  it("reads a line alone with an empty order number and defaults the option cost", () => {
    const d = OrderDetail.fromJson(without(orderDetailJson(), "additionalCost"));
    expect(d.orderNumber).toBe("");
    expect(d.additionalCost).toBe(0);
    // An explicit null gets the same 0 as a missing entry.
    expect(OrderDetail.fromJson(orderDetailJson({ additionalCost: null })).additionalCost).toBe(0);
    expect(d.product).toBeNull();
  });

  it("reads its product, claim and review objects", () => {
    const d = OrderDetail.fromJson(
      orderDetailJson({
        product: productJson(),
        claim: { id: 5, orderDetailId: 9001, state: 11 },
        review: { id: 8, content: "좋아요", rating: 5, createdAt: "2026-03-05T00:00:00Z" },
      }),
    );
    expect(d.product).toBeInstanceOf(Product);
    expect(d.claim).toBeInstanceOf(Claim);
    expect(d.review?.content).toBe("좋아요");
  });

  // The index is padded to two digits at least; longer numbers are not cut.
  it.each([
    [3, "03"],
    [12, "12"],
    [123, "123"],
  ])("index %d reads %s", (index, text) => {
    expect(OrderDetail.fromJson(orderDetailJson({ index })).indexText).toBe(text);
  });

  // The shown text is not just the status with spaces added: "출고요청" becomes "주문 완료".
  it.each([
    ["입금대기", "입금 대기"],
    ["출고요청", "주문 완료"],
    ["출고준비중", "상품 준비 중"],
    ["출고지연", "출고 지연"],
    ["배송중", "배송 중"],
    ["배송완료", "배송 완료"],
    ["구매확정", "구매 확정"],
    ["주문취소", "주문 취소"],
    ["환불완료", "구매 확정"],
  ])("status %s shows %s", (status, text) => {
    expect(OrderDetail.fromJson(orderDetailJson({ status })).statusText).toBe(text);
  });

  it("joins its option values", () => {
    expect(OrderDetail.fromJson(orderDetailJson()).optionName).toBe("블랙/L");
  });

  it("ships to a saved address with its request", () => {
    const d = OrderDetail.fromJson(orderDetailJson({ deliveryRequest: "문 앞" }));
    d.setAddress(
      UserAddress.fromJson(addressJson({ receiver: "이바다", phone: "010-9999-0000", requestId: 4 })),
    );
    // The address replaces the request "문 앞" as well as the recipient; the new text belongs to
    // request id 4.
    expect([d.recipient, d.recipientPhone, d.deliveryRequest]).toEqual([
      "이바다",
      "010-9999-0000",
      "배송 전 연락 부탁해요.",
    ]);
    // Request id 0 clears the request, and the detail text sent with it is not used.
    d.setAddress(UserAddress.fromJson(addressJson({ requestId: 0, requestDetail: "무시" })));
    expect(d.deliveryRequest).toBeNull();
  });

  it("writes 26 keys with the number flat and copies through its writer map", () => {
    const d = OrderDetail.fromJson(orderDetailJson({ order: { orderNumber: "Q1" }, product: productJson() }));
    const map = d.toJson();
    // The count makes a key added to or dropped from toJson fail here.
    expect(Object.keys(map)).toHaveLength(26);
    expect(map.orderNumber).toBe("Q1");
    expect(map).not.toHaveProperty("order");
    const copy = OrderDetail.fromModel(map);
    expect(copy).not.toBe(d);
    // The copy is a new line, but its product and option are the same objects as the original's.
    expect(copy.product).toBe(d.product);
    expect(copy.productOption).toBe(d.productOption);
    expect(copy.orderNumber).toBe("Q1");
  });
});
