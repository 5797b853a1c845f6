// Shared by the home and exhibition tests: a small stand-in of the server's catalogue answers, the
// records it is made of, and a signed-in user.
import { vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import {
  type Answer,
  couponJson,
  productJson,
  type SentRequest,
  stubFetch,
  userCouponJson,
} from "@/dao/test-support";
import { Get } from "@/global/get";
import { Exhibition } from "@/model/dbmodel/exhibition";
import { Product } from "@/model/dbmodel/product";
import { Shortcut } from "@/model/dbmodel/shortcut";
import type { ZUser } from "@/model/dbmodel/user";

export { couponJson, productJson, userCouponJson };

export function shortcutJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `숏컷 ${id}`,
    thumbnailImage: `https://img.test/s${id}.svg`,
    channelName: "하루의 옷장",
    ...over,
  };
}

/**
 * Nested ids derive from the exhibition's: id 2 with `products: 3` holds products 201, 202 and
 * 203, and its shorts count from 201 as well. Ids stay distinct between exhibitions up to 100
 * entries each. `over` is spread last, so it can replace any field, the lists included.
 */
export function exhibitionJson(
  id: number,
  opts: { products?: number; shorts?: number; coupons?: unknown[]; over?: Record<string, unknown> } = {},
): Record<string, unknown> {
  return {
    id,
    name: `기획전 ${id}`,
    keyword: null,
    bannerImage: `https://img.test/e${id}.svg`,
    description: null,
    startTime: "2026-01-01T00:00:00Z",
    endTime: "2099-01-01T00:00:00Z",
    product: Array.from({ length: opts.products ?? 0 }, (_, i) => productJson(id * 100 + i + 1)),
    short: Array.from({ length: opts.shorts ?? 0 }, (_, i) => shortcutJson(id * 100 + i + 1)),
    coupon: opts.coupons ?? [],
    ...opts.over,
  };
}

export const exhibition = (id: number, opts?: Parameters<typeof exhibitionJson>[1]) =>
  Exhibition.fromJson(exhibitionJson(id, opts));
export const product = (id: number, over?: Record<string, unknown>) =>
  Product.fromJson(productJson(id, over));
export const shortcut = (id: number) => Shortcut.fromJson(shortcutJson(id));

/**
 * A field left out answers as empty: no main exhibition, empty lists, and a 404 for a detail.
 */
export interface Catalogue {
  main?: Record<string, unknown> | null;
  ongoing?: Record<string, unknown>[];
  details?: Record<number, Record<string, unknown>>;
  products?: number;
  newProducts?: number;
  saleProducts?: number;
  shortcuts?: number;
  /** answers a like or an unlike: 201/200 accept */
  likeStatus?: (method: string) => number;
  /** answers a coupon download */
  download?: (couponIds: number[]) => Answer;
}

const list = (n: number, from: number) => Array.from({ length: n }, (_, i) => productJson(from + i));

/** stubs fetch with the catalogue's answers; every request is recorded */
export function serveCatalogue(c: Catalogue): SentRequest[] {
  return stubFetch((req) => {
    const path = req.url.pathname;
    const q = req.url.searchParams;
    // Having no main exhibition is still a 200, with the text `null` as its body.
    if (path === "/exhibition/main") return c.main ? [200, c.main] : [200, "null"];
    if (path === "/exhibition/ongoing") return [200, c.ongoing ?? []];
    // The id is captured as text, hence the `Number` before the lookup in `details`.
    const detail = /^\/exhibition\/detail\/(\d+)$/.exec(path);
    if (detail) {
      const e = c.details?.[Number(detail[1])];
      return e ? [200, e] : [404, { message: "없는 기획전" }];
    }
    if (path === "/product") {
      // The first matching query flag decides. New products count from 1000, discounted ones from
      // 2000 and plain ones from 1, so a test can tell by id which query filled a list, as long as
      // none runs into the next range.
      if (q.get("isNew") === "true") return [200, list(c.newProducts ?? 0, 1000)];
      if (q.get("isDiscountApplied") === "true") return [200, list(c.saleProducts ?? 0, 2000)];
      return [200, list(c.products ?? 0, 1)];
    }
    if (path === "/shortcut/shortcuts") {
      // Unlike the product and exhibition lists, this one is wrapped in a `data` object.
      return [200, { data: Array.from({ length: c.shortcuts ?? 0 }, (_, i) => shortcutJson(i + 1)) }];
    }
    if (path === "/liked-product") {
      // Without `likeStatus` both directions succeed: 201 for a POST, 200 for any other method.
      const status = c.likeStatus?.(req.method) ?? (req.method === "POST" ? 201 : 200);
      return [status, {}];
    }
    if (path === "/user-coupon/download/save") {
      const ids = (req.json as { couponId: number[] }).couponId;
      // Downloads fail with a 500 unless the test supplies `download`.
      return c.download?.(ids) ?? [500, { message: "실패" }];
    }
    return [404, { message: `unknown ${path}` }];
  });
}

/** a registered login state with a signed-in user (or none); its start-up is skipped */
export function putAuth(user: { id: string; name?: string | null } | null = null): AuthCont {
  // The stub sits on the prototype before the instance exists, so even a start during `Get.put`
  // meets it.
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  const auth = Get.put(new AuthCont(), { permanent: true });
  // The cast hides that only `id` and `name` may be set; other user fields read as undefined.
  auth.logged = user as ZUser | null;
  auth.token = user ? "token-abc" : null;
  return auth;
}
