// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { startStandIn } from "./index";
import { newMember, passIdentityPage, standIn, uploadedPhoto } from "./test-support";

const TRACKING_KEY = "tracking-key-of-the-tests";
const { app } = standIn({ appOrigins: ["http://app.test:4000"], trackingKey: TRACKING_KEY, testSeam: true });
afterAll(() => app.close());

const FORM = { "Content-Type": "application/x-www-form-urlencoded" };
const post = (path: string, fields: Record<string, string>) =>
  app.request(path, { method: "POST", headers: FORM, body: new URLSearchParams(fields).toString() });

/** the result objects a page's script hands to the app */
const results = (html: string) => JSON.parse(/var results = (.*);/.exec(html)![1]);
const targets = (html: string) => JSON.parse(/var allowed = (.*);/.exec(html)![1]) as string[];

describe("payment page", () => {
  const order = {
    orderNumber: "20260105000123",
    method: "card",
    goodsName: "울 블렌드 싱글 코트 외 1",
    price: "59000",
  };

  it("shows the order number, method, goods name and price with the two buttons", async () => {
    const r = await post("/payment", order);
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toBe("text/html; charset=utf-8");
    const html = await r.text();
    for (const t of [
      "20260105000123",
      "신용·체크카드",
      "울 블렌드 싱글 코트 외 1",
      "59,000원",
      "결제하기",
      "취소",
    ])
      expect(html).toContain(t);
    expect(r.headers.get("content-security-policy")).toContain(
      "frame-ancestors 'self' http://localhost:5173",
    );
  });

  it("puts no outside input into the page unescaped", async () => {
    const evil = '<img src=x onerror="alert(1)"></script><script>alert(2)</script>';
    const html = await (await post("/payment", { ...order, goodsName: evil, orderNumber: '"><b>x' })).text();
    expect(html).not.toContain("<img src=x");
    expect(html).not.toContain("<script>alert");
    expect(html).not.toContain('"><b>');
    expect(html).toContain("&#60;img src=x onerror=&#34;alert(1)&#34;&#62;");
    const done = await (await post("/payment/approve", { ...order, goodsName: evil })).text();
    expect(done).not.toContain("</script><script>alert");
  });

  it("reports 0000 with a payment id after 결제하기, recorded for the order, and approves one payment per order number", async () => {
    const a = results(await (await post("/payment/approve", order)).text()).now;
    expect(a).toMatchObject({ resultCode: "0000", paymentId: expect.stringMatching(/^\d+$/) });
    const row = app.db
      .prepare("SELECT order_number, price, result_code FROM payments WHERE id = ?")
      .get(Number(a.paymentId));
    expect(row).toEqual({ order_number: "20260105000123", price: 59000, result_code: "0000" });
    // asked again before anything spent it (an answer lost on the way): the same approval
    expect(results(await (await post("/payment/approve", order)).text()).now.paymentId).toBe(a.paymentId);
    // another amount for the number is not approved
    const other = results(await (await post("/payment/approve", { ...order, price: "1000" })).text()).now;
    expect(other.resultCode).not.toBe("0000");
    expect(
      app.db.prepare("SELECT COUNT(*) AS n FROM payments WHERE order_number = ?").get(order.orderNumber),
    ).toEqual({
      n: 1,
    });
  });

  it("has a page at its address before the form is posted, so the frame's first load finds one", async () => {
    const r = await app.request("/payment");
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toBe("text/html; charset=utf-8");
  });

  it("reports a code other than 0000 after 취소 and for a broken form", async () => {
    const cancelled = results(await (await post("/payment/cancel", order)).text()).now;
    expect(cancelled.resultCode).not.toBe("0000");
    const broken = await post("/payment", { ...order, price: "12원" });
    expect(broken.status).toBe(400);
    expect(results(await broken.text()).close.resultCode).not.toBe("0000");
  });

  it("answers the payment page's own script in place, so the app's frame gains no history entry", async () => {
    const asked = async (path: string) => {
      const r = await app.request(path, {
        method: "POST",
        headers: { ...FORM, Accept: "application/json" },
        body: new URLSearchParams(order).toString(),
      });
      return (await r.json()) as { view: string; result: Record<string, unknown> };
    };
    const approved = await asked("/payment/approve");
    expect(approved.result).toMatchObject({ resultCode: "0000", paymentId: expect.stringMatching(/^\d+$/) });
    expect(approved.view).toContain("결제가 완료되었습니다");
    const cancelled = await asked("/payment/cancel");
    expect(cancelled.result.resultCode).toBe("9999");
    const failed = await asked("/payment/fail");
    expect(failed.result.resultCode).toBe("3011");
    const r = await post("/payment", order);
    expect(r.headers.get("content-security-policy")).toContain("connect-src 'self'");
    expect(await r.text()).toContain('headers: { Accept: "application/json" }');
  });

  it("posts the result to every allowed app origin, as a quorvia-webview message", async () => {
    const html = await (await post("/payment/approve", order)).text();
    expect(targets(html)).toEqual(["http://localhost:5173", "http://127.0.0.1:5173", "http://app.test:4000"]);
    expect(html).toContain('source: "quorvia-webview", handler: "NicepayHandler"');
    expect(html).toContain("targets.push(window.parent)");
    expect(html).toContain("t.postMessage(message, o)");
  });
});

