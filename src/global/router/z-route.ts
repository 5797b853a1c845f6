// The navigation handle: one route path and the four ways of opening it, with a named factory
// per route. It imports no page, so any controller or view can use it; the route table itself
// is handed over by src/route.ts.
import { type RouteChunk, type RouteDef, RouteLoader, router } from "@/global/router";
import { buildRouteName } from "@/global/router/match";

/** what a route's module (`src/binding/page/<name>-page-binding.ts`) exports */
export interface RouteModule {
  /** the route's registration and page */
  readonly route: RouteChunk;
}

/** one line of the route table */
export type RouteSpec = {
  path: string;
  /** its controllers are registered under the route parameter "tag", so it may stand several times */
  stackable?: boolean;
  /** the signed-in member's own pages: opened only once somebody is signed in */
  member?: boolean;
} & (
  | {
      /** the route's module, loaded with its controllers and view the first time the route opens */
      load: () => Promise<RouteModule>;
    }
  | {
      /** a route of the first screen: its code is part of the first bundle */
      eager: RouteChunk;
    }
);

let tableSource: (() => readonly RouteSpec[]) | null = null;
let table: readonly RouteDef[] | null = null;

function routeDef(spec: RouteSpec): RouteDef {
  const common = {
    name: spec.path,
    stackable: spec.stackable ?? false,
    member: spec.member ?? false,
    transitionMs: ZRoute.duration,
  };
  if ("eager" in spec) {
    const { page, binding } = spec.eager;
    return { ...common, page, binding: () => new binding() };
  }
  const { load } = spec;
  return { ...common, loader: new RouteLoader(() => load().then((m) => m.route)) };
}

export interface ToOptions {
  /** travels beside the name; any value */
  arguments?: unknown;
  /** becomes the query of the route name */
  parameters?: Record<string, string>;
}

/** the navigation handle: one route path and the four ways of opening it */
export class ZRoute {
  /** the page transition time */
  static readonly duration = 100;

  private path: string | undefined;

  constructor(page?: string) {
    this.path = page;
  }

  /** the route path; set once, right after the handle is made */
  get page(): string {
    if (this.path === undefined) throw new Error("ZRoute: the page was never set");
    return this.path;
  }

  set page(value: string) {
    this.path = value;
  }

  /** pushes the route; nothing when `page` is the full name of the route on top */
  to<T = unknown>(opts: ToOptions = {}): Promise<T | undefined> {
    if (this.isOnTop()) return Promise.resolve(undefined);
    return router.push<T>(buildRouteName(this.page, opts.parameters), { arguments: opts.arguments });
  }

  /** closes the entry on top (a page or a dialog) and pushes the route */
  offAnd<T = unknown>(opts: { arguments?: unknown } = {}): Promise<T | undefined> {
    return router.offAnd<T>(this.page, { arguments: opts.arguments });
  }

  /** replaces the entry on top by the route */
  off<T = unknown>(opts: { arguments?: unknown } = {}): Promise<T | undefined> {
    if (this.isOnTop()) return Promise.resolve(undefined);
    return router.offAnd<T>(this.page, { arguments: opts.arguments });
  }

  /** pushes the route and settles with what its page hands back, or undefined */
  static toGet<T = unknown>(route: ZRoute, opts: { arguments?: unknown } = {}): Promise<T | undefined> {
    if (route.isOnTop()) return Promise.resolve(undefined);
    return router.push<T>(route.page, { arguments: opts.arguments });
  }

  private isOnTop(): boolean {
    return this.page === router.currentRoute;
  }

  /** the route table, handed over once by the module that lists it (src/route.ts) */
  static definePages(source: () => readonly RouteSpec[]): void {
    tableSource = source;
    table = null;
  }

  /** the routes for the router, in table order; each route's chunk is fetched once */
  static get getPages(): readonly RouteDef[] {
    if (!tableSource) throw new Error('ZRoute: the route table is not loaded (import it from "@/route")');
    table ??= tableSource().map(routeDef);
    return table;
  }

  static cart(): ZRoute {
    return new ZRoute("/cart");
  }

  static category(): ZRoute {
    return new ZRoute("/category");
  }

  static categoryProduct(): ZRoute {
    return new ZRoute("/category-product");
  }

  static comInfo(): ZRoute {
    return new ZRoute("/company-info");
  }

  static brandDetail(): ZRoute {
    return new ZRoute("/brand-detail");
  }

  static channel(): ZRoute {
    return new ZRoute("/channel");
  }

  static completeSetPassword(): ZRoute {
    return new ZRoute("/complete-set-password");
  }

  static help(): ZRoute {
    return new ZRoute("/help");
  }

  static helpOrderSelect(): ZRoute {
    return new ZRoute("/help/order-select");
  }

  static helpProductSelect(): ZRoute {
    return new ZRoute("/help/product-select");
  }

  static createAddress(): ZRoute {
    return new ZRoute("/address/create");
  }

  static manageAddress(): ZRoute {
    return new ZRoute("/address/manage");
  }

  static editPassword(): ZRoute {
    return new ZRoute("/edit-password");
  }

