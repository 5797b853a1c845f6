// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import {
  ACCOUNT,
  ADDRESS,
  BRAND,
  CONTACT,
  misfits,
  NOTIFICATION,
  PLAYLIST,
  PLAYLIST_SHORTCUT,
  productMisfits,
  reviewMisfits,
  VIEWED_PRODUCT,
  VIEWED_SHORTCUT,
} from "./record-shapes";
import { SHOWCASE_PRODUCT } from "./seed/review-showcase";
import { DEMO, newMember, standIn } from "./test-support";

/**
 * One app serves every test below, so what one test writes is still there for the next. Each
 * newMember call uses a name of its own, which lets a test count that member's records from zero.
 */
const { app, client } = standIn();
afterAll(() => app.close());

describe("the nine collections loaded at sign-in", () => {
  it("are all served for the demo user", async () => {
    const c = await client().login();
    const paths = [
      "/liked-product/u-demouser",
      "/cart?userId=u-demouser",
      "/liked-brand/u-demouser",
      "/liked-shortcut/like",
      "/liked-shortcut/dislike",
      "/followed-channel",
      "/user-account?userId=u-demouser",
      "/user-address/u-demouser",
      "/user-coupon",
    ];
    // The path is compared along with the status so that a failure shows which collection broke.
    for (const p of paths) expect([p, (await c.get(p)).status]).toEqual([p, 200]);
  });
});

describe("playlists", () => {
  it("lists, creates, renames and deletes the user's playlists", async () => {
    const { client: m, id } = await newMember(app, "listener1");
    // The spaces around the title are there to be trimmed; the list below must show it without
    // them.
    const made = await m.post("/playlist", { userId: id, title: "  여름 코디  " });
    expect(made.status).toBe(201);
    const list = (await m.get(`/playlist/${id}`)).body;
    expect(list).toHaveLength(1);
    expect(misfits(list[0], PLAYLIST)).toEqual([]);
    expect(list[0].title).toBe("여름 코디");
    expect((await m.patch("/playlist", { playlistId: list[0].playlistId, title: "가을 코디" })).status).toBe(
      200,
    );
    expect((await m.get(`/playlist/${id}`)).body[0].title).toBe("가을 코디");
    // A title of spaces alone is refused, not stored as an empty one.
    expect((await m.post("/playlist", { userId: id, title: "   " })).status).toBe(400);
    // The demo user tries first, while the playlist still exists. After the owner's delete, the
    // 403 for a stranger could no longer be told from a missing playlist.
    const other = await client().login();
    expect((await other.delete(`/playlist/${list[0].playlistId}`)).status).toBe(403);
    const gone = await m.delete(`/playlist/${list[0].playlistId}`);
    expect(gone).toMatchObject({ status: 200, body: { playlistId: list[0].playlistId } });
    expect((await m.get(`/playlist/${id}`)).body).toEqual([]);
  });

  it("gives the entries' video ids as text", async () => {
    const c = await client().login();
    const list = (await c.get("/playlist/u-demouser")).body;
    // misfits returns what does not match the expected shape, so an empty list means the record
    // fits.
    for (const p of list) for (const s of p.shortcuts) expect(misfits(s, PLAYLIST_SHORTCUT)).toEqual([]);
  });
});

describe("viewing history", () => {
  it("records a view with its time and moves a repeat view to the front", async () => {
    const { client: m, id } = await newMember(app, "viewer01");
    const first = await m.post("/viewed-product", { userId: id, productId: 5 });
    expect(first.status).toBe(201);
    expect(misfits(first.body, VIEWED_PRODUCT)).toEqual([]);
    await m.post("/viewed-product", { userId: id, productId: 6 });
    // Views are ordered by time, and two requests can fall within the same millisecond. The pause
    // gives the repeat view of product 5 a later time than the view of product 6.
    await new Promise((r) => setTimeout(r, 5));
    await m.post("/viewed-product", { userId: id, productId: 5 });
    const list = (await m.get(`/viewed-product?userId=${id}`)).body;
    // Three posts leave two entries: the second view of 5 moves the old entry instead of adding
    // another.
    expect(list.map((v: { productId: number }) => v.productId)).toEqual([5, 6]);
    expect(productMisfits(list[0].product)).toEqual([]);
  });

  it("serves the watch history with video ids and days as text", async () => {
    const c = await client().login();
    const h = (await c.get("/viewed-shortcut/u-demouser")).body;
    // Without this check an empty history would pass, as the loop would have nothing to test.
    expect(h.length).toBeGreaterThan(0);
    for (const v of h) expect(misfits(v, VIEWED_SHORTCUT)).toEqual([]);
  });
});

