// Base of every page controller: the page's translation key, its app-bar title, the common error
// snackbar and the screen metrics of the phone frame.
import { observable, runInAction } from "mobx";
import { StoreSignal } from "@/dao/nest-dao";
import { showErrorSnackbar } from "@/global/error-snackbar";
import { tr } from "@/global/i18n";

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** the screen's media data: logical size of the phone frame and the system insets */
export interface MediaQueryData {
  size: { width: number; height: number };
  padding: EdgeInsets;
}

const APP_BAR_BASE = 56;
const BOTTOM_BAR = 56;
/** the phone frame is the phone's screen; on a wider window it is a centred column this wide */
export const MAX_FRAME_WIDTH = 480;

const media = observable.box<MediaQueryData | null>(null, { deep: false });

/** the frame's size as the window suggests it, before the frame has measured itself */
export function estimateFrame(): { width: number; height: number } {
  if (typeof window === "undefined") return { width: 375, height: 812 };
  return { width: Math.min(window.innerWidth || 375, MAX_FRAME_WIDTH), height: window.innerHeight || 812 };
}

function windowMedia(): MediaQueryData {
  return { size: estimateFrame(), padding: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export abstract class PageCont {
  /** the page's key in the translation tables, lower case with hyphens ("cart", "find-password") */
  abstract readonly loadKey: string | null;

  private readonly refreshSignal = new StoreSignal("PageCont.refresh");

  /** the translation of "appbar." + loadKey */
  get appBarTitle(): string {
    return tr("appbar." + (this.loadKey ?? ""));
  }

  /** shows the common error snackbar; controllers call it after a failed server call */
  errorSnackBar(): void {
    showErrorSnackbar();
  }

  /** runs once when the registry keeps this controller; subclasses call super.onInit() */
  onInit(): void | Promise<void> {}

  /** runs when the page leaves the stack; subclasses call super.onClose() */
  onClose(): void | Promise<void> {}

  /** a view that calls this while it builds builds again on `refresh()` */
  observeRefresh(): void {
    this.refreshSignal.observed();
  }

  /** asks the views built on this controller to build again */
  refresh(): void {
    this.refreshSignal.refresh();
  }

  /** the last media data of the screen (reactive: views that read it follow the frame) */
  static get mediaQuery(): MediaQueryData {
    return media.get() ?? windowMedia();
  }

  static set mediaQuery(value: MediaQueryData) {
    const old = media.get();
    if (
      old &&
      old.size.width === value.size.width &&
      old.size.height === value.size.height &&
      old.padding.top === value.padding.top &&
      old.padding.right === value.padding.right &&
      old.padding.bottom === value.padding.bottom &&
      old.padding.left === value.padding.left
    ) {
      return;
    }
    runInAction(() => media.set(value));
  }

  /** true once the frame (or a page build) has stored real media data */
  static get hasMediaQuery(): boolean {
    return media.get() !== null;
  }

  static get size(): { width: number; height: number } {
    return PageCont.mediaQuery.size;
  }

  static get padding(): EdgeInsets {
    return PageCont.mediaQuery.padding;
  }

  static get appBarHeight(): number {
    return PageCont.padding.top + APP_BAR_BASE;
  }

  static get bodyHeight(): number {
    return PageCont.size.height - PageCont.appBarHeight - BOTTOM_BAR;
  }

  /** forgets the stored media data (tests) */
  static resetMediaQuery(): void {
    runInAction(() => media.set(null));
  }
}
