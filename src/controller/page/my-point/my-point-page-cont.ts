// The points page: the member's points and their history, with chips over the history and the
// point-code dialog. The member's records carry no points yet, so the totals are zero and the
// history is empty until they do; no point code is accepted.
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import type { ZDate } from "@/global/date/z-date";
import { Get } from "@/global/get";

/** one entry of the point history */
export interface Point {
  title: string;
  /** the order the entry belongs to; none for entries without an order */
  orderNumber: string | null;
  /** gained (positive) or lost (negative) */
  amount: number;
  date: ZDate;
}

export const POINT_CHIPS = ["전체", "적립", "사용", "소멸"] as const;

export class MyPointPageCont extends PageCont {
  static get to(): MyPointPageCont {
    return Get.find(MyPointPageCont);
  }

  readonly loadKey: string | null = "my-point";

  /** the history, newest first */
  points: Point[] = [];
  private held = 0;
  toBeEarned = 0;
  private expiring = 0;
  /** the text of the point-code input; it stays while the page lives */
  pointCode = "";
  selectedChipIndex = 0;
  chips: string[] = [];

  constructor() {
    super();
    makeObservable<MyPointPageCont, "held" | "expiring">(this, {
      points: observable.ref,
      held: observable,
      toBeEarned: observable,
      expiring: observable,
      pointCode: observable,
      selectedChipIndex: observable,
      chips: observable.ref,
    });
  }

  override async onInit(): Promise<void> {
    runInAction(() => {
      this.selectedChipIndex = 0;
      this.chips = [...POINT_CHIPS];
    });
    await super.onInit();
  }

  /** the points held */
  get totalPoint(): number {
    return this.held;
  }

  /** the points that expire within 30 days */
  get toBeExpired(): number {
    return this.expiring;
  }

  /** moves the highlight; the history always shows every entry */
  indexSelected(index: number): void {
    this.selectedChipIndex = index;
  }

  setPointCode(text: string): void {
    this.pointCode = text;
  }
}
