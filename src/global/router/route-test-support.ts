// Tests: route chunks fetched ahead, so a push opens its page and runs its registration at once, as
// a route does in the app once its chunk has arrived; the router's own tests' set-up.
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { failingFetch } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/route";

export async function loadAllRoutes(): Promise<void> {
  await Promise.all(ZRoute.getPages.map((r) => r.loader?.load()));
}

/** the chunks of the routes named, for a test that opens only those */
export async function loadRoutes(...paths: string[]): Promise<void> {
  await Promise.all(ZRoute.getPages.filter((r) => paths.includes(r.name)).map((r) => r.loader?.load()));
}

/**
 * No server (what the pages load on their own fails, as a dropped connection does), the fake clock,
 * an empty registry and the route table; `start` (the default) starts the router without history.
 */
export function freshRouter({ start = true }: { start?: boolean } = {}): void {
  failingFetch();
  vi.useFakeTimers();
  Get.reset();
  router.reset();
  router.configure(ZRoute.getPages);
  if (start) router.start({ history: false });
}

/**
 * Every test of the file starts on the route table with every chunk at hand, an empty registry, fake
 * timers and no server, and ends with the router and the registry emptied.
 */
export function setUpRouterTests(): void {
  beforeAll(loadAllRoutes);
  beforeEach(() => {
    freshRouter();
  });
  afterEach(() => {
    router.reset();
    Get.reset();
    vi.useRealTimers();
  });
}

/** the route of the page on top */
export const topPath = (): string | undefined => router.current?.route?.name;
