/*
 * Checks the viewing history at two levels. The page tests open the real page over a stubbed fetch
 * and read the days its controller built, while the date tests call dayHeading and groupByDay
 * directly. The stub has to be set before the page opens, because opening starts the load.
 * Expected days are built from local date parts, so the results hold in whichever time zone the
 * tests run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { open, playerBatch, setUpPageTests, signIn } from "@/controller/page/page-test-support";
import {
  dayHeading,
  groupByDay,
  ShortcutViewHistoryPageCont,
} from "@/controller/page/shortcut-view-history/shortcut-view-history-page-cont";
import { ViewedShortcutDAO } from "@/dao/nestDAO/viewed-shortcut-dao";
import { type Answer, stubFetch } from "@/dao/test-support";
import { ZDate } from "@/global/date/z-date";

/**
 * The id goes out as text, so shortcutOf has to turn it back into a number to find the record.
 */
const view = (shortcutId: number, viewDate: string) => ({
  userId: "u-1",
  shortcutId: String(shortcutId),
  viewDate,
  viewAt: `${viewDate}T09:30:00.000Z`,
});

/**
 * The status applies to the history request alone; the lookup of the videos' records answers 200
 * even when the history fails.
 */
function serve(history: unknown[], status = 200) {
  return stubFetch(async (req): Promise<Answer> => {
    if (req.url.pathname === "/shortcut/player") return [200, playerBatch(req.url.searchParams.getAll("id"))];
    return [status, history];
  });
}

async function openHistory(): Promise<ShortcutViewHistoryPageCont> {
  await open("/my/shortcut-view-history");
  return ShortcutViewHistoryPageCont.to;
}

setUpPageTests();

beforeEach(() => signIn());

describe("the viewing history", () => {
  it("shows views of three days, sent oldest first, newest day first; one date twice is one section of two", async () => {
    const sent = serve([
      view(1, "2026-03-01"),
      view(2, "2026-03-02"),
      view(3, "2026-03-02"),
      view(4, "2026-03-05"),
    ]);
    const cont = await openHistory();
    // The history is the first request, since the records are asked for only after its days are
    // grouped.
    expect(sent[0].url.pathname).toBe("/viewed-shortcut/u-1");
    expect(sent[0].headers.authorization).toBe("Bearer token-abc");
    expect(cont.days.map((d) => [d.day.format("yy/MM/dd"), d.entries.map((e) => e.shortcutId)])).toEqual([
      ["26/03/05", ["4"]],
      ["26/03/02", ["2", "3"]],
      ["26/03/01", ["1"]],
    ]);
    // days[1] is 2 March and its first entry is video 2, hence picture 2.png.
    expect(cont.shortcutOf(cont.days[1].entries[0])?.thumbnailImage).toBe("https://img.test/2.png");
  });

  // Date counts months from 0, so 5 is June. Each "now" is given in local parts and stands for
  // that zone's wall clock.
  it.each([
    // at 2026-06-15T23:30Z it is the 16th in Seoul and still the 15th in Los Angeles
    ["Korea", new Date(2026, 5, 16, 8, 30), "2026-06-16", "2026-06-15"],
    ["a western zone", new Date(2026, 5, 15, 16, 30), "2026-06-15", "2026-06-16"],
  ])("in %s today's date-only text reads 오늘, the other day its date", (_zone, now, todayText, other) => {
    // a date-only text is a local date: its day is never moved by a zone
    expect(ZDate.parse(todayText).isUtc).toBe(false);
    expect(dayHeading(ZDate.parse(todayText), now)).toBe("오늘");
    expect(dayHeading(ZDate.parse(other), now)).toBe(ZDate.parse(other).format("yy/MM/dd"));
  });

  it("reads today's date-only text as 오늘 on the device's own calendar", () => {
    const d = new Date();
    // The text is put together from local parts because toISOString would give the UTC date, which
    // can be the day before or after.
    const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    expect(dayHeading(ZDate.parse(text))).toBe("오늘");
  });

  it("a view day given as a moment goes under the local day it falls on", () => {
    const moment = new Date("2026-03-01T16:00:00Z");
    // The expected day depends on the runner's zone: 16:00Z on 1 March is still the 1st in UTC but
    // 01:00 on the 2nd in Seoul. getMonth counts from 0 and ZDate.local from 1, hence the + 1.
    const here = ZDate.local(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
    // The two keys are separate ZDate objects, so the map holds both; only grouping by the
    // formatted local day joins them.
    const days = groupByDay(
      new Map([
        [ZDate.parse("2026-03-01T16:00:00Z"), []],
        [ZDate.parse(here.toIso().slice(0, 10)), []],
      ]),
    );
    expect(days.map((d) => d.day.format("yy/MM/dd"))).toEqual([here.format("yy/MM/dd")]);
  });

  it("a failed load is a failure with a retry; an empty history is ready and empty", async () => {
    serve([], 500);
    const cont = await openHistory();
    expect(cont.load.status).toBe("failed");
    // The new stub has to be in place before the retry, which sends the request again.
    serve([]);
    await cont.load.retry();
    expect([cont.load.status, cont.days]).toEqual(["ready", []]);
    expect(ViewedShortcutDAO.to.byDate.size).toBe(0);
  });
});
