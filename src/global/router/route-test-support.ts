// Tests: route chunks fetched ahead, so a push opens its page and runs its registration at once, as
// a route does in the app once its chunk has arrived.
import { ZRoute } from "@/route";

export async function loadAllRoutes(): Promise<void> {
  await Promise.all(ZRoute.getPages.map((r) => r.loader?.load()));
}

/** the chunks of the routes named, for a test that opens only those */
export async function loadRoutes(...paths: string[]): Promise<void> {
  await Promise.all(ZRoute.getPages.filter((r) => paths.includes(r.name)).map((r) => r.loader?.load()));
}
