// The first screen's requests, sent while the app is still starting (settings, translations, the
// shell), so the home page finds them on their way. Each is taken once; any later load asks the
// server again.
import { ExhibitionDAO } from "@/dao/nestDAO/exhibition-dao";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { ShortcutDAO } from "@/dao/nestDAO/shortcut-dao";
import type { Exhibition } from "@/model/dbmodel/exhibition";
import type { Product } from "@/model/dbmodel/product";
import type { Shortcut } from "@/model/dbmodel/shortcut";

export const RECOMMEND_LIMIT = "100";
export const SHORTCUT_STRIP_LIMIT = 10;

export interface HomeLoads {
  main: Promise<Exhibition | null>;
  products: Promise<Product[]>;
  ongoing: Promise<Map<number, Exhibition>>;
  shortcuts: Promise<Shortcut[]>;
}

export const homeLoads = {
  main: () => ExhibitionDAO.to.loadMain(),
  products: () => ProductDAO.to.loadAll({ queryParams: { limit: RECOMMEND_LIMIT } }),
  ongoing: () => ExhibitionDAO.to.loadAll(),
  shortcuts: () => ShortcutDAO.to.load(SHORTCUT_STRIP_LIMIT, 1),
} satisfies { [K in keyof HomeLoads]: () => HomeLoads[K] };

let early: Partial<HomeLoads> | null = null;

/** sends the first screen's requests now */
export function prefetchHome(): void {
  if (early) return;
  early = {
    main: homeLoads.main(),
    products: homeLoads.products(),
    ongoing: homeLoads.ongoing(),
    shortcuts: homeLoads.shortcuts(),
  };
}

/** the early request of that kind, once; afterwards (or without one) a new request */
export function homeLoad<K extends keyof HomeLoads>(key: K): HomeLoads[K] {
  const pending = early?.[key];
  if (early && pending) {
    delete early[key];
    return pending as HomeLoads[K];
  }
  return homeLoads[key]() as HomeLoads[K];
}

/** forgets the early requests (tests) */
export function resetHomePrefetch(): void {
  early = null;
}

// a real start shows the splash until the home page is ready: that is when the requests may go
if (typeof document !== "undefined" && document.getElementById("splash")) prefetchHome();
