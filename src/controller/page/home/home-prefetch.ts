// The first screen's requests, sent while the app is still starting (settings, translations, the
// shell), so the home page finds them on their way. Each is taken once; any later load asks the
// server again.
import { CallOutcome } from "@/dao/nest-dao";
import { ExhibitionDAO } from "@/dao/nestDAO/exhibition-dao";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { ShortcutDAO } from "@/dao/nestDAO/shortcut-dao";
import type { Exhibition } from "@/model/dbmodel/exhibition";
import type { Product } from "@/model/dbmodel/product";
import type { Shortcut } from "@/model/dbmodel/shortcut";
import { appLinks } from "@/platform/app-links";

export const RECOMMEND_LIMIT = "100";
export const SHORTCUT_STRIP_LIMIT = 10;

export interface HomeLoads {
  main: Promise<Exhibition | null>;
  products: Promise<Product[]>;
  ongoing: Promise<Map<number, Exhibition>>;
  shortcuts: Promise<Shortcut[]>;
}

export const homeLoads = {
  main: (outcome?: CallOutcome) => ExhibitionDAO.to.loadMain(outcome),
  products: (outcome?: CallOutcome) =>
    ProductDAO.to.loadAll({ queryParams: { limit: RECOMMEND_LIMIT }, outcome }),
  ongoing: (outcome?: CallOutcome) => ExhibitionDAO.to.loadAll(outcome),
  shortcuts: (outcome?: CallOutcome) => ShortcutDAO.to.load(SHORTCUT_STRIP_LIMIT, 1, outcome),
} satisfies { [K in keyof HomeLoads]: (outcome?: CallOutcome) => HomeLoads[K] };

/** a request sent early, and what became of it */
interface EarlyLoad<T> {
  value: T;
  outcome: CallOutcome;
}

let early: { [K in keyof HomeLoads]?: EarlyLoad<HomeLoads[K]> } | null = null;

function sendEarly<K extends keyof HomeLoads>(key: K): EarlyLoad<HomeLoads[K]> {
  const outcome = new CallOutcome();
  return { value: homeLoads[key](outcome) as HomeLoads[K], outcome };
}

/** sends the first screen's requests now, unless they have been sent already */
export function prefetchHome(): void {
  if (early) return;
  early = {
    main: sendEarly("main"),
    products: sendEarly("products"),
    ongoing: sendEarly("ongoing"),
    shortcuts: sendEarly("shortcuts"),
  };
}

/**
 * The early request of that kind, once; afterwards (or without one) a new request. `outcome`
 * learns how the call ended, either way.
 */
export function homeLoad<K extends keyof HomeLoads>(key: K, outcome?: CallOutcome): HomeLoads[K] {
  const pending = early?.[key];
  if (early && pending) {
    delete early[key];
    if (!outcome) return pending.value;
    return (pending.value as Promise<unknown>).then((value) => {
      outcome.include(pending.outcome);
      return value;
    }) as HomeLoads[K];
  }
  return homeLoads[key](outcome) as HomeLoads[K];
}

/** forgets the early requests (tests) */
export function resetHomePrefetch(): void {
  early = null;
}

// a real start shows the splash until the home page is ready: that is when the requests may go,
// unless a link opened another page first (the home page sends them once that page has painted)
if (typeof document !== "undefined" && document.getElementById("splash") && !appLinks().initialLink())
  prefetchHome();
