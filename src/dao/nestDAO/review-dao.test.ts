/*
 * Checks the review, contact and report DAOs against a stubbed fetch. Each stub answers with a
 * status and body pair and returns the list of requests sent, which the tests inspect for URL,
 * headers and JSON. Every test starts signed in as u-1, and one that needs the opposite signs out
 * itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ContactDAO } from "@/dao/nestDAO/contact-dao";
import { ReportDAO } from "@/dao/nestDAO/report-dao";
import { ReviewDAO } from "@/dao/nestDAO/review-dao";
import { reviewJson, setUpEachTest, signIn, signOut, stubFetch } from "../test-support";

// Vitest hoists this call above the imports, so the factory loads its helper through a dynamic
// import instead of a static binding.
vi.mock("@/controller/other/auth-cont", () => import("../test-support").then((m) => m.authContModule()));

const out = setUpEachTest();

/**
 * Carries no comment or commentImages key; the new-inquiry test relies on that to see null and an
 * empty list.
 */
const contactJson = (id: number) => ({
  id,
  userId: "u-1",
  title: "배송 문의",
  largeCategory: "배송",
  mediumCategory: "배송 일정",
  content: "언제 오나요?",
  createdAt: "2026-03-01T00:00:00Z",
});

beforeEach(() => {
  signIn("u-1", "tok");
});

describe("ReviewDAO", () => {
  it("answered 404 gives an empty map and prints one line", async () => {
    stubFetch(() => [404, ""]);
    expect((await ReviewDAO.to.loadAll({ productId: "3" })).size).toBe(0);
    expect(out.lines()).toEqual(["Failed to load items: 404"]);
  });

  // The ids descend, so a map sorted by id would fail here.
  it("keeps the answer's order: reviews 9 then 4", async () => {
    const sent = stubFetch(() => [200, [reviewJson(9), reviewJson(4)]]);
    expect([...(await ReviewDAO.to.loadAll({ productId: "3" })).keys()]).toEqual([9, 4]);
    expect(sent[0].url.search).toBe("?productId=3");
  });

  it("a review is sent as its caller built it (no images key without photos)", async () => {
    const body = { orderDetailId: 10, content: "좋아요", rating: 4.5, evaluation: { size: 1 } };
    const sent = stubFetch(() => [201, reviewJson(11)]);
    expect((await ReviewDAO.to.add(body))?.id).toBe(11);
    expect(sent[0].json).toEqual(body);
    expect(sent[0].headers.authorization).toBe("Bearer tok");
  });
});

describe("ContactDAO", () => {
  // The stub would answer 200, so the rejection together with zero requests shows that the missing
  // token stops the call before fetch.
  it("loadAll without a token fails to its caller and sends nothing", async () => {
    signOut();
    const sent = stubFetch(() => [200, []]);
    await expect(ContactDAO.to.loadAll()).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it("loadAll sends the token with the charset content type", async () => {
    const sent = stubFetch(() => [200, [contactJson(2), contactJson(1)]]);
    expect([...(await ContactDAO.to.loadAll()).keys()]).toEqual([2, 1]);
    expect(sent[0].url.pathname).toBe("/contact/user");
    expect(sent[0].headers["content-type"]).toBe("application/json; charset=UTF-8");
  });

  it("a new inquiry comes back without an answer", async () => {
    stubFetch(() => [201, contactJson(3)]);
    const contact = await ContactDAO.to.add({ userId: "u-1", title: "배송 문의" });
    expect(contact?.comment).toBeNull();
    expect(contact?.commentImages).toEqual([]);
  });
});

describe("ReportDAO", () => {
  it("gives true only for 201", async () => {
    // 200 is a success status too, yet it must give false because the call expects exactly 201.
    stubFetch(() => [200, {}]);
    expect(
      await ReportDAO.to.reportShortcut({ content: "", userId: "u-1", shortcutId: 3, reportType: "Spam" }),
    ).toBe(false);
    // A second stub replaces the first, so the same report now meets a 201.
    stubFetch(() => [201, {}]);
    expect(
      await ReportDAO.to.reportShortcut({ content: "", userId: "u-1", shortcutId: 3, reportType: "Spam" }),
    ).toBe(true);
  });
});