describe("likes and follows", () => {
  it("likes and unlikes a product and a brand; the brand comes with its products", async () => {
    const { client: m, id } = await newMember(app, "liker001");
    expect((await m.post("/liked-product", { userId: id, productId: 8 })).status).toBe(201);
    expect((await m.post("/liked-brand", { userId: id, brandId: 5 })).status).toBe(201);
    const products = (await m.get(`/liked-product/${id}`)).body;
    expect(products.map((l: { product: { id: number } }) => l.product.id)).toEqual([8]);
    const brands = (await m.get(`/liked-brand/${id}`)).body;
    expect(misfits(brands[0].brand, BRAND)).toEqual([]);
    // Needed before the next line, because every() is true for an empty array.
    expect(brands[0].brand.products.length).toBeGreaterThan(0);
    expect(brands[0].brand.products.every((p: { brandId: number }) => p.brandId === 5)).toBe(true);
    // The count shows that a row really went; a status of 200 alone would not, since an unlike
    // that matches nothing also answers 200.
    expect((await m.delete("/liked-product", { userId: id, productId: 8 })).body.deleted).toBe(1);
    expect((await m.delete("/liked-brand", { userId: id, brandId: 5 })).body.deleted).toBe(1);
    expect((await m.get(`/liked-product/${id}`)).body).toEqual([]);
  });

  it("accepts an unlike sent while signed out with a null user, and changes nothing", async () => {
    const anon = client();
    // A null user is accepted without a token and deletes nothing. Naming a real user without a
    // token, as done further down, is a 401.
    expect(await anon.delete("/liked-product", { userId: null, productId: 2 })).toMatchObject({
      status: 200,
      body: { deleted: 0 },
    });
    expect((await anon.delete("/liked-brand", { userId: null, brandId: 1 })).status).toBe(200);
    expect((await anon.delete("/liked-product", { userId: "u-demouser", productId: 2 })).status).toBe(401);
    const demo = await client().login();
    // Product 2 must be among the demo user's likes from the start for this to hold, so a test
    // placed earlier must not unlike it.
    expect(
      (await demo.get("/liked-product/u-demouser")).body.some(
        (l: { productId: number }) => l.productId === 2,
      ),
    ).toBe(true);
  });

  it("keeps likes and dislikes of videos apart, and follows channels", async () => {
    const { client: m } = await newMember(app, "liker002");
    // Two different videos are used, so an entry that leaked into the other list would show up in
    // the exact comparisons below.
    await m.post("/liked-shortcut/like", { shortcutId: 4 });
    await m.post("/liked-shortcut/dislike", { shortcutId: 5 });
    expect(
      (await m.get("/liked-shortcut/like")).body.map((x: { shortcutId: number }) => x.shortcutId),
    ).toEqual([4]);
    expect(
      (await m.get("/liked-shortcut/dislike")).body.map((x: { shortcutId: number }) => x.shortcutId),
    ).toEqual([5]);
    expect((await m.delete("/liked-shortcut/like", { shortcutId: 4 })).status).toBe(200);
    expect((await m.get("/liked-shortcut/like")).body).toEqual([]);
    expect((await m.post("/followed-channel", { channelId: 2 })).status).toBe(201);
    // Following again is not an error: it answers 201 as before, and the list below still holds a
    // single entry.
    expect((await m.post("/followed-channel", { channelId: 2 })).status).toBe(201);
    expect((await m.get("/followed-channel")).body).toEqual([
      { channelId: 2, createdAt: expect.any(String) },
    ]);
    expect((await m.post("/followed-channel", { channelId: 99 })).status).toBe(404);
  });
});

