// What the views lend the app-wide controllers, which import no view; once, at start.
import { setLoginDialog } from "@/controller/other/login-dialog-port";
import { showLoginRequiredDialog } from "@/view/widget/dialog/login-required-dialog";

export function lendViews(): void {
  setLoginDialog(showLoginRequiredDialog);
}
