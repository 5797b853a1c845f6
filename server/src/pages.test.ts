// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { startStandIn } from "./index";
import { standIn } from "./test-support";

const { app } = standIn({ appOrigins: ["http://app.test:4000"] });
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

  it("reports 0000 with a fresh payment id after 결제하기, recorded for the order", async () => {
    const a = results(await (await post("/payment/approve", order)).text()).now;
    const b = results(await (await post("/payment/approve", order)).text()).now;
    expect(a).toMatchObject({ resultCode: "0000", paymentId: expect.stringMatching(/^\d+$/) });
    expect(b.paymentId).not.toBe(a.paymentId);
    const row = app.db
      .prepare("SELECT order_number, price, result_code FROM payments WHERE id = ?")
      .get(Number(a.paymentId));
    expect(row).toEqual({ order_number: "20260105000123", price: 59000, result_code: "0000" });
  });

  it("reports a code other than 0000 after 취소 and for a broken form", async () => {
    const cancelled = results(await (await post("/payment/cancel", order)).text()).now;
    expect(cancelled.resultCode).not.toBe("0000");
    const broken = await post("/payment", { ...order, price: "12원" });
    expect(broken.status).toBe(400);
    expect(results(await broken.text()).close.resultCode).not.toBe("0000");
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
  it("offers pass, a new member and fail; each choice goes back to the stand-in, then reports", async () => {
    const r = await app.request("/nice-api/checkplus", { headers: FORM });
    expect(r.status).toBe(200);
    const html = await r.text();
    for (const t of ["인증 성공", "새 회원으로 인증", "인증 실패", 'action="/nice-api/checkplus"'])
      expect(html).toContain(t);
    expect(html).not.toMatch(/password|Quorvia!2026/i);
    const chosen = async (choice: string) => {
      const page = await (await post("/nice-api/checkplus", { choice })).text();
      expect(page).toContain('handler: "NiceApiHandler"');
      return results(page).now;
    };
    const pass = await chosen("pass");
    expect(pass).toMatchObject({
      isPass: true,
      ci: expect.any(String),
      name: "한지우",
      birthdate: "19950101",
      gender: "1",
    });
    expect(pass.mobileno).toMatch(/^\d{10,11}$/);
    expect((await chosen("fail")).isPass).toBe(false);
    const fresh = await chosen("fresh");
    expect(fresh.isPass).toBe(true);
    expect(fresh.ci).not.toBe(pass.ci);
    // the pass identity is the demo user's: finding the ID by it works
    const found = await app.request(`/users/check-exists?ci=${encodeURIComponent(pass.ci)}`);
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
