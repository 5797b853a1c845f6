// The cart lines' amount and option changes as the server takes them: one request of a line at a
// time, in order, the newest amount last, and a refusal put back.
import { observable, runInAction } from "mobx";
import type { CartCoupons } from "@/controller/page/cart/cart-coupons";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import type { Cart } from "@/model/dbmodel/cart";

export class CartLineWrites {
  /** lines whose option change is on its way */
  readonly optionChanging = observable.set<number>();
  /** cart id → how often the line's counter was put back to the accepted amount (its view restarts) */
  readonly counterResets = observable.map<number, number>();

  /** cart id → the amount the server last accepted, kept while amount changes are on their way */
  private readonly accepted = new Map<number, number>();
  /** cart id → the newest amount asked for */
  private readonly wanted = new Map<number, number>();
  /** cart ids whose amount sending is queued or running */
  private readonly amountQueued = new Set<number>();
  /** cart id → the end of its chain of writes */
  private readonly chains = new Map<number, Promise<unknown>>();

  /**
   * `lineOf` gives the store's line under an id as it is now; `coupons` follow the lines' totals;
   * `refused` tells the user that the server refused a change.
   */
  constructor(
    private readonly lineOf: (id: number) => Cart | undefined,
    private readonly coupons: CartCoupons,
    private readonly refused: () => void,
  ) {}

  /** runs a line's writes one after the other */
  private enqueue<T>(id: number, task: () => Promise<T>): Promise<T> {
    const before = this.chains.get(id) ?? Promise.resolve();
    const next = before.then(task, task);
    this.chains.set(id, next);
    void next.finally(() => {
      if (this.chains.get(id) === next) this.chains.delete(id);
    });
    return next;
  }

  /**
   * Shows the new amount at once and sends it. Quick presses send one request at a time and the
   * newest amount last, so no answer overtaken by a newer press is ever shown; a refusal puts the
   * line back to the amount the server last accepted.
   */
  setAmount(line: Cart, amount: number): void {
    const id = line.id;
    const stored = id === null ? undefined : this.lineOf(id);
    if (id === null || !stored || !Number.isInteger(amount) || amount < 1) return;
    if (!this.accepted.has(id)) this.accepted.set(id, stored.amount);
    this.wanted.set(id, amount);
    this.showAmount(id, amount);
    this.coupons.dropBelowMinimum(id, true);
    if (this.amountQueued.has(id)) return;
    this.amountQueued.add(id);
    void this.enqueue(id, () => this.sendAmounts(id));
  }

  private async sendAmounts(id: number): Promise<void> {
    let answer: Cart | null = null;
    for (;;) {
      const target = this.wanted.get(id);
      if (target === undefined) break;
      answer = await CartDAO.to.update({ id, amount: target });
      if (answer) this.accepted.set(id, answer.amount);
      const newest = this.wanted.get(id);
      if (newest === target) break;
      // pressed again meanwhile: the store took this answer's line, the page keeps the newest amount
      if (newest !== undefined) this.showAmount(id, newest);
    }
    this.amountQueued.delete(id);
    this.wanted.delete(id);
    const accepted = this.accepted.get(id);
    this.accepted.delete(id);
    if (!answer && this.lineOf(id) && accepted !== undefined) this.showAmount(id, accepted);
    this.coupons.amountAnswered(id, answer !== null);
    if (answer || !this.lineOf(id)) return;
    runInAction(() => this.counterResets.set(id, (this.counterResets.get(id) ?? 0) + 1));
    this.refused();
  }

  /** the store's line shows this amount (changed in place) */
  private showAmount(id: number, amount: number): void {
    const line = this.lineOf(id);
    if (!line || line.amount === amount) return;
    runInAction(() => {
      line.amount = amount;
      CartDAO.to.changed();
    });
  }

  /**
   * Sends the option change after the line's other writes; the line shows the new option once the
   * server has accepted it. A refusal keeps the line as it was.
   */
  setOption(line: Cart, option: Record<string, string>): Promise<boolean> {
    const id = line.id;
    if (id === null || this.optionChanging.has(id)) return Promise.resolve(false);
    runInAction(() => this.optionChanging.add(id));
    return this.enqueue(id, async () => {
      const answer = await CartDAO.to.update({ id, option });
      runInAction(() => this.optionChanging.delete(id));
      if (!answer) {
        this.refused();
        return false;
      }
      this.coupons.dropBelowMinimum(id);
      return true;
    });
  }

  isOptionChanging(id: number): boolean {
    return this.optionChanging.has(id);
  }

  /** the counter's view key part: changes when the counter must start again from the line's amount */
  counterResetOf(id: number): number {
    return this.counterResets.get(id) ?? 0;
  }
}
