// Pages of the signed-in user, opened by a link while nobody is signed in, ask for a sign-in
// instead of showing an empty account. The start-up restores a stored login in the background,
// so the gate waits for that first.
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
