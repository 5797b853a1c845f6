/*
 * Checks the failing path of the lent login dialog: its module is made to throw on import, the
 * view is lent, and the dialog is then asked for through the port.
 */
import { afterEach, expect, it, vi } from "vitest";

afterEach(() => {
  vi.doUnmock("@/view/widget/dialog/login-required-dialog");
  vi.resetModules();
});

it("a login-required dialog whose code cannot be fetched asks nothing and says the action failed", async () => {
  vi.resetModules();
  vi.doMock("@/view/widget/dialog/login-required-dialog", () => {
    throw new Error("offline");
  });
  // doMock is not hoisted, so these imports must come after it to meet the failing module.
  const { lendViews } = await import("@/view/lend-views");
  const { openLoginDialog } = await import("@/controller/other/login-dialog-port");
  const { ERROR_SNACKBAR_TEXT } = await import("@/global/error-snackbar");
  const { snackbarQueue } = await import("@/global/snackbar");
  vi.spyOn(console, "error").mockImplementation(() => {});
  lendViews();
  const confirmed = vi.fn();
  await openLoginDialog(confirmed);
  expect(confirmed).not.toHaveBeenCalled();
  expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
});
