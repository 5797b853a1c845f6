import { lazy, type ReactElement, Suspense } from "react";

// the login page's code loads when the page first opens, not with the home screen
const LazyLoginPage = lazy(() =>
  import("@/view/page/account/login/login-page").then((m) => ({ default: m.LoginPage })),
);

export function LoginPageLazy(): ReactElement {
  return (
    <Suspense fallback={<div data-login-loading="" style={{ height: "100%", background: "#FFFFFF" }} />}>
      <LazyLoginPage />
    </Suspense>
  );
}
