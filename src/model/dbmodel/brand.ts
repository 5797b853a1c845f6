import { Product } from "@/model/dbmodel/product";
import { DBModel, K, Reader } from "@/model/model";

/** A brand of the catalogue, with its products where the loader supplies them. */
export class Brand extends DBModel {
  static readonly modelName = "Brand";

  id!: number;
  name!: string;
  englishName!: string;
  categoryName!: string;
  brandImage!: string;
  isAloneStore!: boolean;
  /** built by the loader; the brand page replaces it with the brand's newest products */
  products!: Product[];

  private constructor() {
    super();
  }

  /** Reads a brand whose "products" entry, when present, already holds Product records. */
  static fromJson(json: unknown): Brand {
    const r = Reader.of(json, Brand.modelName);
    const b = new Brand();
    b.id = r.req("id", K.int);
    b.name = r.req("name", K.text);
    b.englishName = r.req("englishName", K.text);
    b.categoryName = r.req("categoryName", K.text);
    b.brandImage = r.req("brandImage", K.text);
    b.isAloneStore = r.req("isAloneStore", K.bool);
    b.products = r.def("products", K.records(Product), []);
    return b;
  }

  get key(): number {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      englishName: this.englishName,
      categoryName: this.categoryName,
      brandImage: this.brandImage,
      isAloneStore: this.isAloneStore,
      products: this.products,
    };
  }
}
