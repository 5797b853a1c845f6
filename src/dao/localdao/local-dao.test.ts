/*
 * Runs the local tables against a stubbed fetch that serves either the shipped JSON files or short
 * texts made for one case. The tests cover the loading order, what stays in the tables when an
 * asset is missing or broken, and how calls made together share one load. The tables are single
 * shared instances, so they are emptied before each test and the stub is removed after it. The
 * last test leaves the loaders aside and compares the shipped category file with the image files.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AttributeLocalDAO } from "@/dao/localdao/attribute-local-dao";
import { CategoryLocalDAO } from "@/dao/localdao/category-local-dao";
import { loadAllLocalModel, loadLocalTables } from "@/dao/localdao/local-tables";
import { ZColorLocalDAO } from "@/dao/localdao/z-color-local-dao";

// the tests run from the repository root
const publicFile = (name: string) => resolve(process.cwd(), "public", name);
const shipped = (name: string) => readFileSync(publicFile(name), "utf8");

/** serves the assets from the given texts; a path without text answers 404 */
function serveAssets(assets: Record<string, string>): string[] {
  // The list is returned at once and grows with each request, so a test can read it after loading.
  const asked: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      // Drops the leading slash of the base path, so "/assets/x.json" is found under
      // "assets/x.json".
      const path = String(url).replace(/^\//, "");
      asked.push(path);
      const text = assets[path];
      return text === undefined ? new Response("not found", { status: 404 }) : new Response(text);
    }),
  );
  return asked;
}

const CATEGORY = "assets/json/model/category.json";
const ATTRIBUTE = "assets/json/model/attribute.json";
const COLOR = "assets/json/model/color.json";

