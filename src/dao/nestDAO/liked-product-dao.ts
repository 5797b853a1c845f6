/*
 * Holds the product likes as an ordered observable array that follows the server's answers. A load
 * replaces the content with the products of a 200 answer, while add and delete send their request
 * through sendLike and change the array in its callback. Readers go through `products`, which
 * registers them with the refresh signal as well as giving them the array.
 */
import { observable } from "mobx";
import {
  asArray,
  asObject,
  decode,
  isSignedIn,
  joinedUrl,
  Lines,
  nestCall,
  StoreSignal,
  signedInUserId,
} from "@/dao/nest-dao";
import { sendLike } from "@/dao/nestDAO/like-call";
import { Product } from "@/model/dbmodel/product";

/** the products the signed-in user likes, newest like first */
export class LikedProductDAO {
  private static instance: LikedProductDAO | undefined;

  static get to(): LikedProductDAO {
    LikedProductDAO.instance ??= new LikedProductDAO();
    return LikedProductDAO.instance;
  }

  /**
   * Shallow: entries added or removed are tracked, but the array does not make the products' own
   * fields observable.
   */
  private readonly store = observable.array<Product>([], { deep: false });
  private readonly signal = new StoreSignal("LikedProductDAO.products");

  private constructor() {}

  get path(): string {
    return "liked-product";
  }

  get products(): Product[] {
    this.signal.observed();
    return this.store;
  }

  async loadAll(): Promise<Product[]> {
    await nestCall({
      request: { method: "GET", url: joinedUrl(this.path, await signedInUserId()) },
      expect: 200,
      ok: (res) => {
        this.store.clear();
        for (const e of asArray(decode(res))) {
          this.store.push(Product.fromJson(asObject(e, "a liked product").product));
        }
      },
      otherStatus: Lines.load,
      failure: () => undefined,
    });
    // Placed after the call and not inside `ok`, so a load ending in another status signals its
    // observers too.
    this.signal.refresh();
    return this.products;
  }

  /** likes a product; the store changes only once the server has accepted it */
  async add(product: Product): Promise<void> {
    if (!(await isSignedIn())) return;
    const body = { userId: await signedInUserId(), productId: product.id };
    await sendLike({ method: "POST", url: joinedUrl(this.path), body }, () => {
      // There is no check for a product already held: liking 2 twice over [1] gives [2, 2, 1],
      // which is why delete filters by id instead of removing one entry.
      this.store.unshift(product);
    });
  }

  /** removes every copy of the product from the likes */
  async delete(productId: number): Promise<void> {
    const body = { userId: await signedInUserId(), productId };
    await sendLike({ method: "DELETE", url: joinedUrl(this.path), body }, () => {
      this.store.replace(this.store.filter((p) => p.id !== productId));
    });
  }

  isLiked(productId: number): boolean {
    return this.products.some((p) => p.id === productId);
  }

  clear(): void {
    this.store.clear();
  }
}
