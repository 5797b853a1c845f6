// The one sign-in gate. A members' route (`member` in the route table) opened while nobody is
// signed in waits for the start-up's restore of a stored login, then asks with the login-required
// dialog: "취소", or leaving the login page without signing in, closes it; a sign-in opens it with
// its own parameters and arguments. Actions that need a member ask through `requireSignIn`. One
// dialog asks at a time, whoever asks.
import { AuthCont } from "@/controller/other/auth-cont";
import { Get } from "@/global/get";
import { router, type StackEntry } from "@/global/router";

export const LOGIN_ROUTE = "/login";

let asking: Promise<StackEntry | null> | null = null;
let confirmHandlers: Array<() => void> = [];

function loginState(): AuthCont | null {
  return Get.isRegistered(AuthCont) ? AuthCont.to : null;
}

/** the login page the dialog's "확인" opened: the one nearest the top */
function openedLoginPage(): StackEntry | null {
  for (let i = router.stack.length - 1; i >= 0; i--) {
    const e = router.stack[i];
    if (e.kind === "page" && e.route?.name === LOGIN_ROUTE) return e;
  }
  return null;
}

/**
 * The login-required dialog, once however many ask while it shows. Settles when it closes: with
 * the login page its "확인" opened, or none after "취소". `confirmPressed` runs on "확인", before
 * the login page opens.
 */
function askSignIn(auth: AuthCont, confirmPressed?: () => void): Promise<StackEntry | null> {
  if (confirmPressed) confirmHandlers.push(confirmPressed);
  asking ??= (async () => {
    // the handlers of everyone who asks while this dialog shows
    const handlers = confirmHandlers;
    let confirmed = false;
    try {
      await auth.showLoginDialog(() => {
        confirmed = true;
        for (const handler of handlers) handler();
      });
    } finally {
      asking = null;
      confirmHandlers = [];
    }
    return confirmed ? openedLoginPage() : null;
  })();
  return asking;
}

/** whether somebody is signed in once the stored login has been looked at */
async function restoredSignIn(auth: AuthCont): Promise<boolean> {
  if (auth.isLogged) return true;
  await auth.whenRestored();
  return auth.isLogged;
}

/**
 * For an action that needs a member (a like, a follow, a download, an inquiry): true when somebody
 * is signed in; otherwise the login-required dialog asks and it gives false once the dialog has
 * closed. `confirmPressed` runs on the dialog's "확인".
 */
export async function requireSignIn(confirmPressed?: () => void): Promise<boolean> {
  const auth = loginState();
  if (!auth) return false;
  if (await restoredSignIn(auth)) return true;
  await askSignIn(auth, confirmPressed);
  return false;
}

/** the router's check of an opening entry: a members' route waits for a sign-in */
export function memberRouteGate(entry: StackEntry): true | Promise<boolean> {
  const auth = loginState();
  if (!entry.route?.member || !auth || auth.isLogged) return true;
  return passGate(auth, entry);
}

async function passGate(auth: AuthCont, entry: StackEntry): Promise<boolean> {
  if (await restoredSignIn(auth)) return true;
  // left (a back step) while the stored login was being looked at
  if (!router.stack.includes(entry)) return false;
  const login = await askSignIn(auth);
  if (!login) return false;
  // the login page closes itself after a sign-in; any other way out of it leaves nobody signed in
  await login.result;
  return auth.isLogged;
}

/** hooks the gate into the router: every page entry passes it as it opens */
export function installSignInGate(): void {
  router.setOpenGuard(memberRouteGate);
}
