// The claims list ("교환/반품내역"): the lines with an active cancel, return or exchange, read from
// the order store on every build (its start reloads it), filtered by six tabs with their counts.
import {
  ClaimLineActions,
  claimProgress,
  isExchangeClaim,
} from "@/controller/widget/order/claim-line-actions";
import { OrderTabsPageCont } from "@/controller/widget/order/order-tabs-page-cont";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { Get } from "@/global/get";
import type { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";

const between = (lo: number, hi: number) => (s: number) => s >= lo && s <= hi;

/** the claim tabs in order: key (also the label) → the claim states it lists; a cancel is only in "전체" */
export const CLAIM_TABS: ReadonlyArray<readonly [string, (state: number) => boolean]> = [
  ["전체", () => true],
  ["교환", between(20, 23)],
  ["교환완료", (s) => s === 24],
  ["반품", between(10, 13)],
  ["반품완료", (s) => s === 14],
  ["처리불가", (s) => s === 15 || s === 25],
];

const tabTests = new Map(CLAIM_TABS);

/** whether a claimed line belongs to a tab; a key that is no tab holds nothing */
export function inClaimTab(key: string, line: OrderDetail): boolean {
  const test = tabTests.get(key);
  const state = line.claim?.state;
  return !!test && state !== null && state !== undefined && test(state);
}

export class MyClaimPageCont extends OrderTabsPageCont {
  static get to(): MyClaimPageCont {
    return Get.find(MyClaimPageCont);
  }

  readonly loadKey: string | null = "my-claim";

  /** copies of the stored orders holding only their claimed lines (the same line records) */
  get orders(): Map<number, Order> {
    return OrderDAO.to.claimList;
  }

  protected isTab(key: string): boolean {
    return tabTests.has(key);
  }

  protected inTab(key: string, line: OrderDetail): boolean {
    return inClaimTab(key, line);
  }

  /** the claimed lines of one order that belong to the selected tab, in line order */
  claims(orderId: number, orders: Map<number, Order> = this.orders): OrderDetail[] {
    return this.tabLines(orderId, orders);
  }

  /** how many claimed lines have a state that passes the test */
  countClaims(test: (state: number) => boolean, orders: Map<number, Order> = this.orders): number {
    let n = 0;
    for (const order of orders.values()) {
      for (const line of order.orderDetails.values()) {
        const state = line.claim?.state;
        if (state !== null && state !== undefined && test(state)) n++;
      }
    }
    return n;
  }

  /** tab key → line count, in tab order */
  countClaimByStatus(orders: Map<number, Order> = this.orders): Map<string, number> {
    return new Map(CLAIM_TABS.map(([key, test]) => [key, this.countClaims(test, orders)]));
  }

  /** a claimed line, found by its order and its id */
  lineOf(orderId: number, lineId: number): OrderDetail | undefined {
    return this.orders.get(orderId)?.orderDetails.get(lineId);
  }

  progress(orderId: number, lineId: number): number {
    return claimProgress(this.lineOf(orderId, lineId)?.claim);
  }

  isExchange(orderId: number, lineId: number): boolean {
    return isExchangeClaim(this.lineOf(orderId, lineId)?.claim);
  }

  /** withdraws the line's return or exchange; the withdrawn line leaves the list with the store */
  async cancelClaim(orderId: number, lineId: number): Promise<void> {
    const line = this.lineOf(orderId, lineId);
    if (line) await ClaimLineActions.withdraw(line);
  }

  /** moves the claim's collection to a chosen address; the list itself does not change */
  async updateRecallAddress(orderId: number, lineId: number): Promise<void> {
    const line = this.lineOf(orderId, lineId);
    if (line) await ClaimLineActions.changeRecallAddress(line);
  }
}
