import type { ZDate } from "@/global/date/z-date";
import { Product } from "@/model/dbmodel/product";
import { DBModel, K, Reader } from "@/model/model";

/** One recently viewed product with the time of the latest view. */
export class ViewedProduct extends DBModel {
  static readonly modelName = "ViewedProduct";

  private _productId!: number;
  private _product!: Product;
  private _viewedAt!: ZDate;

  private constructor() {
    super();
  }

  /** Reads an entry whose "product" entry already holds a Product record. */
  static fromJson(json: unknown): ViewedProduct {
    const r = Reader.of(json, ViewedProduct.modelName);
    const v = new ViewedProduct();
    v._productId = r.req("productId", K.int);
    v._product = r.req("product", K.record(Product));
    v._viewedAt = r.req("viewedAt", K.keptDate);
    return v;
  }

  get productId(): number {
    return this._productId;
  }

  get product(): Product {
    return this._product;
  }

  get viewedAt(): ZDate {
    return this._viewedAt;
  }

  get key(): number {
    return this._productId;
  }

  toJson(): Record<string, unknown> {
    return { productId: this._productId, product: this._product, viewedAt: this._viewedAt.toIso() };
  }
}
