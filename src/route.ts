// The route table and the navigation handle. Every page is reached by name through `ZRoute`
// (or an app link); each route has its page and the registration of its controllers.
import type { ComponentType } from "react";
import { AgreementPageBinding } from "@/binding/page/agreement-page-binding";
import { BrandDetailPageBinding } from "@/binding/page/brand-detail-page-binding";
import { CartPageBinding } from "@/binding/page/cart-page-binding";
import { CategoryPageBinding } from "@/binding/page/category-page-binding";
import { CategoryProductPageBinding } from "@/binding/page/category-product-page-binding";
import { ChannelPageBinding } from "@/binding/page/channel-page-binding";
import { ClamRejectReasonPageBinding } from "@/binding/page/clam-reject-reason-page-binding";
import { CompanyInfoPageBinding } from "@/binding/page/company-info-page-binding";
import { CompleteSetPasswordPageBinding } from "@/binding/page/complete-set-password-page-binding";
import { CompletedOrderPageBinding } from "@/binding/page/completed-order-page-binding";
import { ComponentsPageBinding } from "@/binding/page/components-page-binding";
import { ConfirmIdPageBinding } from "@/binding/page/confirm-id-page-binding";
import { CreateAddressPageBinding } from "@/binding/page/create-address-page-binding";
import { DevelopPageBinding } from "@/binding/page/develop-page-binding";
import { EditProfileEmailPageBinding } from "@/binding/page/edit-profile-email-page-binding";
import { EditProfilePageBinding } from "@/binding/page/edit-profile-page-binding";
import { EditProfilePasswordPageBinding } from "@/binding/page/edit-profile-password-page-binding";
import { EditProfileVerificationPageBinding } from "@/binding/page/edit-profile-verification-page-binding";
import { FindIdPageBinding } from "@/binding/page/find-id-page-binding";
import { FindPasswordPageBinding } from "@/binding/page/find-password-page-binding";
import { FindPasswordVerificationPageBinding } from "@/binding/page/find-password-verification-page-binding";
import { FooterAgreementPageBinding } from "@/binding/page/footer-agreement-page-binding";
import { HelpOrderSelectPageBinding } from "@/binding/page/help-order-select-page-binding";
import { HelpPageBinding } from "@/binding/page/help-page-binding";
import { HelpProductSelectPageBinding } from "@/binding/page/help-product-select-page-binding";
import { HomePageBinding } from "@/binding/page/home-page-binding";
import { IdentityVerificationPageBinding } from "@/binding/page/identity-verification-page-binding";
import { LikePageBinding } from "@/binding/page/like-page-binding";
import { LoginPageBinding } from "@/binding/page/login-page-binding";
import { ManageAddressPageBinding } from "@/binding/page/manage-address-page-binding";
import { MembershipBenefitPageBinding } from "@/binding/page/membership-benefit-page-binding";
import { MyClaimPageBinding } from "@/binding/page/my-claim-page-binding";
import { MyClamDetailPageBinding } from "@/binding/page/my-clam-detail-page-binding";
import { MyCouponDetailPageBinding } from "@/binding/page/my-coupon-detail-page-binding";
import { MyCouponPageBinding } from "@/binding/page/my-coupon-page-binding";
import { MyOrderCancelPageBinding } from "@/binding/page/my-order-cancel-page-binding";
import { MyOrderDetailPageBinding } from "@/binding/page/my-order-detail-page-binding";
import { MyOrderExchangePageBinding } from "@/binding/page/my-order-exchange-page-binding";
import { MyOrderPageBinding } from "@/binding/page/my-order-page-binding";
import { MyOrderReturnPageBinding } from "@/binding/page/my-order-return-page-binding";
import { MyOrderSubmitPageBinding } from "@/binding/page/my-order-submit-page-binding";
import { MyPageBinding } from "@/binding/page/my-page-binding";
import { MyPointPageBinding } from "@/binding/page/my-point-page-binding";
import { MyReviewPageBinding } from "@/binding/page/my-review-page-binding";
import { NicknamePageBinding } from "@/binding/page/nickname-page-binding";
import { NotificationPageBinding } from "@/binding/page/notification-page-binding";
import { NotifySettingPageBinding } from "@/binding/page/notify-setting-page-binding";
import { OrderCouponPageBinding } from "@/binding/page/order-coupon-page-binding";
import { OrderPageBinding } from "@/binding/page/order-page-binding";
import { PaymentPageBinding } from "@/binding/page/payment-page-binding";
import { PhotoReviewPageBinding } from "@/binding/page/photo-review-page-binding";
import { PlaylistDetailPageBinding } from "@/binding/page/playlist-detail-page-binding";
import { PlaylistEditPageBinding } from "@/binding/page/playlist-edit-page-binding";
import { PlaylistPageBinding } from "@/binding/page/playlist-page-binding";
import { PrivacyPolicyPageBinding } from "@/binding/page/privacy-policy-page-binding";
import { ProductCouponPageBinding } from "@/binding/page/product-coupon-page-binding";
import { ProductFilterPageBinding } from "@/binding/page/product-filter-page-binding";
import { ProductPageBinding } from "@/binding/page/product-page-binding";
import { ProductShortcutPageBinding } from "@/binding/page/product-shortcut-page-binding";
import { PromotionPageBinding } from "@/binding/page/promotion-page-binding";
import { RecentlyViewedProductPageBinding } from "@/binding/page/recently-viewed-product-page-binding";
import { RefundPageBinding } from "@/binding/page/refund-page-binding";
import { RegisterPageBinding } from "@/binding/page/register-page-binding";
import { ReviewFilterPageBinding } from "@/binding/page/review-filter-page-binding";
import { ReviewPhotoDetailPageBinding } from "@/binding/page/review-photo-detail-page-binding";
import { ReviewPhotoPageBinding } from "@/binding/page/review-photo-page-binding";
import { SearchAddressPageBinding } from "@/binding/page/search-address-page-binding";
import { SearchPageBinding } from "@/binding/page/search-page-binding";
import { SearchResultPageBinding } from "@/binding/page/search-result-page-binding";
import { SearchShortcutPageBinding } from "@/binding/page/search-shortcut-page-binding";
import { SearchShortcutResultPageBinding } from "@/binding/page/search-shortcut-result-page-binding";
import { SetNewPasswordPageBinding } from "@/binding/page/set-new-password-page-binding";
import { SettingPageBinding } from "@/binding/page/setting-page-binding";
import { ShoppingSettingPageBinding } from "@/binding/page/shopping-setting-page-binding";
import { ShortcutFilterPageBinding } from "@/binding/page/shortcut-filter-page-binding";
import { ShortcutPageBinding } from "@/binding/page/shortcut-page-binding";
import { ShortcutPlayPageBinding } from "@/binding/page/shortcut-play-page-binding";
import { ShortcutSettingPageBinding } from "@/binding/page/shortcut-setting-page-binding";
import { ShortcutViewHistoryPageBinding } from "@/binding/page/shortcut-view-history-page-binding";
import { SizeInfoPageBinding } from "@/binding/page/size-info-page-binding";
import { TermsOfServicePageBinding } from "@/binding/page/terms-of-service-page-binding";
import { TermsPageBinding } from "@/binding/page/terms-page-binding";
import { TrackDeliveryPageBinding } from "@/binding/page/track-delivery-page-binding";
import { WriteReviewPageBinding } from "@/binding/page/write-review-page-binding";
import { type Bindings, type RouteDef, router } from "@/global/router";
import { buildRouteName } from "@/global/router/match";
import { ComponentsPage } from "@/view/page/develop/components-page";
import { DevelopPage } from "@/view/page/develop/develop-page";
import { placeholderPage } from "@/view/page/z-page-state";

