import { observable, runInAction } from "mobx";
import { asArray, asObject, builtUrl, decode, Lines, nestCall, StoreSignal, shown } from "@/dao/nest-dao";
import { readUserCoupon } from "@/dao/nestDAO/coupon-dao";
import { showSnackbar } from "@/global/snackbar";
import { UserCoupon } from "@/model/dbmodel/user-coupon";

/** the signed-in user's coupon copies: the usable ones, and every copy grouped by coupon */
export class UserCouponDAO {
  private static instance: UserCouponDAO | undefined;

  static get to(): UserCouponDAO {
    UserCouponDAO.instance ??= new UserCouponDAO();
    return UserCouponDAO.instance;
  }

  /** user-coupon id → copy that can still be used */
  readonly usable = observable.map<number, UserCoupon>(undefined, { deep: false });
  /** coupon id → every copy held or used, in arrival order (the lists themselves are plain) */
  readonly history = observable.map<number, UserCoupon[]>(undefined, { deep: false });
  /** tells the readers of `heldCopies` that a list grew or changed in place */
  private readonly historySignal = new StoreSignal("UserCouponDAO.history");

  private constructor() {}

  get path(): string {
    return "user-coupon";
  }

  async loadAll(): Promise<Map<number, UserCoupon>> {
    await nestCall({
      request: { method: "GET", url: builtUrl(`/${this.path}`), auth: "required" },
      expect: 200,
      ok: (res) => {
        this.clear();
        for (const e of asArray(decode(res))) {
          const copy = readUserCoupon(e);
          this.addToHistory(copy);
          if (copy.isUsable()) this.usable.set(copy.id, copy);
        }
      },
      otherStatus: Lines.load,
      failure: () => undefined,
    });
    return this.usable;
  }

  /** downloads coupons by id; the copies got come back by user-coupon id (none got: an empty map) */
  downloadWithId(couponIds: readonly number[]): Promise<Map<number, UserCoupon>> {
    const got = new Map<number, UserCoupon>();
    return nestCall({
      request: {
        method: "POST",
        url: builtUrl(`/${this.path}/download/save`),
        auth: "required",
        body: { couponId: couponIds },
      },
      expect: 201,
      ok: (res) => {
        const success = asArray(asObject(decode(res)).Success, '"Success"');
        for (const e of success) {
          const copy = readUserCoupon(e);
          got.set(copy.id, copy);
          // a fresh download is usable without the test
          this.usable.set(copy.id, copy);
          this.addToHistory(copy);
        }
        if (success.length > 0) this.sort();
        return got;
      },
      otherStatus: (res) => console.log(`Failed to load items: ${shown(JSON.parse(res.text))}`),
      failure: () => got,
    });
  }

  /** downloads by code; a refusal the server explains in "message" is shown and gives none */
  downloadWithCode(couponCode: string): Promise<Record<string, unknown> | null> {
    return nestCall({
      request: {
        method: "POST",
        url: builtUrl(`/${this.path}/download/code`),
        auth: "required",
        body: { couponCode },
      },
      expect: 201,
      ok: (res) => {
        const answer = asObject(decode(res));
        if (answer.message !== undefined && answer.message !== null) {
          showSnackbar(String(answer.message));
          return null;
        }
        const copy = readUserCoupon(answer);
        this.usable.set(copy.id, copy);
        this.addToHistory(copy);
        this.sort();
        return answer;
      },
      otherStatus: Lines.load,
      failure: () => null,
    });
  }

  /** orders the usable copies by their coupon's discount rate, highest first, in one change */
  sort(): void {
    const sorted = [...this.usable.entries()].sort(
      ([, a], [, b]) => b.coupon.discountRate - a.coupon.discountRate,
    );
    runInAction(() => {
      this.usable.clear();
      for (const [id, copy] of sorted) this.usable.set(id, copy);
    });
  }

  /** every copy of one coupon the user holds or used; views that read it follow downloads */
  heldCopies(couponId: number): readonly UserCoupon[] | undefined {
    this.historySignal.observed();
    return this.history.get(couponId);
  }

  /** replaces the same copy in its coupon's history list; nothing when either is absent */
  updateHistory(copy: UserCoupon): void {
    const list = this.history.get(copy.coupon.id);
    if (!list) return;
    const at = list.findIndex((c) => c.id === copy.id);
    if (at < 0) return;
    list[at] = copy;
    this.historySignal.refresh();
  }

  clear(): void {
    this.usable.clear();
    this.history.clear();
  }

  /** a copy from a map whose "coupon" already holds the coupon record */
  fromJson(json: unknown): UserCoupon {
    return UserCoupon.fromJson(json);
  }

  private addToHistory(copy: UserCoupon): void {
    const couponId = copy.coupon.id;
    let list = this.history.get(couponId);
    if (!list) {
      list = [];
      this.history.set(couponId, list);
    }
    list.push(copy);
    this.historySignal.refresh();
  }
}
