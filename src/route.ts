// The route table: every route in order, with its path and the loader of its module. A route's
// module (`src/binding/page/<name>-page-binding.ts`) exports `route`: its registration, which
// imports its controllers, and its page, which imports its view; the module, its controllers and
// its view load as one chunk the first time the route opens. Only "/" is part of the first bundle.
// Pages are reached by name through `ZRoute` (or an app link). A `member` route shows the signed-in
// member's own data: the sign-in gate holds it until somebody is signed in.
import { route as homeRoute } from "@/binding/page/home-page-binding";
import { type RouteSpec, ZRoute } from "@/global/router/z-route";

export { type RouteModule, type RouteSpec, type ToOptions, ZRoute } from "@/global/router/z-route";

// built on first use, so a module that imports this one while it loads still finds its route here
function routes(): readonly RouteSpec[] {
  // Every entry but "/" has a `load` function. The arrow delays the import until it is called; a
  // bare `import()` would fetch every page as soon as the table is built. The module paths are
  // written out as literals because a bundler can only split off a chunk for a path it can read at
  // build time, so do not assemble them from `path`. A flag that is left out is undefined and
  // counts as not set.
  return [
    { path: "/", eager: homeRoute },
    { path: "/cart", load: () => import("@/binding/page/cart-page-binding"), member: true },
    { path: "/category", load: () => import("@/binding/page/category-page-binding") },
    { path: "/category-product", load: () => import("@/binding/page/category-product-page-binding") },
    { path: "/company-info", load: () => import("@/binding/page/company-info-page-binding") },
    {
      path: "/brand-detail",
      // `stackable` is set on five routes: this one, "/channel", "/product", "/product/shortcut"
      // and "/shortcut-play". None of them is also a `member` route.
      load: () => import("@/binding/page/brand-detail-page-binding"),
      stackable: true,
    },
    { path: "/channel", load: () => import("@/binding/page/channel-page-binding"), stackable: true },
    {
      path: "/complete-set-password",
      // Without `member`, so the gate does not hold it for somebody who is signed out;
      // "/edit-password", for comparison, is held.
      load: () => import("@/binding/page/complete-set-password-page-binding"),
    },
    { path: "/components", load: () => import("@/binding/page/components-page-binding") },
    { path: "/help", load: () => import("@/binding/page/help-page-binding"), member: true },
    {
      path: "/help/order-select",
      // Flags are given entry by entry: `member` on "/help" says nothing about the paths below it,
      // so it is repeated here. Leaving it out would open this page to signed-out visitors.
      load: () => import("@/binding/page/help-order-select-page-binding"),
      member: true,
    },
    {
      path: "/help/product-select",
      load: () => import("@/binding/page/help-product-select-page-binding"),
      member: true,
    },
    {
      path: "/address/create",
      // "/address" is only a shared prefix, with no entry of its own. Of the three paths under it,
      // create and manage need a signed-in member and "/address/search" does not.
      load: () => import("@/binding/page/create-address-page-binding"),
      member: true,
    },
    {
      path: "/address/manage",
      load: () => import("@/binding/page/manage-address-page-binding"),
      member: true,
    },
    { path: "/develop", load: () => import("@/binding/page/develop-page-binding") },
    {
      path: "/edit-email",
      // The module's name cannot be derived from the path: "/edit-email" loads
      // `edit-profile-email-page-binding`. To find the page behind a path, look it up here.
      load: () => import("@/binding/page/edit-profile-email-page-binding"),
      member: true,
    },
    {
      path: "/edit-password",
      load: () => import("@/binding/page/edit-profile-password-page-binding"),
      member: true,
    },
    { path: "/edit-profile", load: () => import("@/binding/page/edit-profile-page-binding"), member: true },
    { path: "/footer-agreement", load: () => import("@/binding/page/footer-agreement-page-binding") },
    { path: "/privacy-policy", load: () => import("@/binding/page/privacy-policy-page-binding") },
    { path: "/like", load: () => import("@/binding/page/like-page-binding"), member: true },
    { path: "/login", load: () => import("@/binding/page/login-page-binding") },
    { path: "/login/agreement", load: () => import("@/binding/page/agreement-page-binding") },
    { path: "/login/agreement/terms", load: () => import("@/binding/page/terms-page-binding") },
    { path: "/login/find-id", load: () => import("@/binding/page/find-id-page-binding") },
    { path: "/login/find-id/confirm-id", load: () => import("@/binding/page/confirm-id-page-binding") },
    { path: "/login/find-password", load: () => import("@/binding/page/find-password-page-binding") },
    {
      path: "/login/find-password/set-new-password",
      // No path under "/login" carries `member`. The gate would hold such a page until sign-in,
      // and these are the pages somebody needs before they can sign in, such as recovering a
      // password.
      load: () => import("@/binding/page/set-new-password-page-binding"),
    },
    {
      path: "/login/find-password/verification",
      // One of three modules with "verification" in their name. This one belongs to password
      // recovery and is open; the one for profile editing is a `member` route, and
      // "/identity-verification" is open as well.
      load: () => import("@/binding/page/find-password-verification-page-binding"),
    },
    { path: "/login/register", load: () => import("@/binding/page/register-page-binding") },
    { path: "/membership-benefit", load: () => import("@/binding/page/membership-benefit-page-binding") },
    { path: "/my", load: () => import("@/binding/page/my-page-binding"), member: true },
    {
      path: "/my/claim/reject-reason",
      // The path says "claim" and the module "clam". The import has to match the file's name
      // exactly, so change the spelling only together with the file; the path is what callers use
      // and is independent of it.
      load: () => import("@/binding/page/clam-reject-reason-page-binding"),
      member: true,
    },
    { path: "/my-coupon", load: () => import("@/binding/page/my-coupon-page-binding"), member: true },
    { path: "/my-coupon-detail", load: () => import("@/binding/page/my-coupon-detail-page-binding") },
    { path: "/my/claim", load: () => import("@/binding/page/my-claim-page-binding"), member: true },
    {
      path: "/my/claim/detail",
      // Spelled "clam" here too, while the list at "/my/claim" loads `my-claim-page-binding`; a
      // search for one spelling misses the other.
      load: () => import("@/binding/page/my-clam-detail-page-binding"),
      member: true,
    },
    { path: "/my-order", load: () => import("@/binding/page/my-order-page-binding"), member: true },
    {
      path: "/my-order/cancel",
      load: () => import("@/binding/page/my-order-cancel-page-binding"),
      member: true,
    },
    {
      path: "/my-order/track-delivery",
      // The path sits under "/my-order", but the module has no such prefix, unlike the cancel,
      // detail, exchange, return and submit pages beside it.
      load: () => import("@/binding/page/track-delivery-page-binding"),
      member: true,
    },
    {
      path: "/my-order/detail",
      load: () => import("@/binding/page/my-order-detail-page-binding"),
      member: true,
    },
    {
      path: "/my-order/exchange",
      load: () => import("@/binding/page/my-order-exchange-page-binding"),
      member: true,
    },
    {
      path: "/my-order/return",
      load: () => import("@/binding/page/my-order-return-page-binding"),
      member: true,
    },
    {
      path: "/my-order/submit",
      load: () => import("@/binding/page/my-order-submit-page-binding"),
      member: true,
    },
    { path: "/my-point", load: () => import("@/binding/page/my-point-page-binding"), member: true },
    { path: "/nickname", load: () => import("@/binding/page/nickname-page-binding"), member: true },
    { path: "/notification", load: () => import("@/binding/page/notification-page-binding") },
    {
      path: "/setting/notify",
      // Not the same as "/notification", which is open to everybody; this settings page is held
      // for a member.
      load: () => import("@/binding/page/notify-setting-page-binding"),
      member: true,
    },
    { path: "/order", load: () => import("@/binding/page/order-page-binding"), member: true },
    {
      path: "/order/complete",
      // The word order is turned around: "/order/complete" loads `completed-order-page-binding`.
      load: () => import("@/binding/page/completed-order-page-binding"),
      member: true,
    },
    { path: "/order/coupon", load: () => import("@/binding/page/order-coupon-page-binding"), member: true },
    { path: "/photo-review", load: () => import("@/binding/page/photo-review-page-binding") },
    { path: "/address/search", load: () => import("@/binding/page/search-address-page-binding") },
    { path: "/product", load: () => import("@/binding/page/product-page-binding"), stackable: true },
    { path: "/promotion", load: () => import("@/binding/page/promotion-page-binding") },
    { path: "/my-review", load: () => import("@/binding/page/my-review-page-binding"), member: true },
    {
      path: "/recently-viewed-product",
      load: () => import("@/binding/page/recently-viewed-product-page-binding"),
      member: true,
    },
    { path: "/setting/refund", load: () => import("@/binding/page/refund-page-binding"), member: true },
    {
      path: "/product/coupon",
      // Stricter than its parent path: "/product" opens for anybody, while this page waits for a
      // sign-in.
      load: () => import("@/binding/page/product-coupon-page-binding"),
      member: true,
    },
    {
      path: "/product/shortcut",
      // The reverse of "/product/coupon": stackable like "/product" and open without a sign-in.
      load: () => import("@/binding/page/product-shortcut-page-binding"),
      stackable: true,
    },
    { path: "/filter/product", load: () => import("@/binding/page/product-filter-page-binding") },
    { path: "/filter/review", load: () => import("@/binding/page/review-filter-page-binding") },
    { path: "/filter/shortcut", load: () => import("@/binding/page/shortcut-filter-page-binding") },
    { path: "/review-photo", load: () => import("@/binding/page/review-photo-page-binding") },
    { path: "/review-photo-detail", load: () => import("@/binding/page/review-photo-detail-page-binding") },
    { path: "/search", load: () => import("@/binding/page/search-page-binding") },
    { path: "/setting", load: () => import("@/binding/page/setting-page-binding"), member: true },
    { path: "/shopping-setting", load: () => import("@/binding/page/shopping-setting-page-binding") },
    { path: "/my/playlist", load: () => import("@/binding/page/playlist-page-binding"), member: true },
    {
      path: "/my/playlist/detail",
      load: () => import("@/binding/page/playlist-detail-page-binding"),
      member: true,
    },
    {
      path: "/my/playlist/edit",
      load: () => import("@/binding/page/playlist-edit-page-binding"),
      member: true,
    },
    {
      path: "/my/shortcut-view-history",
      // The history is held for a member although the pages that show shortcuts, "/shortcut" and
      // "/shortcut-play", are open.
      load: () => import("@/binding/page/shortcut-view-history-page-binding"),
      member: true,
    },
    { path: "/search-shortcut", load: () => import("@/binding/page/search-shortcut-page-binding") },
    {
      path: "/search-shortcut/result",
      // Easily confused with "/search/result", which loads `search-result-page-binding`; the two
      // are separate pages with separate modules.
      load: () => import("@/binding/page/search-shortcut-result-page-binding"),
    },
    { path: "/search/result", load: () => import("@/binding/page/search-result-page-binding") },
    { path: "/shortcut-setting", load: () => import("@/binding/page/shortcut-setting-page-binding") },
    { path: "/shortcut", load: () => import("@/binding/page/shortcut-page-binding") },
    {
      path: "/shortcut-play",
      // `stackable` is set here but not on "/shortcut", so the two are not interchangeable as
      // targets.
      load: () => import("@/binding/page/shortcut-play-page-binding"),
      stackable: true,
    },
    { path: "/size-info", load: () => import("@/binding/page/size-info-page-binding"), member: true },
    { path: "/terms-of-service", load: () => import("@/binding/page/terms-of-service-page-binding") },
    { path: "/write-review", load: () => import("@/binding/page/write-review-page-binding"), member: true },
    {
      path: "/setting/user-info-edit/verification",
      // "/setting/user-info-edit" has no entry of its own; only this full path exists, and its
      // module goes by `edit-profile`.
      load: () => import("@/binding/page/edit-profile-verification-page-binding"),
      member: true,
    },
    { path: "/payment", load: () => import("@/binding/page/payment-page-binding"), member: true },
    {
      path: "/identity-verification",
      // Open to signed-out visitors, in contrast to "/payment" just above it.
      load: () => import("@/binding/page/identity-verification-page-binding"),
    },
  ];
}

// Hands over the function itself, not `routes()`. Calling it here would read `homeRoute` while
// this module loads, and in an import cycle that binding may not be initialised yet, which throws.
// The line runs as a side effect of importing this module, so the router has its table only once
// something has imported it.
ZRoute.definePages(routes);
