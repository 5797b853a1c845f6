import { runInAction } from "mobx";
import {
  asArray,
  asObject,
  type CallOutcome,
  decode,
  isSignedIn,
  joinedUrl,
  Lines,
  nestCall,
  RecordStore,
  shown,
  signedInUserId,
  withEntry,
} from "@/dao/nest-dao";
import { sendLike } from "@/dao/nestDAO/like-call";
import { Brand } from "@/model/dbmodel/brand";
import { Product } from "@/model/dbmodel/product";

/** the brands the signed-in user likes, each with its products; newest like first */
export class LikedBrandDAO {
  private static instance: LikedBrandDAO | undefined;

  static get to(): LikedBrandDAO {
    LikedBrandDAO.instance ??= new LikedBrandDAO();
    return LikedBrandDAO.instance;
  }

  private readonly store = new RecordStore<Brand>("LikedBrandDAO.brands");

  private constructor() {}

  get path(): string {
    return "liked-brand";
  }

  /** brand id → brand */
  get brands(): Map<number, Brand> {
    return this.store.observed;
  }

  /** a failed load leaves the store as it was */
  async loadAll(outcome?: CallOutcome): Promise<Map<number, Brand>> {
    await nestCall({
      request: { method: "GET", url: joinedUrl(this.path, await signedInUserId()) },
      expect: 200,
      ok: (res) => {
        this.store.map.clear();
        for (const e of asArray(decode(res))) {
          const brand = this.readBrand(asObject(asObject(e, "a liked brand").brand, '"brand"'));
          this.store.map.set(brand.id, brand);
        }
      },
      otherStatus: Lines.load,
      failure: () => undefined,
      outcome,
    });
    this.store.refresh();
    return this.brands;
  }

  /** likes a brand: it goes first, the earlier likes follow in their order (an old entry keeps its record) */
  async add(brand: Brand): Promise<void> {
    if (!(await isSignedIn())) return;
    const body = { userId: await signedInUserId(), brandId: brand.id };
    await sendLike({ method: "POST", url: joinedUrl(this.path), body }, () => {
      const held = this.store.map;
      const entries = [...held.entries()];
      const first = held.get(brand.id) ?? brand;
      runInAction(() => {
        held.clear();
        held.set(brand.id, first);
        for (const [id, b] of entries) if (id !== brand.id) held.set(id, b);
      });
    });
  }

  async delete(brandId: number): Promise<void> {
    const body = { userId: await signedInUserId(), brandId };
    await sendLike({ method: "DELETE", url: joinedUrl(this.path), body }, () => {
      this.store.map.delete(brandId);
    });
  }

  isLiked(brandId: number): boolean {
    return this.brands.has(brandId);
  }

  /** stores the brand in its place (the brand page puts the newest products on a liked brand) */
  setBrand(brand: Brand): Brand {
    return this.store.put(brand.id, brand);
  }

  clear(): void {
    this.store.map.clear();
  }

  // the product reader takes the brand name from "brand"; the liked brand's own name is the one shown
  private readBrand(json: Record<string, unknown>): Brand {
    console.log(`first: ${shown(json)}`);
    const products = asArray(json.products, '"products"').map((p) =>
      Product.fromJson(withEntry(asObject(p, "a brand product"), "brand", { name: json.name })),
    );
    const built = withEntry(json, "products", products);
    console.log(`second: ${shown(built)}`);
    return Brand.fromJson(built);
  }
}
