/*
 * Renders the viewing history route against a stubbed server and checks its day sections and whole
 * text. Each case feeds one history list through the stub, then compares the section headings in
 * page order. The two-day case supplies the older day first and expects the newer one on top, so
 * it also pins the sorting.
 */
import { describe, expect, it } from "vitest";
import { playerBatch, signIn } from "@/controller/page/page-test-support";
import { stubFetch } from "@/dao/test-support";
import { renderRoute, setUpPageViewTests } from "@/view/page/page-view-test-support";

setUpPageViewTests();

const page = () => document.querySelector('[data-route="/my/shortcut-view-history"]') as HTMLElement;

describe("the viewing history page", () => {
  const view = (shortcutId: number, viewDate: string) => ({
    userId: "u-1",
    shortcutId: String(shortcutId),
    viewDate,
    viewAt: `${viewDate}T09:30:00.000Z`,
  });

  it.each([
    ["an empty history", [], []],
    ["views of two days", [view(1, "2026-03-01"), view(2, "2026-03-02")], ["26/03/02", "26/03/01"]],
  ])("%s: the day sections %j and no other text below the app bar", async (_name, history, days) => {
    signIn();
    // Player requests get a batch built from the ids they ask for; any other request gets the
    // history list.
    stubFetch((req) =>
      req.url.pathname === "/shortcut/player"
        ? [200, playerBatch(req.url.searchParams.getAll("id"))]
        : [200, history],
    );
    await renderRoute("/my/shortcut-view-history");
    const sections = [...page().querySelectorAll("[data-history-day]")];
    expect(sections.map((s) => s.getAttribute("data-history-day"))).toEqual(days);
    // the app bar's title, then the day headings: an empty history has no notice of its own
    expect(page().textContent).toBe(["시청기록", ...days].join(""));
  });
});
