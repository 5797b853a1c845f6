// Shared by the page controllers' tests: every test of a file starts on the route table with the
// sign-in gate, over a home page that loads nothing, with the real login state (without its start-up
// restore), fake timers and the test server root, and ends with all of it undone; `signIn` puts a
// member in the session.
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { installSignInGate } from "@/controller/other/sign-in-gate";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { REVEAL_WAIT_MS } from "@/controller/widget/stepwise-reveal";
import { session } from "@/dao/session";
import { settle } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { snackbarQueue } from "@/global/snackbar";
import type { ZUser } from "@/model/dbmodel/user";
import { ZRoute } from "@/route";

export function setUpPageTests(): void {
  beforeAll(loadAllRoutes);
  beforeEach(() => {
    vi.useFakeTimers();
    setApiBaseUrl("http://api.test");
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
    // the home page beneath sends none of its loads
    vi.spyOn(HomePageCont.prototype, "onInit").mockResolvedValue();
    Get.reset();
    Get.put(new AuthCont(), { permanent: true });
    snackbarQueue.clear();
    router.reset();
    router.configure(ZRoute.getPages);
    installSignInGate();
    router.start({ history: false });
  });
  afterEach(() => {
    router.reset();
    Get.reset();
    session.user = null;
    session.token = null;
    snackbarQueue.clear();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}

/** a member in the session, as a sign-in leaves it */
export function signIn(id = "u-1", token = "token-abc"): void {
  session.user = { id } as unknown as ZUser;
  session.token = token;
}

/** pushes a route and lets its registration and first loads run */
export async function open(name: string, args?: unknown): Promise<void> {
  void router.push(name, { arguments: args });
  await vi.advanceTimersByTimeAsync(0);
}

/** asks a stepwise list for one more step, as a scroll to its end does, and runs the step to its end */
export async function revealStep(reveal: { getData(): Promise<void> }): Promise<void> {
  const done = reveal.getData();
  await settle(REVEAL_WAIT_MS);
  await done;
}

/** the stack, bottom first: a page's route path, a dialog's or sheet's entry name */
export const stackPaths = (): (string | undefined)[] =>
  router.stack.map((e) => (e.kind === "page" ? (e.route?.name ?? e.name) : e.name));

/** the pages of the stack, bottom first, without their queries */
export const pageNames = (): string[] =>
  router.stack.filter((e) => e.kind === "page").map((e) => e.name.split("?")[0]);

/** a stand-in's answer to the player's batch call: a video per asked id */
export function playerBatch(ids: readonly string[]): { data: Record<string, unknown>[] } {
  return {
    data: ids.map((id) => ({
      id: Number(id),
      title: `영상 ${id}`,
      thumbnailImage: `https://img.test/${id}.png`,
      channelName: "채널",
      trender: { id: 1, channelName: "채널" },
    })),
  };
}
