// The login-required dialog is a view and the login state a controller, which imports no view: the
// view layer lends the dialog here once at start (`lendViews`).

/** opens the login-required dialog; settles when it has closed */
export type LoginDialog = (confirmPressed?: () => void) => Promise<void>;

let dialog: LoginDialog | null = null;

export function setLoginDialog(open: LoginDialog | null): void {
  dialog = open;
}

/** the dialog lent at start; without one nothing can ask, which reads as "취소" */
export function openLoginDialog(confirmPressed?: () => void): Promise<void> {
  if (!dialog) {
    console.error("No login-required dialog was lent to the login state");
    return Promise.resolve();
  }
  return dialog(confirmPressed);
}
