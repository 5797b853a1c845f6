// Pages of the signed-in user, opened by a link while nobody is signed in, ask for a sign-in
// instead of showing an empty account. The start-up restores a stored login in the background,
// so the gate waits for that first.
import { type IReactionDisposer, when } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { Get } from "@/global/get";
import { router, type StackEntry } from "@/global/router";

/**
 * Whether a user is signed in once the stored login has been looked at. When nobody is, it shows
 * the login-required dialog: "확인" leads to the login page (this page stays beneath it), "취소"
 * closes the page that asked.
 */
export async function signedInOrAsk(page: StackEntry | undefined = router.currentPage): Promise<boolean> {
  if (!Get.isRegistered(AuthCont)) return false;
  const auth = AuthCont.to;
  await auth.whenRestored();
  if (auth.isLogged) return true;
  // the page may have been left meanwhile
  if (page && !router.stack.includes(page)) return false;
  let toLogin = false;
  await auth.showLoginDialog(() => {
    toLogin = true;
  });
  if (!toLogin && page) router.remove(page);
  return false;
}

/**
 * Runs a page's load once a user is signed in: at once when one is (after the stored login has
 * been looked at), otherwise after the sign-in the gate's dialog leads to. `onSignedOut` tells the
 * page that nobody is signed in for now. Gives the disposer the page calls when it closes.
 */
export function loadOnceSignedIn(
  load: () => void,
  onSignedOut: () => void,
  page: StackEntry | undefined = router.openingPage,
): () => void {
  let disposed = false;
  let stop: IReactionDisposer | null = null;
  void signedInOrAsk(page).then((signedIn) => {
    if (disposed) return;
    if (signedIn) {
      load();
      return;
    }
    onSignedOut();
    if (!Get.isRegistered(AuthCont)) return;
    const auth = AuthCont.to;
    stop = when(
      () => auth.isLogged,
      () => {
        if (!disposed) load();
      },
    );
  });
  return () => {
    disposed = true;
    stop?.();
  };
}
