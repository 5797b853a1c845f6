import {
  asArray,
  asObject,
  builtUrl,
  type CallOutcome,
  decode,
  joinedUrl,
  Lines,
  nestCall,
} from "@/dao/nest-dao";
import { Product } from "@/model/dbmodel/product";

/** the catalogue's products: public reads, no token needed */
export class ProductDAO {
  private static instance: ProductDAO | undefined;

  static get to(): ProductDAO {
    ProductDAO.instance ??= new ProductDAO();
    return ProductDAO.instance;
  }

  private constructor() {}

  /** the products of a query (none: all products), in answer order; a failure keeps those read before it */
  loadAll({
    queryParams,
    outcome,
  }: {
    queryParams?: Record<string, string> | null;
    outcome?: CallOutcome;
  } = {}): Promise<Product[]> {
    const products: Product[] = [];
    return nestCall({
      request: { method: "GET", url: builtUrl("/product", queryParams) },
      expect: 200,
      ok: (res) => {
        for (const e of asArray(decode(res))) products.push(Product.fromJson(e));
        return products;
      },
      otherStatus: Lines.load,
      failure: () => products,
      outcome,
    });
  }

  /** one product; none when the server has none or the call failed (`outcome` tells which) */
  loadOne(id: number, outcome?: CallOutcome): Promise<Product | null> {
    return nestCall({
      request: { method: "GET", url: joinedUrl("product", id) },
      expect: 200,
      ok: (res) => this.fromJson(asObject(decode(res))),
      otherStatus: Lines.load,
      failure: () => null,
      outcome,
    });
  }

  fromJson(json: unknown): Product {
    return Product.fromJson(json);
  }
}