describe("account, addresses and notification settings", () => {
  it("serves the refund account, and 404 for a member without one", async () => {
    const demo = await client().login();
    const a = await demo.get("/user-account?userId=u-demouser");
    expect(misfits(a.body, ACCOUNT)).toEqual([]);
    // A member who has just joined has no refund account, and the answer is a 404 and not an empty
    // record.
    const { client: m, id } = await newMember(app, "noaccount1");
    expect((await m.get(`/user-account?userId=${id}`)).status).toBe(404);
  });

  it("adds, edits and deletes addresses, keeping one primary address", async () => {
    const { client: m, id } = await newMember(app, "mover001");
    // Builds a complete address. The defaults stand for a plain request with no detail text, so
    // each call names just what it is testing.
    const body = (title: string, isPrimary: boolean, requestId = 1, requestDetail: string | null = null) => ({
      userId: id,
      title,
      receiver: "새회원",
      phone: "010-9876-5432",
      zipCode: "06236",
      address: "서울특별시 강남구 가상대로 1",
      addressDetail: "2층",
      requestId,
      requestDetail,
      isPrimary,
    });
    const home = await m.post("/user-address", body("집", true));
    expect(home.status).toBe(201);
    expect(misfits(home.body, ADDRESS)).toEqual([]);
    // The second primary address must take the flag from the first: the list below shows home as
    // false and work as true, in the order they were added.
    const work = await m.post("/user-address", body("회사", true, 6, "경비실에 맡겨 주세요"));
    const list = (await m.get(`/user-address/${id}`)).body as { addressId: number; isPrimary: boolean }[];
    expect(list.map((a) => [a.addressId, a.isPrimary])).toEqual([
      [home.body.addressId, false],
      [work.body.addressId, true],
    ]);
    // The edit sends the whole address again, not just the changed fields.
    const edited = await m.patch(`/user-address/${home.body.addressId}`, body("본가", false, 3));
    expect(edited.body).toMatchObject({ title: "본가", requestId: 3, isPrimary: false });
    // Request 6 was accepted above with its own detail text; 7 is out of range and refused.
    expect((await m.post("/user-address", body("잘못", false, 7))).status).toBe(400);
    const demo = await client().login();
    // The stranger's attempt comes before the owner's delete, so the 403 is about ownership of an
    // address that still exists.
    expect((await demo.delete(`/user-address/${home.body.addressId}`)).status).toBe(403);
    expect((await m.delete(`/user-address/${home.body.addressId}`)).status).toBe(200);
    expect((await m.get(`/user-address/${id}`)).body).toHaveLength(1);
  });

  it("reads the settings and changes one switch at a time", async () => {
    const { client: m } = await newMember(app, "settings1");
    const s = await m.get("/user-notification-setting");
    expect(misfits(s.body, NOTIFICATION)).toEqual([]);
    // The settings a new member starts with. The patch below changes night alone, and its answer
    // carries all three switches, so the other two can be seen to be untouched.
    expect(s.body).toEqual({ shopping: true, shortcut: true, night: false });
    expect((await m.patch("/user-notification-setting", { night: true })).body).toEqual({
      shopping: true,
      shortcut: true,
      night: true,
    });
    // Two switches in one request are refused even though both values are valid; the next line
    // refuses a single switch whose value is not a boolean.
    expect((await m.patch("/user-notification-setting", { night: true, shopping: false })).status).toBe(400);
    expect((await m.patch("/user-notification-setting", { night: "yes" })).status).toBe(400);
  });
});

