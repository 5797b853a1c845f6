// The like toggle of a product (its cards and its page): behind the sign-in gate, one request per
// product at a time, and the product's like count follows only what the server accepted.

import { observable, runInAction } from "mobx";
import { requireSignIn } from "@/controller/other/sign-in-gate";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import type { Product } from "@/model/dbmodel/product";

/** ids of the products whose like or unlike is on its way to the server */
export const pendingLikes = observable.set<number>();

export type LikeOutcome = "login" | "pending" | "liked" | "unliked" | "refused";

/**
 * Likes or unlikes the product. Signed out: the login dialog, nothing sent. While a request for
 * the same product is on its way, nothing is sent either.
 */
export async function toggleProductLike(product: Product): Promise<LikeOutcome> {
  if (!(await requireSignIn())) return "login";
  const id = product.id;
  if (pendingLikes.has(id)) return "pending";
  runInAction(() => pendingLikes.add(id));
  const dao = LikedProductDAO.to;
  try {
    if (dao.isLiked(id)) {
      await dao.delete(id);
      if (dao.isLiked(id)) return "refused";
      product.likedCount = (product.likedCount ?? 1) - 1;
      return "unliked";
    }
    await dao.add(product);
    if (!dao.isLiked(id)) return "refused";
    product.likedCount = (product.likedCount ?? 0) + 1;
    return "liked";
  } finally {
    runInAction(() => pendingLikes.delete(id));
  }
}