beforeEach(() => {
  for (const t of [CategoryLocalDAO.to, AttributeLocalDAO.to, ZColorLocalDAO.to]) t.items.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("loadAllLocalModel", () => {
  it("loads the shipped tables in order: category, attribute, colour", async () => {
    const asked = serveAssets({
      [CATEGORY]: shipped(CATEGORY),
      [ATTRIBUTE]: shipped(ATTRIBUTE),
      [COLOR]: shipped(COLOR),
    });
    await loadAllLocalModel();
    // The order is part of the contract: the failure tests below rely on category being read
    // first.
    expect(asked).toEqual([CATEGORY, ATTRIBUTE, COLOR]);
    expect([...CategoryLocalDAO.to.items.keys()]).toEqual([
      "아우터",
      "상의",
      "하의",
      "원피스",
      "신발",
      "가방",
      "액세서리",
    ]);
    expect(CategoryLocalDAO.to.getOne("하의")?.subs).toContain("하의:트레이닝 팬츠");
    expect(AttributeLocalDAO.to.items.size).toBeGreaterThan(0);
    expect(ZColorLocalDAO.to.getOne("black")?.title).toBe("블랙");
    expect(ZColorLocalDAO.to.getOne("silver")?.glitter).toBe(true);
  });

  it("a missing category asset leaves all three tables empty", async () => {
    // The other two assets are there, yet stay unread, because the load stops at the first
    // failure.
    serveAssets({ [ATTRIBUTE]: shipped(ATTRIBUTE), [COLOR]: shipped(COLOR) });
    await expect(loadAllLocalModel()).rejects.toThrow();
    expect([CategoryLocalDAO.to, AttributeLocalDAO.to, ZColorLocalDAO.to].map((t) => t.items.size)).toEqual([
      0, 0, 0,
    ]);
  });

  it("a broken attribute asset leaves the category table filled and the other two empty", async () => {
    // The attribute entry breaks its record's rules, so loading stops there: the seven categories
    // are already in, and the intact colour asset is never reached.
    serveAssets({
      [CATEGORY]: shipped(CATEGORY),
      [ATTRIBUTE]: '[{"title": "소재", "list": []}]',
      [COLOR]: shipped(COLOR),
    });
    await expect(loadAllLocalModel()).rejects.toThrow();
    expect([CategoryLocalDAO.to, AttributeLocalDAO.to, ZColorLocalDAO.to].map((t) => t.items.size)).toEqual([
      7, 0, 0,
    ]);
  });
});

describe("loadLocalTables", () => {
  it("reads the tables once for callers that ask together, again after a failure, and not once they are in", async () => {
    const asked = serveAssets({ [ATTRIBUTE]: shipped(ATTRIBUTE), [COLOR]: shipped(COLOR) });
    // allSettled is needed because both calls reject. A single request for the category asset
    // shows that they shared one attempt.
    const results = await Promise.allSettled([loadLocalTables(), loadLocalTables()]);
    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    expect(asked).toEqual([CATEGORY]);

    asked.length = 0;
    serveAssets({ [CATEGORY]: shipped(CATEGORY), [ATTRIBUTE]: shipped(ATTRIBUTE), [COLOR]: shipped(COLOR) });
    // The failed attempt must not be remembered, so this call reads the assets anew.
    await Promise.all([loadLocalTables(), loadLocalTables()]);
    expect(CategoryLocalDAO.to.items.size).toBe(7);

    // With no assets to serve, any request would answer 404 and reject; an empty list shows that
    // none was made.
    const later = serveAssets({});
    await loadLocalTables();
    expect(later).toEqual([]);
  });
});

describe("LocalDAO.loadAll", () => {
  it("a repeated colour name holds the later values at the earlier place", async () => {
    // Setting a held key in a Map keeps its place, so three entries give two keys, white before
    // black, with white holding the last title. The values also cover both number forms:
    // 4294967280 is 0xFFFFFFF0.
    serveAssets({
      [COLOR]: JSON.stringify([
        { title: "흰색", name: "white", value: "0xFFFFFFFF" },
        { title: "검정", name: "black", value: "0xFF000000" },
        { title: "오프화이트", name: "white", value: "4294967280" },
      ]),
    });
    await ZColorLocalDAO.to.loadAll();
    expect([...ZColorLocalDAO.to.items.keys()]).toEqual(["white", "black"]);
    expect(ZColorLocalDAO.to.getOne("white")?.title).toBe("오프화이트");
    expect(ZColorLocalDAO.to.getOne("navy")).toBeNull();
  });

  it("an empty array gives an empty table", async () => {
    serveAssets({ [COLOR]: "[]" });
    await ZColorLocalDAO.to.loadAll();
    expect(ZColorLocalDAO.to.items.size).toBe(0);
  });

  // The cases fail at three points of loadAll: the array check, the object check and the record's
  // own rules. In the last one the first entry is read without error, but the table is cleared
  // only after all entries are read, so the old content stays.
  it.each([
    ["not an array", '{"title": "x"}'],
    ["an element that is not an object", '["상의"]'],
    ["an entry that breaks its rules", '[{"title": "상의", "subs": ["니트"]}, {"title": "하의"}]'],
  ])("%s keeps what the table held", async (_name, text) => {
    serveAssets({ [CATEGORY]: '[{"title": "상의", "subs": []}]' });
    await CategoryLocalDAO.to.loadAll();
    serveAssets({ [CATEGORY]: text });
    await expect(CategoryLocalDAO.to.loadAll()).rejects.toThrow();
    expect([...CategoryLocalDAO.to.items.keys()]).toEqual(["상의"]);
  });
});

describe("the shipped category table", () => {
  it("names an image for every sub-category that has one", () => {
    // Reads the raw file, because the loaded records carry the main title in front of each
    // sub-category name, which would not fit the file names.
    const table = JSON.parse(shipped(CATEGORY)) as { title: string; subs: string[] }[];
    for (const { title, subs } of table) {
      for (const sub of subs) {
        // These two names have no image of their own.
        if (sub === "전체" || sub === "기타") continue;
        // A slash in a name would be taken as a folder, so "a/b" is stored as "a+b.png".
        const file = `assets/image/category/${title}/${sub.replaceAll("/", "+")}.png`;
        const bytes = readFileSync(publicFile(file));
        // Bytes 1 to 3 of every PNG file spell "PNG". A missing file already fails at the read,
        // and the second argument names the file when the check fails.
        expect(bytes.subarray(1, 4).toString(), file).toBe("PNG");
      }
    }
  });
});
