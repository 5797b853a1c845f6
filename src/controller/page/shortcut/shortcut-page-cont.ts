// The short-video tab: every short video, four a page, in the server's order.
import { PageCont } from "@/controller/page/page-cont";
import type { PagingController } from "@/controller/widget/paging-controller";
import { ShortcutPaging } from "@/controller/widget/shortcut-paging";
import { ShortcutDAO } from "@/dao/nestDAO/shortcut-dao";
import { Get } from "@/global/get";
import type { Shortcut } from "@/model/dbmodel/shortcut";

/**
 * Sent as the limit of each request. Nine videos therefore come as 4, 4 and 1.
 */
export const SHORTCUT_PAGE_SIZE = 4;

export class ShortcutPageCont extends PageCont {
  static get to(): ShortcutPageCont {
    return Get.find(ShortcutPageCont);
  }

  readonly loadKey: string | null = "shortcut";

  /**
   * The DAO is looked up when a page is asked for, not when this controller is built.
   */
  readonly paging = new ShortcutPaging((page, outcome) =>
    ShortcutDAO.to.load(SHORTCUT_PAGE_SIZE, page, outcome),
  );

  get pagingController(): PagingController<number, Shortcut> {
    return this.paging.pagingController;
  }

  /**
   * listen here and dispose in onClose belong together: one opening listens once and lets go once.
   */
  override onInit(): void {
    this.paging.listen();
    super.onInit();
  }

  override onClose(): void {
    this.paging.dispose();
    super.onClose();
  }
}
