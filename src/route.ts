// The route table: every route in order with its page and the registration of its controllers.
// Pages are reached by name through `ZRoute` (or an app link).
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
import { type RouteSpec, ZRoute } from "@/global/router/z-route";
import { LoginPageLazy } from "@/view/page/account/login/login-page-lazy";
import { HomePage } from "@/view/page/home/home-page";
import { PromotionPageLazy } from "@/view/page/promotion/promotion-page-lazy";
import { placeholderPage } from "@/view/page/z-page-state";
import { lazyPage } from "@/view/util/lazy-page";

export { type RoutePage, type RouteSpec, type ToOptions, ZRoute } from "@/global/router/z-route";

// built on first use, so a page that imports this module while it loads still finds itself here
function routes(): readonly RouteSpec[] {
  return [
    { path: "/", page: HomePage, binding: HomePageBinding },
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
      page: lazyPage(
        () => import("@/view/page/develop/components-page").then((m) => m.ComponentsPage),
        "ComponentsPage",
      ),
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
    {
      path: "/develop",
      page: lazyPage(
        () => import("@/view/page/develop/develop-page").then((m) => m.DevelopPage),
        "DevelopPage",
      ),
      binding: DevelopPageBinding,
    },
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
    { path: "/login", page: LoginPageLazy, binding: LoginPageBinding },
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
    {
      path: "/my/claim",
      page: placeholderPage("/my/claim", "_MyClaimPageState"),
      binding: MyClaimPageBinding,
    },
    {
      path: "/my/claim/detail",
      page: placeholderPage("/my/claim/detail", "_MyClamDetailPageState"),
      binding: MyClamDetailPageBinding,
    },
    {
      path: "/my-order",
      page: placeholderPage("/my-order", "_MyOrderPageState"),
      binding: MyOrderPageBinding,
    },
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
    {
      path: "/my-point",
      page: placeholderPage("/my-point", "_MyPointPageState"),
      binding: MyPointPageBinding,
    },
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
    { path: "/promotion", page: PromotionPageLazy, binding: PromotionPageBinding },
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
}

ZRoute.definePages(routes);
