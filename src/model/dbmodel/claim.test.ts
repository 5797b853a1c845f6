/*
 * Pins how a claim's state number decides its text, kind and progress, how nested inspections and
 * invoices are read, and which keys the writers leave out. The claims come from one helper that
 * sends minimal JSON through the real reader, so a case names just the fields it is about. Courier
 * and reason tables are compared as ordered lists, so reordering an entry fails here as surely as
 * removing one.
 */
import { describe, expect, it } from "vitest";
import { Claim, ClaimInspect, ClaimKind, ClaimReason, ReturnInvoice } from "@/model/dbmodel/claim";
import { ModelReadError } from "@/model/model";

/**
 * `id` and `orderDetailId` are the two keys `Claim.fromJson` requires; `over` is spread last, so a
 * case can also replace them.
 */
const claim = (over: Record<string, unknown> = {}) => Claim.fromJson({ id: 5, orderDetailId: 9001, ...over });

describe("Claim", () => {
  // The text lookup is exact and never falls back to the kind: 2 has the tens digit of a cancel,
  // yet it shows nothing because the table has no entry for it.
  it.each([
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
    [0, ""],
    [2, ""],
    [30, ""],
    [null, ""],
  ])("state %j shows %j", (state, text) => {
    expect(claim({ state }).stateText).toBe(text);
  });

  // Kind and progress are worked out independently: 35 gives 35 / 10 → 3, which is no kind, while
  // 35 % 10 still gives 5.
  it.each([
    [1, ClaimKind.cancel, 1],
    [11, ClaimKind.return, 1],
    [16, ClaimKind.return, 6],
    [21, ClaimKind.exchange, 1],
    [24, ClaimKind.exchange, 4],
    [null, null, null],
    [35, null, 5],
  ])("state %j is kind %j with progress %j", (state, kind, progress) => {
    const c = claim({ state });
    expect(c.kind).toBe(kind);
    expect(c.progress).toBe(progress);
  });

  it("tells the kinds and the withdrawn claims apart", () => {
    expect(claim({ state: 1 }).isCancel).toBe(true);
    expect(claim({ state: 13 }).isReturn).toBe(true);
    expect(claim({ state: 22 }).isExchange).toBe(true);
    // 15 is a return as well, but only the exact states 16 and 26 count as withdrawn.
    expect([16, 26, 15].map((state) => claim({ state }).isWithdrawn)).toEqual([true, true, false]);
    // Without a state the kind is null, which must stay distinct from `ClaimKind.cancel`, whose
    // value is 0.
    expect(claim().isCancel).toBe(false);
  });

  it("reads its inspection and invoice and fails with a bad one", () => {
    const c = claim({
      completeAt: "2026-03-10T00:00:00Z",
      claimInspect: { id: 1, isPassed: true },
      returnInvoice: { id: 2, courier: "CJ대한통운", invoiceNumber: "6543" },
    });
    expect(c.completeAt?.isUtc).toBe(false);
    expect(c.claimInspect).toBeInstanceOf(ClaimInspect);
    // The JSON carries no code; it is looked up from the courier's name while reading.
    expect(c.returnInvoice?.courierCode).toBe("04");
    // An inspection may be absent, but once sent it must be complete, and the error names the
    // nested model.
    expect(() => claim({ claimInspect: { id: 1 } })).toThrow(/ClaimInspect: "isPassed" is missing/);
    expect(() => claim({ returnInvoice: { id: 2, courier: "CJ대한통운" } })).toThrow(ModelReadError);
  });

  it("writes only the entries that hold a value", () => {
    expect(
      claim({
        reasonId: null,
        state: null,
        completeAt: null,
        claimInspect: { id: 1, isPassed: false },
      }).toJson(),
    ).toEqual({
      id: 5,
      orderDetailId: 9001,
    });
  });
});

describe("ClaimInspect and ReturnInvoice", () => {
  it("reads an inspection without images as none and writes no images entry", () => {
    const i = ClaimInspect.fromJson({ id: 1, isPassed: false, comment: "오염" });
    // Null rather than an empty list, which is what lets `dropNulls` leave the entry out.
    expect(i.images).toBeNull();
    expect(i.toJson()).toEqual({ id: 1, isPassed: false, comment: "오염" });
  });

  it("has no code for a courier outside the table and ignores a sent code", () => {
    const v = ReturnInvoice.fromJson({ id: 2, courier: "동네택배", courierCode: "99", invoiceNumber: "1" });
    expect(v.courierCode).toBeNull();
    expect(v.toJson()).not.toHaveProperty("courierCode");
  });

  it("keeps the courier table in its order", () => {
    // A Map iterates in insertion order, so this list follows the table, not the codes: "06"
    // stands before "05".
    expect([...ReturnInvoice.couriers.values()]).toEqual([
      "01",
      "04",
      "06",
      "05",
      "08",
      "22",
      "11",
      "23",
      "17",
      "18",
    ]);
  });
});

describe("ClaimReason", () => {
  it("offers every reason to returns and exchanges", () => {
    expect([...ClaimReason.customerResponsibility().keys()]).toEqual([10, 11, 12, 13]);
    expect([...new ClaimReason().sellerResponsibility().keys()]).toEqual([20, 21, 22, 23]);
  });

  it("offers fewer reasons to a cancel", () => {
    // Each call builds a new Map, so removing 11 for a cancel leaves the full table of other calls
    // intact.
    expect([...ClaimReason.customerResponsibility({ isCancelled: true }).keys()]).toEqual([10, 12, 13]);
    expect([...ClaimReason.sellerResponsibility({ isCancelled: true }).entries()]).toEqual([
      [22, "배송 지연 및 사고 발생"],
    ]);
  });
});
