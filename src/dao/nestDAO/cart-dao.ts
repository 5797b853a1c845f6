import {
  asArray,
  asObject,
  builtUrl,
  type CallOutcome,
  decode,
  intOf,
  type JsonMap,
  joinedUrl,
  Lines,
  nestCall,
  RecordStore,
  shown,
  signedInUserId,
  withEntry,
} from "@/dao/nest-dao";
import { Cart } from "@/model/dbmodel/cart";
import { Product } from "@/model/dbmodel/product";

/** the signed-in user's cart lines; the cart page, the badge and the order page read the store */
export class CartDAO {
  private static instance: CartDAO | undefined;

  static get to(): CartDAO {
    CartDAO.instance ??= new CartDAO();
    return CartDAO.instance;
  }

  private readonly store = new RecordStore<Cart>("CartDAO.carts");

  private constructor() {}

  get path(): string {
    return "cart";
  }

  /** cart id → line, in insertion order; the pages share these line objects */
  get carts(): Map<number, Cart> {
    return this.store.observed;
  }

  /** brand name → (cart id → the stored line), brands in the order they first occur */
  get brandGroupedList(): Map<string, Map<number, Cart>> {
    const groups = new Map<string, Map<number, Cart>>();
    for (const [id, cart] of this.carts) {
      const brand = cart.product.brand;
      let group = groups.get(brand);
      if (!group) {
        group = new Map();
        groups.set(brand, group);
      }
      group.set(id, cart);
    }
    return groups;
  }

  async loadAll(outcome?: CallOutcome): Promise<Map<string, Map<number, Cart>>> {
    const userId = await signedInUserId();
    console.log(String(userId));
    await nestCall({
      outcome,
      request: { method: "GET", url: builtUrl(`/${this.path}`, { userId: String(userId) }) },
      expect: 200,
      ok: (res) => {
        this.store.map.clear();
        for (const e of asArray(decode(res))) {
          console.log(shown(e));
          this.put(this.readLine(asObject(e, "a cart line")));
        }
        this.store.refresh();
      },
      otherStatus: Lines.load,
      failure: () => undefined,
    });
    return this.brandGroupedList;
  }

  /**
   * Adds the lines of one product; every line of the answer is stored (a line the server merged
   * into one already held replaces it), and the first is handed back.
   */
  add(lines: readonly JsonMap[], product: Product): Promise<Cart | null> {
    return nestCall({
      request: { method: "POST", url: joinedUrl(this.path), body: lines },
      expect: 201,
      ok: (res) => {
        const answer = asArray(decode(res));
        if (answer.length === 0) return null;
        const stored = answer.map((e) =>
          Cart.fromJson(withEntry(asObject(e, "a cart line"), "product", product)),
        );
        for (const cart of stored) this.put(cart);
        return stored[0];
      },
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }

  /** sends a quantity or option change of a stored line; the one write that answers 201 to a PATCH */
  update(body: JsonMap): Promise<Cart | null> {
    return nestCall({
      request: { method: "PATCH", url: joinedUrl(this.path), body },
      expect: 201,
      ok: (res) => {
        const line = asObject(decode(res));
        const id = intOf(line, "id");
        const stored = this.store.map.get(id);
        if (!stored) throw new Error(`cart line ${id} is not in the cart`);
        const cart = Cart.fromJson(withEntry(line, "product", stored.product));
        this.put(cart);
        return cart;
      },
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }

  /** removes exactly the lines the answer names and gives their ids; none when the delete failed */
  delete(ids: readonly number[]): Promise<number[] | null> {
    return nestCall({
      request: { method: "DELETE", url: joinedUrl(this.path), body: { ids } },
      expect: 200,
      ok: (res) => {
        const removed = asArray(decode(res)).map((e) => intOf(asObject(e, "a removed cart line"), "id"));
        // an id the store does not hold changes nothing
        for (const id of removed) this.store.map.delete(id);
        this.store.refresh();
        return removed;
      },
      otherStatus: Lines.delete,
      failure: () => null,
    });
  }

  /** tells the store's observers that a held line was changed in place (the cart page's amounts) */
  changed(): void {
    this.store.refresh();
  }

  fromJson(json: JsonMap): Cart {
    return Cart.fromJson(json);
  }

  clear(): void {
    this.store.map.clear();
  }

  private readLine(element: JsonMap): Cart {
    return Cart.fromJson(withEntry(element, "product", Product.fromJson(element.product)));
  }

  private put(cart: Cart): void {
    if (cart.id === null || cart.id === undefined) throw new Error("a cart line without id cannot be stored");
    this.store.put(cart.id, cart);
  }
}
