// The signed-in user's collections, filled one after the other once somebody has signed in. The
// login state loads this code only then; the first screen of a visitor does without it.
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { FallowedChannelDAO } from "@/dao/nestDAO/fallowed-channel-dao";
import { LikedBrandDAO } from "@/dao/nestDAO/liked-brand-dao";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { LikedShortcutDAO } from "@/dao/nestDAO/liked-shortcut-dao";
import { UserAccountDAO } from "@/dao/nestDAO/user-account-dao";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { clearAtSignOut } from "@/dao/session";

/** one collection filled after sign-in: its loader, the line logged after it, and its clear */
export interface CollectionStep {
  readonly line: string;
  load(): Promise<unknown>;
  clear(): void;
}

/** the user's collections, in the order they are loaded after sign-in */
export function collectionSteps(): readonly CollectionStep[] {
  return [
    {
      line: "Liked Products Loaded!",
      load: () => LikedProductDAO.to.loadAll(),
      clear: () => LikedProductDAO.to.clear(),
    },
    { line: "Cart Loaded!", load: () => CartDAO.to.loadAll(), clear: () => CartDAO.to.clear() },
    {
      line: "Liked Brands Loaded!",
      load: () => LikedBrandDAO.to.loadAll(),
      clear: () => LikedBrandDAO.to.clear(),
    },
    {
      line: "Liked Shortcuts Loaded!",
      load: () => LikedShortcutDAO.to.loadAllLike(),
      clear: () => LikedShortcutDAO.to.likedIds.clear(),
    },
    {
      line: "Disliked Shortcuts Loaded!",
      load: () => LikedShortcutDAO.to.loadAllDislike(),
      clear: () => LikedShortcutDAO.to.dislikedIds.clear(),
    },
    {
      line: "Followed Channels Loaded!",
      load: () => FallowedChannelDAO.to.loadAll(),
      clear: () => FallowedChannelDAO.to.clear(),
    },
    {
      line: "User Account Loaded!",
      load: () => UserAccountDAO.to.load(),
      clear: () => UserAccountDAO.to.clear(),
    },
    {
      line: "User Addresses Loaded!",
      load: () => UserAddressDAO.to.loadAll(),
      clear: () => UserAddressDAO.to.clear(),
    },
    {
      line: "User Coupons Loaded!",
      load: () => UserCouponDAO.to.loadAll(),
      clear: () => UserCouponDAO.to.clear(),
    },
  ];
}

clearAtSignOut(() => {
  for (const step of collectionSteps()) step.clear();
});
