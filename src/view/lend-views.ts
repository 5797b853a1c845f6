// What the views lend the app-wide controllers, which import no view; once, at start.
import { setLoginDialog } from "@/controller/other/login-dialog-port";
import { showErrorSnackbar } from "@/global/error-snackbar";

type LoginDialogView = typeof import("@/view/widget/dialog/login-required-dialog");

// only a signed-out visitor's action asks with it: its code stays out of the first screen
let loginDialog: LoginDialogView | undefined;
const loadLoginDialog = async (): Promise<LoginDialogView> => {
  loginDialog ??= await import("@/view/widget/dialog/login-required-dialog");
  return loginDialog;
};

export function lendViews(): void {
  setLoginDialog(async (confirmPressed) => {
    // fetched ahead, it opens in the same turn as the action that asks
    let view = loginDialog;
    try {
      view ??= await loadLoginDialog();
    } catch (e) {
      // nothing could ask, which reads as "취소"; the user is told the action failed
      console.error("Failed to load the login-required dialog:", e);
      showErrorSnackbar();
      return;
    }
    await view.showLoginRequiredDialog(confirmPressed);
  });
}

/** the lent views' code, fetched ahead so the first one asked for opens at once */
export async function prefetchLentViews(): Promise<void> {
  await loadLoginDialog().catch(() => undefined);
}

/**
 * The first finger or button down on the screen brings the lent views' code, ahead of the action it
 * may ask with: nothing of it loads while the first screen comes.
 */
export function prefetchLentViewsOnFirstPress(): void {
  if (typeof window === "undefined") return;
  window.addEventListener("pointerdown", () => void prefetchLentViews(), {
    capture: true,
    once: true,
    passive: true,
  });
}