describe("identity verification page", () => {
  it("answers each step in place for the page's script, and the passed result goes to the app", async () => {
    const r = await app.request("/nice-api/checkplus");
    expect(r.status).toBe(200);
    const html = await r.text();
    expect(html).toContain('handler: "NiceApiHandler"');
    expect(html).toContain('headers: { Accept: "application/json" }');
    expect(html).toContain('data-result="cancel"');
    expect(results(html).cancel).toMatchObject({ isPass: false });
    expect(html).not.toMatch(/password|Quorvia!2026/i);
    const demo = await passIdentityPage(app, {
      name: "한지우",
      birthdate: "19950101",
      gender: "1",
      mobileno: "01012345678",
    });
    expect(demo).toMatchObject({ isPass: true, name: "한지우", birthdate: "19950101", gender: "1" });
    // the demo person's check finds the demo member
    const found = await app.request(`/users/check-exists?ci=${encodeURIComponent(String(demo?.ci))}`);
    expect(((await found.json()) as { quorviaId: string }).quorviaId).toBe("demouser");
  });
});

describe("over HTTP", () => {
  it("listens on a free port, answers CORS for the app's origins and closes", async () => {
    const s = await startStandIn({ port: 0, quiet: true, appOrigins: ["http://app.test:4000"] });
    try {
      expect(s.url).toBe(`http://127.0.0.1:${s.port}`);
      const pre = await fetch(`${s.url}/cart`, {
        method: "OPTIONS",
        headers: {
          Origin: "http://127.0.0.1:5173",
          "Access-Control-Request-Method": "PATCH",
          "Access-Control-Request-Headers": "content-type,authorization",
        },
      });
      expect(pre.status).toBeLessThan(300);
      expect(pre.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
      expect(pre.headers.get("access-control-allow-methods")).toContain("PATCH");
      expect(pre.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("authorization");
      const other = await fetch(`${s.url}/product/1`, { headers: { Origin: "http://evil.test" } });
      expect(other.headers.get("access-control-allow-origin")).toBeNull();
      const mine = await fetch(`${s.url}/product/1`, { headers: { Origin: "http://app.test:4000" } });
      expect(mine.headers.get("access-control-allow-origin")).toBe("http://app.test:4000");
      expect(((await mine.json()) as { mainImage: string }).mainImage).toBe(
        `${s.url}/static/img/product/1/0.jpg`,
      );
    } finally {
      await s.close();
    }
  });
});

describe("privacy policy page", () => {
  it("is a placeholder of its own that the app's origins may frame", async () => {
    const r = await app.request("/privacy-policy");
    expect(r.status).toBe(200);
    expect(await r.text()).toContain("개인정보처리방침");
    expect(r.headers.get("content-security-policy")).toMatch(/frame-ancestors [^;]*http:\/\/app.test:4000/);
  });
});

describe("delivery tracking page", () => {
  const track = (fields: Record<string, string>) => post("/tracking/4", { t_key: TRACKING_KEY, ...fields });
  const state = (html: string) => /data-tracking-state>([^<]*)</.exec(html)?.[1];
  const steps = (html: string) =>
    [...html.matchAll(/<li[^>]*><span class="dot"><\/span><div><b>([^<]*)</g)].map((m) => m[1]);

  it("shows the courier, the invoice and the steps of a line and of a return shipment", async () => {
    const { client: m } = await newMember(app, "tracker1");
    const order = await m.post("/test-seam/order", {
      lines: [{ productId: 10, productOption: { 색상: "화이트", 사이즈: "M" } }],
    });
    const line = order.body.orderDetails[0];
    const r = await track({ t_code: line.courierCode, t_invoice: line.trackingNumber });
    expect(r.status).toBe(200);
    expect(r.headers.get("content-security-policy")).toMatch(/frame-ancestors [^;]*http:\/\/app.test:4000/);
    const html = await r.text();
    expect(html).toContain(`data-tracking-courier>CJ대한통운<`);
    expect(html).toContain(`data-tracking-invoice>${line.trackingNumber}<`);
    expect(state(html)).toBe("배송완료");
    // newest first; no name or address of the buyer
    expect(steps(html)).toEqual(["배송완료", "배송출발", "간선하차", "간선상차", "집화처리"]);
    expect(html).not.toContain(line.recipient);

    await m.post("/test-seam/order-detail", { id: line.id, status: "배송중" });
    expect(steps(await (await track({ t_code: "04", t_invoice: line.trackingNumber })).text())).toHaveLength(
      3,
    );

    await m.post("/test-seam/order-detail", { id: line.id, status: "배송완료" });
    const filed = await m.post("/claim/history", {
      orderDetailId: line.id,
      claimState: 11,
      reasonId: 21,
      reasonDetail: "단추가 없어요.",
      images: [await uploadedPhoto(m)],
      recallAddress: { receiver: "a", phone: "b", zipCode: "c", address: "d", addressDetail: "e" },
    });
    const moved = await m.post("/test-seam/claim", {
      id: filed.body.id,
      state: 13,
      returnInvoice: { courier: "로젠택배", invoiceNumber: "320045671182" },
    });
    expect(moved.status).toBe(201);
    const back = await (await track({ t_code: "06", t_invoice: "320045671182" })).text();
    expect(back).toContain("data-tracking-courier>로젠택배<");
    expect(state(back)).toBe("배송완료");
    expect(back).toContain("판매자 물류센터");
  });

  it("answers an unknown invoice with no steps, and a missing or wrong key or invoice with an error page", async () => {
    const unknown = await (await track({ t_code: "01", t_invoice: "123456789012" })).text();
    expect(unknown).toContain("data-tracking-courier>우체국택배<");
    expect(steps(unknown)).toEqual([]);
    expect(unknown).toContain("조회된 배송 정보가 없습니다.");
    for (const [why, fields, status] of [
      ["no key", { t_key: "", t_code: "04", t_invoice: "123456789012" }, 403],
      ["a wrong key", { t_key: "guess", t_code: "04", t_invoice: "123456789012" }, 403],
      ["no invoice", { t_code: "04" }, 400],
      ["the word null for the code", { t_code: "null", t_invoice: "123456789012" }, 400],
      ["a courier it does not know", { t_code: "99", t_invoice: "123456789012" }, 400],
      ["markup for an invoice", { t_code: "04", t_invoice: "<b>1</b>" }, 400],
    ] as const) {
      const r = await track(fields);
      const html = await r.text();
      expect([why, r.status, html.includes("data-tracking-error")]).toEqual([why, status, true]);
      expect(html).not.toContain("<b>1</b>");
    }
  });
});
