/*
 * Checks the base page controller through two small subclasses, one with a translation key and one
 * whose key is null. The media data and the snackbar queue are shared rather than held by a
 * controller, so a hook empties both after each test.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { PageCont } from "@/controller/page/page-cont";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { tr } from "@/global/i18n";
import { snackbarQueue } from "@/global/snackbar";

class FindPasswordLikeCont extends PageCont {
  readonly loadKey = "find-password";
}

class FixedTitleCont extends PageCont {
  readonly loadKey = null;
}

// The estimate test expects no stored media data, so a size left by the test before it would break
// it.
afterEach(() => {
  PageCont.resetMediaQuery();
  snackbarQueue.clear();
});

describe("PageCont", () => {
  it("derives the app bar and body heights from the insets and the screen", () => {
    PageCont.mediaQuery = {
      size: { width: 360, height: 800 },
      padding: { top: 24, right: 0, bottom: 0, left: 0 },
    };
    // The top inset 24 plus the bar's 56 gives 80; the body is 800 - 80 - 56 for the bottom bar =
    // 664.
    expect(PageCont.appBarHeight).toBe(80);
    expect(PageCont.bodyHeight).toBe(664);
    expect(PageCont.size).toEqual({ width: 360, height: 800 });
  });

  it("gives an estimate from the window before the frame has measured, instead of failing", () => {
    expect(PageCont.hasMediaQuery).toBe(false);
    expect(PageCont.size.width).toBeGreaterThan(0);
    // The estimate has zero insets, which leaves the bar's own 56.
    expect(PageCont.appBarHeight).toBe(56);
  });

  it("translates appbar. + loadKey as its title", () => {
    expect(new FindPasswordLikeCont().appBarTitle).toBe(tr("appbar.find-password"));
    expect(new FindPasswordLikeCont().appBarTitle).not.toBe("");
    // A null key counts as an empty string, so the bare prefix is looked up.
    expect(new FixedTitleCont().appBarTitle).toBe(tr("appbar."));
  });

  it("the error snackbar has the common text, 2 seconds, at the bottom", () => {
    new FindPasswordLikeCont().errorSnackBar();
    expect(snackbarQueue.current).toMatchObject({
      text: ERROR_SNACKBAR_TEXT,
      durationMs: 2000,
      position: "bottom",
    });
    expect(ERROR_SNACKBAR_TEXT).toBe(
      "오류가 발생하였습니다. 잠시 후 다시 시도해 주시길 바랍니다. 문제가 반복될 시 고객센터로 문의 부탁드립니다.",
    );
  });

  it("refresh runs again what observed the controller's refresh, once each time", () => {
    const c = new FindPasswordLikeCont();
    let runs = 0;
    const stop = autorun(() => {
      c.observeRefresh();
      runs++;
    });
    c.refresh();
    c.refresh();
    stop();
    // autorun runs once when created and once per refresh: 1 + 2 = 3.
    expect(runs).toBe(3);
  });
});
