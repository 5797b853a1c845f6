// The notice board: one fixed welcome notice, dated by the day the page was opened, that the user
// expands to read.
import { format } from "date-fns";
import { action, makeObservable, observable } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export const NOTICE_TITLE = "😌 첫번째 공지사항입니다.";
export const NOTICE_TEXT = [
  "안녕하세요 쿼비아입니다.",
  "회원님들의 패션 니즈를 함께 고민하고, 충족해 드리는",
  "최선의 서비스를 제공해 드립니다.",
].join("\n");

export class NotificationPageCont extends PageCont {
  static get to(): NotificationPageCont {
    return Get.find(NotificationPageCont);
  }

  readonly loadKey: string | null = "notification";

  /** the moment the page opened; never set again, so a page kept past midnight keeps its day */
  date: Date = new Date();
  /** whether the notice's text is shown */
  expand = false;

  constructor() {
    super();
    makeObservable(this, { date: observable.ref, expand: observable, expandOnPressed: action });
  }

  get datetime(): string {
    return format(this.date, "yyyy/MM/dd");
  }

  expandOnPressed(): void {
    this.expand = !this.expand;
  }
}