describe("reviews, inquiries and reports", () => {
  it("lists a product's reviews with evaluations, photos and the reviewer", async () => {
    const r = (await client().get("/review?productId=3")).body;
    // Guards the shape check below, which an empty list would pass.
    expect(r.length).toBeGreaterThan(0);
    expect(r.flatMap((x: unknown) => reviewMisfits(x))).toEqual([]);
    expect(r[0].orderDetail.order.user).toEqual(
      expect.objectContaining({ nickname: expect.any(String), height: expect.any(Number) }),
    );
    const all = (await client().get("/review")).body;
    expect(all.some((x: { images: unknown[] }) => x.images.length > 0)).toBe(true);
  });

  it("gives the showcase product a long review list that uses every answer, with a missing and a stray one", async () => {
    const r = (await client().get(`/review?productId=${SHOWCASE_PRODUCT}`)).body as {
      id: number;
      orderDetailId: number;
      evaluation: Record<string, number>;
      images: unknown[];
      orderDetail: { order: { user: Record<string, unknown> } };
    }[];
    expect(r.length).toBeGreaterThan(25);
    expect(r.flatMap((x) => reviewMisfits(x))).toEqual([]);
    // one order line per review
    expect(new Set(r.map((x) => x.orderDetailId)).size).toBe(r.length);
    expect(r.filter((x) => x.images.length > 0).length).toBeGreaterThan(8);
    // The number of answers to each question. They are numbered from 0, so size takes 0 to 2 and
    // shipping 0 or 1.
    const answers = { size: 3, brightness: 3, color: 3, shipping: 2, packaging: 2 } as Record<string, number>;
    for (const [key, n] of Object.entries(answers)) {
      // Missing answers and values outside the range are dropped before counting. Shipping values
      // 0, 1, 2 and undefined leave the set {0, 1}, whose size 2 equals n, so each valid answer
      // occurs at least once.
      const used = new Set(r.map((x) => x.evaluation[key]).filter((v) => v !== undefined && v < n));
      expect([key, used.size]).toEqual([key, n]);
    }
    // The missing answer: at least one review has no size.
    expect(r.some((x) => x.evaluation.size === undefined)).toBe(true);
    // The stray one: shipping has just the answers 0 and 1, so a stored 2 lies outside the range.
    // Readers of the list must cope with it, although posting such a value is refused.
    expect(r.some((x) => x.evaluation.shipping === 2)).toBe(true);
    // the writer goes out with the nickname and body measurements only
    for (const x of r) {
      // The exact key list makes the test fail if another user field, such as an ID or a phone
      // number, starts to go out. Sorting makes the order of the keys irrelevant.
      expect(Object.keys(x.orderDetail.order.user).sort()).toEqual(["height", "nickname", "sex", "weight"]);
    }
    // A writer may have given no measurements, so height can be null.
    expect(r.some((x) => x.orderDetail.order.user.height === null)).toBe(true);
  });

  it("writes one review per delivered line of the user", async () => {
    const demo = await client().login();
    const lines = (await demo.get("/order/user")).body.flatMap(
      (o: { orderDetails: { id: number; status: string; review: unknown }[] }) => o.orderDetails,
    );
    // Picks a delivered line without a review. The demo user's orders must hold at least one, or
    // open is undefined and the next step throws.
    const open = lines.find((d: { status: string; review: unknown }) => d.status === "배송완료" && !d.review);
    const body = {
      orderDetailId: open.id,
      content: "색이 예쁘고 핏도 좋아요.",
      rating: 4.5,
      evaluation: { size: 1, brightness: 1, color: 0, shipping: 1, packaging: 1 },
    };
    const made = await demo.post("/review", body);
    expect(made.status).toBe(201);
    expect(reviewMisfits(made.body)).toEqual([]);
    expect(made.body).toMatchObject({
      rating: 4.5,
      images: [],
      orderDetail: { order: { user: { nickname: "지우의옷장" } } },
    });
    // The same line again is a conflict: one review per order line. The 403 after it is for a line
    // that is not the demo user's.
    expect((await demo.post("/review", body)).status).toBe(409);
    expect((await demo.post("/review", { ...body, orderDetailId: 1 })).status).toBe(403);
    // This line already has its review, yet the answer is 400 and not 409, so the values are
    // checked before the duplicate.
    expect((await demo.post("/review", { ...body, evaluation: { size: 5 } })).status).toBe(400);
    expect((await client().post("/review", body)).status).toBe(401);
    const ev = body.evaluation;
    // Each case spoils one thing in a body that was accepted above: an answer out of range, one
    // missing, an unknown question, no evaluation, or a rating that is too low, too high or off
    // the half steps (4.5 passes, 4.3 does not).
    for (const wrong of [
      { ...body, evaluation: { ...ev, shipping: 2 } },
      { ...body, evaluation: { ...ev, packaging: -1 } },
      { ...body, evaluation: { size: 1, brightness: 1, color: 0, shipping: 1 } },
      { ...body, evaluation: { ...ev, fit: 0 } },
      { ...body, evaluation: undefined },
      { ...body, rating: 0 },
      { ...body, rating: 4.3 },
      { ...body, rating: 5.5 },
    ])
      expect([wrong, (await demo.post("/review", wrong)).status]).toEqual([wrong, 400]);
    // The orders are fetched again because the lines read at the top date from before the review
    // was written.
    const line = (await demo.get("/order/user")).body
      .flatMap((o: { orderDetails: { id: number }[] }) => o.orderDetails)
      .find((d: { id: number }) => d.id === open.id);
    expect(line.review.id).toBe(made.body.id);
  });

  it("lists and creates inquiries", async () => {
    const demo = await client().login();
    const list = (await demo.get("/contact/user")).body;
    expect(list.length).toBeGreaterThan(0);
    for (const x of list) expect(misfits(x, CONTACT)).toEqual([]);
    const made = await demo.post("/contact", {
      userId: "u-demouser",
      title: "재입고 문의",
      largeCategory: "상품",
      mediumCategory: "재입고",
      content: "품절된 원피스 재입고 예정이 있나요?",
      productId: 33,
      orderDetailId: null,
    });
    expect(made.status).toBe(201);
    // The product's name is not in the request; the server looks it up from productId 33. A new
    // inquiry starts without a comment.
    expect(made.body).toMatchObject({
      productId: 33,
      productName: "트위드 하프 슬리브 미니 원피스",
      comment: null,
    });
    expect(misfits(made.body, CONTACT)).toEqual([]);
    expect((await client().get("/contact/user")).status).toBe(401);
  });

  it("files an inquiry only for the token's user, about one of that user's own lines", async () => {
    const demo = await client().login();
    const orders = (await demo.get("/order/user")).body as { orderDetails: { id: number }[] }[];
    const demoLine = orders[0]?.orderDetails[0]?.id;
    // Stops here if the demo user has no order line. Otherwise orderDetailId would be undefined
    // and the refusals below would not test a line that belongs to someone else.
    expect(demoLine).toBeDefined();
    const other = await newMember(app, "contactother");
    const body = {
      userId: other.id,
      title: "문의",
      largeCategory: "주문",
      mediumCategory: "반품",
      content: "내용",
      productId: null,
      orderDetailId: demoLine,
    };
    // The user matches the token but the line is the demo user's. The next request turns this
    // round, with no line but the demo user's ID, so each rule is tested alone.
    expect((await other.client.post("/contact", body)).status).toBe(403);
    expect(
      (await other.client.post("/contact", { ...body, orderDetailId: null, userId: DEMO.id })).status,
    ).toBe(403);
    // Neither refused inquiry may have been stored under the demo user. The title is compared
    // whole, so "재입고 문의" from the test before does not count as a match.
    expect((await demo.get("/contact/user")).body.some((c: { title: string }) => c.title === "문의")).toBe(
      false,
    );
  });

  it("takes a report with or without a signed-in user, with a known reason only", async () => {
    const body = { content: "", userId: null, shortcutId: 3, reportType: "Spam" };
    // Signed out, the report goes in with a null user, and the body of the answer is a bare true.
    expect(await client().post("/report/shortcut", body)).toMatchObject({ status: 201, body: true });
    const demo = await client().login();
    expect((await demo.post("/report/shortcut", { ...body, userId: "u-demouser" })).status).toBe(201);
    expect((await demo.post("/report/shortcut", { ...body, reportType: "Boring" })).status).toBe(400);
    // A signed-in user may give their own ID, as above, but not report in another user's name.
    expect((await demo.post("/report/shortcut", { ...body, userId: "u-reviewer-2" })).status).toBe(403);
  });
});
