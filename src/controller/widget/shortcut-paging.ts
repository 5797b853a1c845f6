// The pages of a short-video grid fetched from the server: pages from key 1 until one comes back
// empty, the server's total of the last answer, and a failed page kept as the grid's error so the
// grid offers a retry instead of ending quietly.
import { makeObservable, observable, runInAction } from "mobx";
import { PagingController, PagingStatus } from "@/controller/widget/paging-controller";
import { CallOutcome } from "@/dao/nest-dao";
import type { ShortcutPage } from "@/dao/nestDAO/shortcut-dao";
import { showSnackbar } from "@/global/snackbar";
import type { Shortcut } from "@/model/dbmodel/shortcut";

/** the grid toolkit's own words for a later page that failed */
export const NEW_PAGE_ERROR = "Something went wrong while fetching a new page.";
export const NEW_PAGE_RETRY = "Retry";

/** one page's request: a plain list, or a list with the server's total */
export type ShortcutPageLoader = (page: number, outcome: CallOutcome) => Promise<Shortcut[] | ShortcutPage>;

/** a page request the server refused or answered unreadably */
export class PageLoadError extends Error {
  constructor(
    readonly page: number,
    readonly status: number | null,
  ) {
    super(`page ${page} failed${status === null ? "" : ` (${status})`}`);
    this.name = "PageLoadError";
  }
}

export class ShortcutPaging {
  readonly pagingController = new PagingController<number, Shortcut>(1);
  /** the number of videos the last answer reported; 0 until one arrived */
  total = 0;

  constructor(private readonly load: ShortcutPageLoader) {
    makeObservable(this, { total: observable });
  }

  /** starts answering the grid's page requests; a page that never calls this sends nothing */
  listen(): void {
    this.pagingController.addPageRequestListener(this.fetchPage);
    this.pagingController.addStatusListener(this.showError);
  }

  dispose(): void {
    this.pagingController.dispose();
  }

  readonly fetchPage = async (page: number): Promise<void> => {
    const paging = this.pagingController;
    const outcome = new CallOutcome();
    try {
      const answer = await this.load(page, outcome);
      if (paging.isDisposed) return;
      if (outcome.failed) {
        paging.setError(new PageLoadError(page, outcome.lastStatus));
        return;
      }
      const shortcuts = Array.isArray(answer) ? answer : answer.shortcuts;
      if (!Array.isArray(answer)) {
        runInAction(() => {
          this.total = answer.total;
        });
      }
      if (shortcuts.length === 0) paging.appendLastPage(shortcuts);
      else paging.appendPage(shortcuts, page + 1);
    } catch (e) {
      paging.setError(e);
    }
  };

  /** a later page that failed also says so at the bottom, with a retry of that page */
  readonly showError = (status: PagingStatus): void => {
    if (status !== PagingStatus.subsequentPageError) return;
    showSnackbar(NEW_PAGE_ERROR, {
      action: { label: NEW_PAGE_RETRY, onPress: () => this.pagingController.retryLastFailedRequest() },
    });
  };
}