  static editProfile(): ZRoute {
    return new ZRoute("/edit-profile");
  }

  static footAgree(): ZRoute {
    return new ZRoute("/footer-agreement");
  }

  static privacyPolicy(): ZRoute {
    return new ZRoute("/privacy-policy");
  }

  static like(): ZRoute {
    return new ZRoute("/like");
  }

  static login(): ZRoute {
    return new ZRoute("/login");
  }

  static agreement(): ZRoute {
    return new ZRoute("/login/agreement");
  }

  static terms(): ZRoute {
    return new ZRoute("/login/agreement/terms");
  }

  static findId(): ZRoute {
    return new ZRoute("/login/find-id");
  }

  static confirmId(): ZRoute {
    return new ZRoute("/login/find-id/confirm-id");
  }

  static findPassword(): ZRoute {
    return new ZRoute("/login/find-password");
  }

  static setNewPassword(): ZRoute {
    return new ZRoute("/login/find-password/set-new-password");
  }

  static findPasswordVerification(): ZRoute {
    return new ZRoute("/login/find-password/verification");
  }

  static register(): ZRoute {
    return new ZRoute("/login/register");
  }

  static my(): ZRoute {
    return new ZRoute("/my");
  }

  static myClamRejectReason(): ZRoute {
    return new ZRoute("/my/claim/reject-reason");
  }

  static coupon(): ZRoute {
    return new ZRoute("/my-coupon");
  }

  static couponDetail(): ZRoute {
    return new ZRoute("/my-coupon-detail");
  }

  static myClam(): ZRoute {
    return new ZRoute("/my/claim");
  }

  static myClaimDetail(): ZRoute {
    return new ZRoute("/my/claim/detail");
  }

  static myOrder(): ZRoute {
    return new ZRoute("/my-order");
  }

  static myOrderCancel(): ZRoute {
    return new ZRoute("/my-order/cancel");
  }

  static myOrderTrackDelivery(): ZRoute {
    return new ZRoute("/my-order/track-delivery");
  }

  static myOrderDetail(): ZRoute {
    return new ZRoute("/my-order/detail");
  }

  static myOrderExchange(): ZRoute {
    return new ZRoute("/my-order/exchange");
  }

  static myOrderReturn(): ZRoute {
    return new ZRoute("/my-order/return");
  }

  static myOrderSubmit(): ZRoute {
    return new ZRoute("/my-order/submit");
  }

  static nickname(): ZRoute {
    return new ZRoute("/nickname");
  }

  static notice(): ZRoute {
    return new ZRoute("/notification");
  }

  static notifySetting(): ZRoute {
    return new ZRoute("/setting/notify");
  }

  static order(): ZRoute {
    return new ZRoute("/order");
  }

  static completedOrder(): ZRoute {
    return new ZRoute("/order/complete");
  }

  static orderCoupon(): ZRoute {
    return new ZRoute("/order/coupon");
  }

  static photoReview(): ZRoute {
    return new ZRoute("/photo-review");
  }

  static searchAddress(): ZRoute {
    return new ZRoute("/address/search");
  }

  static product(): ZRoute {
    return new ZRoute("/product");
  }

  static promotion(): ZRoute {
    return new ZRoute("/promotion");
  }

  static myReview(): ZRoute {
    return new ZRoute("/my-review");
  }

  static recentlyViewedProduct(): ZRoute {
    return new ZRoute("/recently-viewed-product");
  }

  static productCoupon(): ZRoute {
    return new ZRoute("/product/coupon");
  }

  static productShortcut(): ZRoute {
    return new ZRoute("/product/shortcut");
  }

  static productFilter(): ZRoute {
    return new ZRoute("/filter/product");
  }

  static reviewPhoto(): ZRoute {
    return new ZRoute("/review-photo");
  }

  static reviewPhotoDetail(): ZRoute {
    return new ZRoute("/review-photo-detail");
  }

  static setting(): ZRoute {
    return new ZRoute("/setting");
  }

  static playlistDetail(): ZRoute {
    return new ZRoute("/my/playlist/detail");
  }

  static playlistEdit(): ZRoute {
    return new ZRoute("/my/playlist/edit");
  }

  static searchShortcutResult(): ZRoute {
    return new ZRoute("/search-shortcut/result");
  }

  static searchResult(): ZRoute {
    return new ZRoute("/search/result");
  }

  static shortcut(): ZRoute {
    return new ZRoute("/shortcut");
  }

  static shortcutPlay(): ZRoute {
    return new ZRoute("/shortcut-play");
  }

  static sizeInfo(): ZRoute {
    return new ZRoute("/size-info");
  }

  static tos(): ZRoute {
    return new ZRoute("/terms-of-service");
  }

  static writeReview(): ZRoute {
    return new ZRoute("/write-review");
  }

  static userInfoEditVerification(): ZRoute {
    return new ZRoute("/setting/user-info-edit/verification");
  }

  static payment(): ZRoute {
    return new ZRoute("/payment");
  }

  static identityVerification(): ZRoute {
    return new ZRoute("/identity-verification");
  }
}