export interface RoutePage {
  page: ComponentType;
  binding: Bindings;
}

interface RouteSpec {
  path: string;
  page: ComponentType;
  binding: new () => Bindings;
  stackable?: boolean;
}

const ROUTES: readonly RouteSpec[] = [
  {
    path: "/",
    page: placeholderPage("/", "_HomePageState", { finishStartUp: true }),
    binding: HomePageBinding,
  },
  { path: "/cart", page: placeholderPage("/cart", "_CartPageState"), binding: CartPageBinding },
  {
    path: "/category",
    page: placeholderPage("/category", "_CategoryPageState"),
    binding: CategoryPageBinding,
  },
  {
    path: "/category-product",
    page: placeholderPage("/category-product", "_CategoryProductPageState"),
    binding: CategoryProductPageBinding,
  },
  {
    path: "/company-info",
    page: placeholderPage("/company-info", "_CompanyInfoPageState"),
    binding: CompanyInfoPageBinding,
  },
  {
    path: "/brand-detail",
    page: placeholderPage("/brand-detail", "_BrandDetailPageState"),
    binding: BrandDetailPageBinding,
    stackable: true,
  },
  {
    path: "/channel",
    page: placeholderPage("/channel", "_ChannelPageState"),
    binding: ChannelPageBinding,
    stackable: true,
  },
  {
    path: "/complete-set-password",
    page: placeholderPage("/complete-set-password", "_CompleteSetPasswordPageState"),
    binding: CompleteSetPasswordPageBinding,
  },
  {
    path: "/components",
    page: ComponentsPage,
    binding: ComponentsPageBinding,
  },
  { path: "/help", page: placeholderPage("/help", "_HelpPageState"), binding: HelpPageBinding },
  {
    path: "/help/order-select",
    page: placeholderPage("/help/order-select", "_HelpOrderSelectPageState"),
    binding: HelpOrderSelectPageBinding,
  },
  {
    path: "/help/product-select",
    page: placeholderPage("/help/product-select", "_HelpProductSelectPageState"),
    binding: HelpProductSelectPageBinding,
  },
  {
    path: "/address/create",
    page: placeholderPage("/address/create", "_CreateAddressPageState"),
    binding: CreateAddressPageBinding,
  },
  {
    path: "/address/manage",
    page: placeholderPage("/address/manage", "_ManageAddressPageState"),
    binding: ManageAddressPageBinding,
  },
  { path: "/develop", page: DevelopPage, binding: DevelopPageBinding },
  {
    path: "/edit-email",
    page: placeholderPage("/edit-email", "_EditProfileEmailPageState"),
    binding: EditProfileEmailPageBinding,
  },
  {
    path: "/edit-password",
    page: placeholderPage("/edit-password", "_EditProfilePasswordPageState"),
    binding: EditProfilePasswordPageBinding,
  },
  {
    path: "/edit-profile",
    page: placeholderPage("/edit-profile", "_EditProfilePageState"),
    binding: EditProfilePageBinding,
  },
  {
    path: "/footer-agreement",
    page: placeholderPage("/footer-agreement", "_FooterAgreementPageState"),
    binding: FooterAgreementPageBinding,
  },
  {
    path: "/privacy-policy",
    page: placeholderPage("/privacy-policy", "_PrivacyPolicyPageState"),
    binding: PrivacyPolicyPageBinding,
  },
  { path: "/like", page: placeholderPage("/like", "_LikePageState"), binding: LikePageBinding },
  { path: "/login", page: placeholderPage("/login", "_LoginPageState"), binding: LoginPageBinding },
  {
    path: "/login/agreement",
    page: placeholderPage("/login/agreement", "_AgreementPageState"),
    binding: AgreementPageBinding,
  },
  {
    path: "/login/agreement/terms",
    page: placeholderPage("/login/agreement/terms", "_TermsPageState"),
    binding: TermsPageBinding,
  },
  {
    path: "/login/find-id",
    page: placeholderPage("/login/find-id", "_FindIdPageState"),
    binding: FindIdPageBinding,
  },
  {
    path: "/login/find-id/confirm-id",
    page: placeholderPage("/login/find-id/confirm-id", "_ConfirmIdPageState"),
    binding: ConfirmIdPageBinding,
  },
  {
    path: "/login/find-password",
    page: placeholderPage("/login/find-password", "_FindPasswordPageState"),
    binding: FindPasswordPageBinding,
  },
  {
    path: "/login/find-password/set-new-password",
    page: placeholderPage("/login/find-password/set-new-password", "_SetNewPasswordPageState"),
    binding: SetNewPasswordPageBinding,
  },
  {
    path: "/login/find-password/verification",
    page: placeholderPage("/login/find-password/verification", "_FindPasswordVerificationPageState"),
    binding: FindPasswordVerificationPageBinding,
  },
  {
    path: "/login/register",
    page: placeholderPage("/login/register", "_RegisterPageState"),
    binding: RegisterPageBinding,
  },
  {
    path: "/membership-benefit",
    page: placeholderPage("/membership-benefit", "_MembershipBenefitPageState"),
    binding: MembershipBenefitPageBinding,
  },
  { path: "/my", page: placeholderPage("/my", "_MyPageState"), binding: MyPageBinding },
  {
    path: "/my/claim/reject-reason",
    page: placeholderPage("/my/claim/reject-reason", "_ClamRejectReasonPageState"),
    binding: ClamRejectReasonPageBinding,
  },
  {
    path: "/my-coupon",
    page: placeholderPage("/my-coupon", "_MyCouponPageState"),
    binding: MyCouponPageBinding,
  },
  {
    path: "/my-coupon-detail",
    page: placeholderPage("/my-coupon-detail", "_MyCouponDetailPageState"),
    binding: MyCouponDetailPageBinding,
  },
  { path: "/my/claim", page: placeholderPage("/my/claim", "_MyClaimPageState"), binding: MyClaimPageBinding },
  {
    path: "/my/claim/detail",
    page: placeholderPage("/my/claim/detail", "_MyClamDetailPageState"),
    binding: MyClamDetailPageBinding,
  },
  { path: "/my-order", page: placeholderPage("/my-order", "_MyOrderPageState"), binding: MyOrderPageBinding },
  {
    path: "/my-order/cancel",
    page: placeholderPage("/my-order/cancel", "_MyOrderCancelPageState"),
    binding: MyOrderCancelPageBinding,
  },
  {
    path: "/my-order/track-delivery",
    page: placeholderPage("/my-order/track-delivery", "_TrackDeliveryPageState"),
    binding: TrackDeliveryPageBinding,
  },
  {
    path: "/my-order/detail",
    page: placeholderPage("/my-order/detail", "_MyOrderDetailPageState"),
    binding: MyOrderDetailPageBinding,
  },
  {
    path: "/my-order/exchange",
    page: placeholderPage("/my-order/exchange", "_MyOrderExchangePageState"),
    binding: MyOrderExchangePageBinding,
  },
  {
    path: "/my-order/return",
    page: placeholderPage("/my-order/return", "_MyOrderReturnPageState"),
    binding: MyOrderReturnPageBinding,
  },
  {
    path: "/my-order/submit",
    page: placeholderPage("/my-order/submit", "_MyOrderSubmitPageState"),
    binding: MyOrderSubmitPageBinding,
  },
  { path: "/my-point", page: placeholderPage("/my-point", "_MyPointPageState"), binding: MyPointPageBinding },
  {
    path: "/nickname",
    page: placeholderPage("/nickname", "_NicknamePageState"),
    binding: NicknamePageBinding,
  },
  {
    path: "/notification",
    page: placeholderPage("/notification", "_NotificationPageState"),
    binding: NotificationPageBinding,
  },
  {
    path: "/setting/notify",
    page: placeholderPage("/setting/notify", "_NotifySettingPageState"),
    binding: NotifySettingPageBinding,
  },
  { path: "/order", page: placeholderPage("/order", "_OrderPageState"), binding: OrderPageBinding },
  {
    path: "/order/complete",
    page: placeholderPage("/order/complete", "_CompletedOrderPageState"),
    binding: CompletedOrderPageBinding,
  },
  {
    path: "/order/coupon",
    page: placeholderPage("/order/coupon", "_OrderCouponPageState"),
    binding: OrderCouponPageBinding,
  },
  {
    path: "/photo-review",
    page: placeholderPage("/photo-review", "_PhotoReviewPageState"),
    binding: PhotoReviewPageBinding,
  },
  {
    path: "/address/search",
    page: placeholderPage("/address/search", "_SearchAddressPageState"),
    binding: SearchAddressPageBinding,
  },
  {
    path: "/product",
    page: placeholderPage("/product", "_ProductPageState"),
    binding: ProductPageBinding,
    stackable: true,
  },
  {
    path: "/promotion",
    page: placeholderPage("/promotion", "_PromotionPageState"),
    binding: PromotionPageBinding,
  },
  {
    path: "/my-review",
    page: placeholderPage("/my-review", "_MyReviewPageState"),
    binding: MyReviewPageBinding,
  },
  {
    path: "/recently-viewed-product",
    page: placeholderPage("/recently-viewed-product", "_RecentlyViewedProductPageState"),
    binding: RecentlyViewedProductPageBinding,
  },
  {
    path: "/setting/refund",
    page: placeholderPage("/setting/refund", "_RefundPageState"),
    binding: RefundPageBinding,
  },
  {
    path: "/product/coupon",
    page: placeholderPage("/product/coupon", "_ProductCouponPageState"),
    binding: ProductCouponPageBinding,
  },
  {
    path: "/product/shortcut",
    page: placeholderPage("/product/shortcut", "_ProductShortcutPageState"),
    binding: ProductShortcutPageBinding,
    stackable: true,
  },
  {
    path: "/filter/product",
    page: placeholderPage("/filter/product", "_ProductFilterPageState"),
    binding: ProductFilterPageBinding,
  },
  {
    path: "/filter/review",
    page: placeholderPage("/filter/review", "_ReviewFilterPageState"),
    binding: ReviewFilterPageBinding,
  },
  {
    path: "/filter/shortcut",
    page: placeholderPage("/filter/shortcut", "_ShortcutFilterPageState"),
    binding: ShortcutFilterPageBinding,
  },
  {
    path: "/review-photo",
    page: placeholderPage("/review-photo", "_ReviewPhotoPageState"),
    binding: ReviewPhotoPageBinding,
  },
  {
    path: "/review-photo-detail",
    page: placeholderPage("/review-photo-detail", "_ReviewPhotoDetailPageState"),
    binding: ReviewPhotoDetailPageBinding,
  },
  { path: "/search", page: placeholderPage("/search", "_SearchPageState"), binding: SearchPageBinding },
  { path: "/setting", page: placeholderPage("/setting", "_SettingPageState"), binding: SettingPageBinding },
  {
    path: "/shopping-setting",
    page: placeholderPage("/shopping-setting", "_ShoppingSettingPageState"),
    binding: ShoppingSettingPageBinding,
  },
  {
    path: "/my/playlist",
    page: placeholderPage("/my/playlist", "_PlaylistPageState"),
    binding: PlaylistPageBinding,
  },
  {
    path: "/my/playlist/detail",
    page: placeholderPage("/my/playlist/detail", "_PlaylistDetailPageState"),
    binding: PlaylistDetailPageBinding,
  },
  {
    path: "/my/playlist/edit",
    page: placeholderPage("/my/playlist/edit", "_PlaylistEditPageState"),
    binding: PlaylistEditPageBinding,
  },
  {
    path: "/my/shortcut-view-history",
    page: placeholderPage("/my/shortcut-view-history", "_ShortcutViewHistoryPageState"),
    binding: ShortcutViewHistoryPageBinding,
  },
  {
    path: "/search-shortcut",
    page: placeholderPage("/search-shortcut", "_SearchShortcutPageState"),
    binding: SearchShortcutPageBinding,
  },
  {
    path: "/search-shortcut/result",
    page: placeholderPage("/search-shortcut/result", "_SearchShortcutResultPageState"),
    binding: SearchShortcutResultPageBinding,
  },
  {
    path: "/search/result",
    page: placeholderPage("/search/result", "_SearchResultPageState"),
    binding: SearchResultPageBinding,
  },
  {
    path: "/shortcut-setting",
    page: placeholderPage("/shortcut-setting", "_ShortcutSettingPageState"),
    binding: ShortcutSettingPageBinding,
  },
  {
    path: "/shortcut",
    page: placeholderPage("/shortcut", "_ShortcutPageState"),
    binding: ShortcutPageBinding,
  },
  {
    path: "/shortcut-play",
    page: placeholderPage("/shortcut-play", "_ShortcutPlayPageState"),
    binding: ShortcutPlayPageBinding,
    stackable: true,
  },
  {
    path: "/size-info",
    page: placeholderPage("/size-info", "_SizeInfoPageState"),
    binding: SizeInfoPageBinding,
  },
  {
    path: "/terms-of-service",
    page: placeholderPage("/terms-of-service", "_TermsOfServicePageState"),
    binding: TermsOfServicePageBinding,
  },
  {
    path: "/write-review",
    page: placeholderPage("/write-review", "_WriteReviewPageState"),
    binding: WriteReviewPageBinding,
  },
  {
    path: "/setting/user-info-edit/verification",
    page: placeholderPage("/setting/user-info-edit/verification", "_EditProfileVerificationPageState"),
    binding: EditProfileVerificationPageBinding,
  },
  { path: "/payment", page: placeholderPage("/payment", "_PaymentPageState"), binding: PaymentPageBinding },
  {
    path: "/identity-verification",
    page: placeholderPage("/identity-verification", "_IdentityVerificationPageState"),
    binding: IdentityVerificationPageBinding,
  },
];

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
    return router.off<T>(this.page, { arguments: opts.arguments });
  }

  /** pushes the route and settles with what its page hands back, or undefined */
  static toGet<T = unknown>(route: ZRoute, opts: { arguments?: unknown } = {}): Promise<T | undefined> {
    if (route.isOnTop()) return Promise.resolve(undefined);
    return router.push<T>(route.page, { arguments: opts.arguments });
  }

  private isOnTop(): boolean {
    return this.page === router.currentRoute;
  }

  /** path → page and a newly made registration, in table order */
  static get pages(): Map<string, RoutePage> {
    return new Map(ROUTES.map((r) => [r.path, { page: r.page, binding: new r.binding() }]));
  }

  /** the routes of `pages` for the router, in the same order */
  static get getPages(): RouteDef[] {
    return ROUTES.map((r) => ({
      name: r.path,
      page: r.page,
      binding: () => new r.binding(),
      stackable: r.stackable ?? false,
      transitionMs: ZRoute.duration,
    }));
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
