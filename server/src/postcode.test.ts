// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { POSTCODE_SCRIPT_PATH, postcodeResult, searchRoadAddresses } from "./routes/postcode";
import { ROAD_ADDRESSES } from "./seed/road-addresses";
import { standIn } from "./test-support";

const { app } = standIn();
afterAll(() => app.close());

// the keys the app's address reader checks, all of which the real service sends as texts
const RESULT_KEYS = [
  "postcode",
  "postcode1",
  "postcode2",
  "postcodeSeq",
  "zonecode",
  "address",
  "addressEnglish",
  "addressType",
  "bcode",
  "bname",
  "bnameEnglish",
  "bname2English",
  "sido",
  "sidoEnglish",
  "sigungu",
  "sigunguEnglish",
  "sigunguCode",
  "userLanguageType",
  "query",
  "buildingName",
  "buildingCode",
  "apartment",
  "jibunAddress",
  "jibunAddressEnglish",
  "roadAddress",
  "roadAddressEnglish",
  "autoJibunAddress",
  "autoJibunAddressEnglish",
  "userSelectedType",
  "noSelected",
  "hname",
  "roadnameCode",
  "roadname",
  "roadnameEnglish",
];

describe("the simulated postcode service", () => {
  it("holds a few dozen distinct addresses", () => {
    expect(ROAD_ADDRESSES.length).toBeGreaterThanOrEqual(36);
    expect(new Set(ROAD_ADDRESSES.map((a) => `${a.roadname} ${a.buildingNo}`)).size).toBe(
      ROAD_ADDRESSES.length,
    );
    for (const a of ROAD_ADDRESSES) expect(a.zonecode).toMatch(/^\d{5}$/);
  });

  it.each([
    ["판교역로 166", ["경기 성남시 분당구 판교역로 166"]],
    ["세종대로", ["서울 중구 세종대로 110"]],
    ["롯데월드타워", ["서울 송파구 올림픽로 300"]],
    ["백현동 532", ["경기 성남시 분당구 판교역로 166"]],
    ["테헤란로", ["서울 강남구 테헤란로 152", "서울 강남구 테헤란로 427"]],
    ["없는길 999", []],
    ["   ", []],
  ])("finds %j by keyword", (keyword, roads) => {
    const found = searchRoadAddresses(keyword).map((a) => postcodeResult(a, "R", keyword).roadAddress);
    expect(found).toEqual(roads);
  });

  it("answers with the real result's keys, all texts, the address by the chosen kind", () => {
    const [a] = searchRoadAddresses("판교역로 166");
    const road = postcodeResult(a, "R", "판교역로 166");
    for (const k of RESULT_KEYS) expect([k, typeof road[k]]).toEqual([k, "string"]);
    expect(road).toMatchObject({
      zonecode: "13529",
      address: "경기 성남시 분당구 판교역로 166",
      jibunAddress: "경기 성남시 분당구 백현동 532",
      userSelectedType: "R",
      query: "판교역로 166",
    });
    expect(postcodeResult(a, "J", "").address).toBe("경기 성남시 분당구 백현동 532");
  });

  it("serves the script and a search page that lists and escapes", async () => {
    const script = await app.request(POSTCODE_SCRIPT_PATH);
    expect(script.status).toBe(200);
    expect(script.headers.get("content-type")).toContain("javascript");
    expect(await script.text()).toContain("daum.Postcode");

    const page = await app.request(`/postcode-service/search?q=${encodeURIComponent("테헤란로")}`);
    const html = await page.text();
    expect(page.headers.get("content-security-policy")).toMatch(/script-src 'nonce-/);
    expect(html).toContain("검색 결과 2건");
    expect(html).toContain("서울 강남구 테헤란로 427");

    const hostile = await (
      await app.request(`/postcode-service/search?q=${encodeURIComponent('"><script>x</script>')}`)
    ).text();
    expect(hostile).not.toContain("<script>x");
    expect(hostile).toContain("검색 결과가 없습니다.");
  });
});
