import {
  asArray,
  asObject,
  builtUrl,
  type CallOutcome,
  decode,
  intOf,
  type JsonMap,
  Lines,
  nestCall,
  shown,
  withEntry,
} from "@/dao/nest-dao";
import { Channel } from "@/model/dbmodel/channel";
import { Product } from "@/model/dbmodel/product";
import { Shortcut } from "@/model/dbmodel/shortcut";

/** one page of a creator's or a product's short videos with the server's total */
export interface ShortcutPage {
  shortcuts: Shortcut[];
  total: number;
}

/** a player batch: the videos (each with its channel) and their tagged products by video id */
export interface PlayerBatch {
  shortcuts: Shortcut[];
  products: Map<number, Product[]>;
}

/** the short videos: pages of the grid, a channel's and a product's videos, the player's batches */
export class ShortcutDAO {
  private static instance: ShortcutDAO | undefined;

  static get to(): ShortcutDAO {
    ShortcutDAO.instance ??= new ShortcutDAO();
    return ShortcutDAO.instance;
  }

  private constructor() {}

  load(limit: number, page: number, outcome?: CallOutcome): Promise<Shortcut[]> {
    const shortcuts: Shortcut[] = [];
    return nestCall({
      request: {
        method: "GET",
        url: builtUrl("/shortcut/shortcuts", { limit: String(limit), page: String(page) }),
      },
      expect: 200,
      ok: (res) => {
        const data = asArray(asObject(decode(res)).data, '"data"');
        for (const e of data) shortcuts.push(Shortcut.fromJson(e));
        return shortcuts;
      },
      otherStatus: Lines.load,
      failure: () => shortcuts,
      outcome,
    });
  }

  loadChannel(trenderId: number, page: number, outcome?: CallOutcome): Promise<ShortcutPage> {
    return this.loadPage(
      builtUrl("/shortcut/channel", { trenderId: String(trenderId), limit: "12", page: String(page) }),
      outcome,
      (element) => console.log(`${trenderId}: ${shown(element)}`),
    );
  }

  loadProduct(productId: number, limit: number, page: number, outcome?: CallOutcome): Promise<ShortcutPage> {
    return this.loadPage(
      builtUrl("/shortcut/product", {
        productId: String(productId),
        limit: String(limit),
        page: String(page),
      }),
      outcome,
    );
  }

  private loadPage(
    url: string,
    outcome?: CallOutcome,
    printElement?: (element: unknown) => void,
  ): Promise<ShortcutPage> {
    const result: ShortcutPage = { shortcuts: [], total: 0 };
    return nestCall({
      request: { method: "GET", url },
      expect: 200,
      ok: (res) => {
        const body = asObject(decode(res));
        const data = body.data;
        // the total is read before any video, so it survives a video that fails to read
        result.total = intOf(body, "total");
        for (const e of asArray(data, '"data"')) {
          printElement?.(e);
          result.shortcuts.push(Shortcut.fromJson(e));
        }
        return result;
      },
      otherStatus: Lines.load,
      failure: () => result,
      outcome,
    });
  }

  /** the ids the player walks through, starting from one video; the order is the server's */
  loadRandomShortcutIds(id: number, outcome?: CallOutcome): Promise<number[]> {
    return nestCall({
      request: { method: "GET", url: builtUrl("/shortcut/random", { id: String(id) }) },
      expect: 200,
      ok: (res) => {
        const ids = asArray(asObject(decode(res)).ids, '"ids"');
        return ids.map((v, i) => {
          if (typeof v !== "number" || !Number.isInteger(v))
            throw new TypeError(`"ids"[${i}] is not an integer`);
          return v;
        });
      },
      otherStatus: Lines.load,
      failure: () => [],
      outcome,
    });
  }

  /** one window of the player: one "id" parameter per id, in the given order */
  loadForPlayer(ids: readonly number[], outcome?: CallOutcome): Promise<PlayerBatch> {
    const texts = ids.map(String);
    console.log(`ids: [${texts.join(", ")}]`);
    const batch: PlayerBatch = { shortcuts: [], products: new Map() };
    return nestCall({
      request: { method: "GET", url: builtUrl("/shortcut/player", { id: texts }) },
      expect: 200,
      ok: (res) => {
        const data = asArray(asObject(decode(res)).data, '"data"');
        for (const e of data) this.readPlayerElement(asObject(e, "a player video"), batch);
        return batch;
      },
      otherStatus: Lines.load,
      failure: () => batch,
      outcome,
    });
  }

  private readPlayerElement(element: JsonMap, batch: PlayerBatch): void {
    const channel = Channel.fromJson(asObject(element.trender, '"trender"'));
    const shortcut = Shortcut.fromJson(withEntry(element, "channel", channel));
    batch.shortcuts.push(shortcut);
    const products = element.products;
    if (products === null || products === undefined) return;
    for (const p of asArray(products, '"products"')) {
      const product = Product.fromJson(p);
      const list = batch.products.get(shortcut.id);
      if (list) list.push(product);
      else batch.products.set(shortcut.id, [product]);
    }
  }

  /** counts one view; the caller is not told the outcome */
  async increaseViewCount(id: number): Promise<void> {
    await nestCall({
      request: { method: "POST", url: builtUrl("/shortcut/view-count"), body: { id } },
      expect: 201,
      ok: (res) => console.log(`Success to load items: ${res.status}`),
      otherStatus: Lines.load,
      failure: () => undefined,
    });
  }
}
