import { observable } from "mobx";
import {
  asArray,
  asObject,
  builtUrl,
  type CallOutcome,
  decode,
  isSignedIn,
  joinedUrl,
  Lines,
  nestCall,
  signedInUserId,
  withEntry,
} from "@/dao/nest-dao";
import { clearAtSignOut } from "@/dao/session";
import { Product } from "@/model/dbmodel/product";
import { ViewedProduct } from "@/model/dbmodel/viewed-product";

/** the recently viewed products: fetched from the server once per run, then kept in memory */
export class ViewedProductDAO {
  private static instance: ViewedProductDAO | undefined;

  static get to(): ViewedProductDAO {
    ViewedProductDAO.instance ??= new ViewedProductDAO();
    return ViewedProductDAO.instance;
  }

  /** product id → its latest view, in insertion order */
  readonly viewed = observable.map<number, ViewedProduct>(undefined, { deep: false });
  /** true once a fetch of the list has succeeded; logout resets it, so the next member's list is fetched */
  loaded = false;

  private constructor() {
    clearAtSignOut(() => {
      this.viewed.clear();
      // the next user's list must be fetched again, not served from this run's memory
      this.loaded = false;
    });
  }

  get path(): string {
    return "viewed-product";
  }

  /** the viewed products, latest view first */
  get list(): Product[] {
    return [...this.viewed.values()].sort((a, b) => b.viewedAt.compareTo(a.viewedAt)).map((v) => v.product);
  }

  /** after a failure the store stays unloaded, so the next call fetches again */
  async loadAll(outcome?: CallOutcome): Promise<Product[]> {
    if (this.loaded) return this.list;
    this.viewed.clear();
    await nestCall({
      request: { method: "GET", url: builtUrl(`/${this.path}`, { userId: String(await signedInUserId()) }) },
      expect: 200,
      ok: (res) => {
        for (const e of asArray(decode(res))) {
          const element = asObject(e, "a viewed product");
          const product = Product.fromJson(element.product);
          this.viewed.set(product.id, ViewedProduct.fromJson(withEntry(element, "product", product)));
        }
        this.loaded = true;
      },
      otherStatus: Lines.load,
      failure: () => undefined,
      outcome,
    });
    return this.list;
  }

  /** records a view of the product being shown; none while nobody is signed in */
  async add(product: Product): Promise<ViewedProduct | null> {
    if (!(await isSignedIn())) return null;
    const userId = await signedInUserId();
    return nestCall({
      request: {
        method: "POST",
        url: joinedUrl(this.path),
        body: { userId, productId: product.id },
      },
      expect: 201,
      ok: (res) => {
        // the product on screen is used, not the answer's own product data
        const viewed = ViewedProduct.fromJson(withEntry(asObject(decode(res)), "product", product));
        this.viewed.set(product.id, viewed);
        return viewed;
      },
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }
}
