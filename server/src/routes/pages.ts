// The payment and identity-verification pages the app shows in a frame; each reports its result to
// the app's window as { source, handler, args: [json text] }.
import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import type { IdentityChoice, IdentityDesk } from "../identity";
import { HTML_TYPE } from "../lib/http";
import { escapeXml } from "../lib/svg";
import { nowIso } from "../lib/time";
import type { Server } from "../state";

const esc = escapeXml;

/** JSON that is safe to put inside a script element */
const scriptJson = (v: unknown) =>
  JSON.stringify(v).replace(
    /[<>&\u2028\u2029]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );

const METHODS: Record<string, string> = {
  card: "신용·체크카드",
  bank: "계좌이체",
  vbank: "가상계좌",
  cellphone: "휴대폰 결제",
  kakaopay: "간편결제",
};

const STYLE = `
@font-face{font-family:Pretendard;font-weight:400;font-display:swap;src:url(/static/font/pretendard-400.woff2) format("woff2")}
@font-face{font-family:Pretendard;font-weight:700;font-display:swap;src:url(/static/font/pretendard-700.woff2) format("woff2")}
*{box-sizing:border-box;margin:0;padding:0}
html,body{background:#F9FAFC;color:#2A2A2B;font-family:Pretendard,"Apple SD Gothic Neo","Noto Sans KR",sans-serif;-webkit-text-size-adjust:100%}
body{min-height:100vh;display:flex;flex-direction:column}
header{background:#fff;padding:18px 20px;border-bottom:1px solid #EDEEF1;display:flex;align-items:center;gap:8px}
header .logo{width:28px;height:28px;border-radius:8px;background:#FF7033;color:#fff;font-weight:800;display:flex;align-items:center;justify-content:center;font-size:15px}
header h1{font-size:17px;font-weight:700}
main{flex:1;padding:20px}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 3px rgba(0,0,0,.05)}
.row{display:flex;justify-content:space-between;gap:16px;padding:11px 0;font-size:14px;border-bottom:1px solid #F2F3F5}
.row:last-child{border-bottom:0}
.row .k{color:#6B6B70;flex:none}
.row .v{text-align:right;word-break:break-all;font-weight:500}
.total{margin-top:16px;display:flex;justify-content:space-between;align-items:baseline}
.total .k{font-size:15px;font-weight:600}
.total .v{font-size:22px;font-weight:800;color:#FF7033}
.note{margin-top:14px;font-size:12px;line-height:1.6;color:#9E9EA2}
.buttons{padding:16px 20px 28px;display:flex;gap:8px;background:#fff;border-top:1px solid #EDEEF1}
.buttons form{flex:1;display:flex}
button{flex:1;height:52px;border-radius:8px;font-size:16px;font-weight:700;border:0;cursor:pointer;font-family:inherit}
button.primary{background:#FF7033;color:#fff}
button.secondary{background:#fff;color:#434347;border:1px solid #C5C6C9}
button.danger{background:#fff;color:#F14823;border:1px solid #F14823}
.stack{display:flex;flex-direction:column;gap:10px;padding:16px 20px 28px;background:#fff;border-top:1px solid #EDEEF1}
.stack button{flex:none;width:100%}
.done{text-align:center;padding:48px 20px}
.done .mark{width:64px;height:64px;border-radius:50%;margin:0 auto 18px;display:flex;align-items:center;justify-content:center;font-size:30px;color:#fff}
.done h2{font-size:19px;margin-bottom:8px}
.done p{font-size:14px;color:#6B6B70;line-height:1.6}
.badge{display:inline-block;font-size:11px;color:#FF7033;border:1px solid #FF7033;border-radius:10px;padding:2px 8px;margin-bottom:12px}
`;

export function pageRoutes(app: Hono, s: Server, desk: IdentityDesk) {
  const { db } = s;
  const demo = desk.demoPerson;

  const page = (title: string, body: string, nonce: string, status = 200) => {
    const ancestors = ["'self'", ...s.settings.appOrigins].join(" ");
    return new Response(
      `<!doctype html><html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<title>${esc(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`,
      {
        status,
        headers: {
          "Content-Type": HTML_TYPE,
          "Cache-Control": "no-store",
          "Content-Security-Policy": `default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; font-src 'self'; script-src 'nonce-${nonce}'; form-action 'self'; frame-ancestors ${ancestors}; base-uri 'none'`,
          "Referrer-Policy": "no-referrer",
        },
      },
    );
  };

  /** a script that hands one result to the app window that framed (or opened) this page */
  const report = (
    handler: string,
    nonce: string,
    results: Record<string, unknown>,
  ) => `<script nonce="${nonce}">
(function () {
  var allowed = ${scriptJson(s.settings.appOrigins)};
  // the framing window's origin when the browser tells it; otherwise every allowed one
  var parentOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || "";
  if (!parentOrigin && document.referrer) { try { parentOrigin = new URL(document.referrer).origin; } catch (e) {} }
  var origins = allowed.indexOf(parentOrigin) >= 0 ? [parentOrigin] : allowed;
  var results = ${scriptJson(results)};
  function send(result) {
    var message = { source: "quorvia-webview", handler: ${scriptJson(handler)}, args: [JSON.stringify(result)] };
    var targets = [];
    if (window.parent && window.parent !== window) targets.push(window.parent);
    if (window.opener) targets.push(window.opener);
    targets.forEach(function (t) {
      origins.forEach(function (o) { try { t.postMessage(message, o); } catch (e) {} });
    });
  }
  if (results.now) send(results.now);
  document.querySelectorAll("[data-result]").forEach(function (b) {
    b.addEventListener("click", function () { send(results[b.getAttribute("data-result")]); });
  });
})();
</script>`;

  const header = (title: string) => `<header><div class="logo">Q</div><h1>${esc(title)}</h1></header>`;
  const nonce = () => randomBytes(16).toString("base64");

  // ---- payment ---------------------------------------------------------------------------------

  interface PaymentForm {
    orderNumber: string;
    method: string;
    goodsName: string;
    price: number;
  }

  const readForm = async (c: Context): Promise<PaymentForm | null> => {
    let form: Record<string, string | File>;
    try {
      form = (await c.req.parseBody()) as Record<string, string | File>;
    } catch {
      return null;
    }
    const str = (k: string, max: number) => {
      const v = form[k];
      return typeof v === "string" && v.length > 0 && v.length <= max ? v : null;
    };
    const orderNumber = str("orderNumber", 64);
    const method = str("method", 32);
    const goodsName = str("goodsName", 200);
    const price = str("price", 12);
    if (!orderNumber || !method || !goodsName || !price || !/^\d{1,10}$/.test(price)) return null;
    return { orderNumber, method, goodsName, price: Number(price) };
  };

  const hidden = (f: PaymentForm) =>
    (["orderNumber", "method", "goodsName", "price"] as const)
      .map((k) => `<input type="hidden" name="${k}" value="${esc(String(f[k]))}">`)
      .join("");

  const won = (n: number) => `${n.toLocaleString("ko-KR")}원`;

  const refused = (n: string, message: string) =>
    page(
      "결제 오류",
      `${header("결제")}<main><div class="done"><div class="mark" style="background:#F14823">!</div>
<h2>결제를 진행할 수 없습니다</h2><p>${esc(message)}</p></div></main>
<div class="stack"><button class="secondary" data-result="close">닫기</button></div>
${report("NicepayHandler", n, { close: { resultCode: "9001", resultMsg: message } })}`,
      n,
      400,
    );

  app.post("/payment", async (c) => {
    const n = nonce();
    const f = await readForm(c);
    if (!f) return refused(n, "결제 요청 정보가 올바르지 않습니다.");
    const order = db.prepare("SELECT 1 FROM orders WHERE order_number = ?").get(f.orderNumber);
    return page(
      "결제하기",
      `${header("결제하기")}<main><div class="card"><span class="badge">테스트 결제</span>
<div class="row"><span class="k">주문번호</span><span class="v">${esc(f.orderNumber)}</span></div>
<div class="row"><span class="k">결제수단</span><span class="v">${esc(METHODS[f.method] ?? f.method)}</span></div>
<div class="row"><span class="k">상품명</span><span class="v">${esc(f.goodsName)}</span></div>
<div class="total"><span class="k">결제금액</span><span class="v">${esc(won(f.price))}</span></div>
<p class="note">실제 결제는 이루어지지 않는 시험용 결제 화면입니다.${order ? "" : "<br>수수료 결제 등 주문 외 결제로 처리됩니다."}</p></div></main>
<div class="buttons"><form method="post" action="/payment/cancel">${hidden(f)}<button type="submit" class="secondary">취소</button></form>
<form method="post" action="/payment/fail">${hidden(f)}<button type="submit" class="danger">결제 실패</button></form>
<form method="post" action="/payment/approve">${hidden(f)}<button type="submit" class="primary">결제하기</button></form></div>`,
      n,
    );
  });

  app.post("/payment/approve", async (c) => {
    const n = nonce();
    const f = await readForm(c);
    if (!f) return refused(n, "결제 요청 정보가 올바르지 않습니다.");
    const id = Number(
      db
        .prepare(
          "INSERT INTO payments (order_number, method, goods_name, price, result_code, created_at) VALUES (?, ?, ?, ?, '0000', ?)",
        )
        .run(f.orderNumber, f.method, f.goodsName, f.price, nowIso()).lastInsertRowid,
    );
    const result = {
      resultCode: "0000",
      resultMsg: "정상 처리되었습니다.",
      paymentId: String(id),
      orderNumber: f.orderNumber,
      amount: String(f.price),
      method: f.method,
    };
    return page(
      "결제 완료",
      `${header("결제 완료")}<main><div class="done"><div class="mark" style="background:#FF7033">✓</div>
<h2>결제가 완료되었습니다</h2><p>${esc(won(f.price))}<br>잠시 후 주문 화면으로 돌아갑니다.</p></div></main>
${report("NicepayHandler", n, { now: result })}`,
      n,
    );
  });

  // the gateway refused the card: nothing is recorded, the app gets a code other than "0000"
  app.post("/payment/fail", async (c) => {
    const n = nonce();
    const f = await readForm(c);
    return page(
      "결제 실패",
      `${header("결제 실패")}<main><div class="done"><div class="mark" style="background:#F14823">!</div>
<h2>결제에 실패했습니다</h2><p>카드사에서 결제를 승인하지 않았습니다.</p></div></main>
${report("NicepayHandler", n, { now: { resultCode: "3011", resultMsg: "카드사 승인 거절", orderNumber: f?.orderNumber ?? null } })}`,
      n,
    );
  });

  app.post("/payment/cancel", async (c) => {
    const n = nonce();
    const f = await readForm(c);
    return page(
      "결제 취소",
      `${header("결제 취소")}<main><div class="done"><div class="mark" style="background:#9E9EA2">✕</div>
<h2>결제를 취소했습니다</h2><p>결제가 진행되지 않았습니다.</p></div></main>
${report("NicepayHandler", n, { now: { resultCode: "9999", resultMsg: "사용자가 결제를 취소했습니다.", orderNumber: f?.orderNumber ?? null } })}`,
      n,
    );
  });

  // ---- identity verification ------------------------------------------------------------------

  // ---- identity verification -------------------------------------------------------------------

  // Each choice goes back to the stand-in first (a form POST), which records the person it
  // verified, then the answer page hands the result to the app.
  const choiceButton = (label: string, cls: string, choice: string, ci = "") =>
    `<form method="post" action="/nice-api/checkplus"><input type="hidden" name="choice" value="${esc(choice)}">${
      ci ? `<input type="hidden" name="ci" value="${esc(ci)}">` : ""
    }<button class="${cls}" type="submit">${esc(label)}</button></form>`;

  app.get("/nice-api/checkplus", () => {
    const recent = desk.recentlyIssued();
    const previous = recent.length
      ? `<main style="padding-top:0"><div class="card"><span class="badge">이전 인증 정보로 인증</span>
<p class="note" style="margin:0 0 8px">최근 10분 안에 새 회원으로 인증한 사람으로 다시 인증합니다.</p>
<div class="stack" style="padding:0;border:0">${recent
          .map((p) => choiceButton(`${p.name} · ${p.mobileno}`, "secondary", "previous", p.ci))
          .join("")}</div></div></main>`
      : "";
    return page(
      "본인인증",
      `${header("휴대폰 본인인증")}<main><div class="card"><span class="badge">테스트 인증</span>
<div class="row"><span class="k">이름</span><span class="v">${esc(demo.name)}</span></div>
<div class="row"><span class="k">생년월일</span><span class="v">${esc(demo.birthdate)}</span></div>
<div class="row"><span class="k">휴대폰</span><span class="v">${esc(demo.mobileno)}</span></div>
<p class="note">실제 인증은 이루어지지 않는 시험용 화면입니다. 새 회원으로 인증하면 가입되지 않은 새 사람의 정보로 인증됩니다.</p></div></main>
${previous}
<div class="stack">${choiceButton("인증 성공", "primary", "pass")}
${choiceButton("새 회원으로 인증", "secondary", "fresh")}
${choiceButton("인증 실패", "danger", "fail")}</div>`,
      nonce(),
    );
  });

  const readChoice = (raw: Record<string, unknown>): IdentityChoice => {
    const choice = raw.choice;
    if (choice === "pass" || choice === "fresh") return { kind: choice };
    if (choice === "previous" && typeof raw.ci === "string") return { kind: "previous", ci: raw.ci };
    return { kind: "fail" };
  };

  app.post("/nice-api/checkplus", async (c) => {
    let form: Record<string, unknown> = {};
    try {
      form = (await c.req.parseBody()) as Record<string, unknown>;
    } catch {
      // an unreadable form is a failed verification
    }
    const result = desk.choose(readChoice(form));
    const n = nonce();
    return page(
      "본인인증",
      `${header("휴대폰 본인인증")}<main><div class="done"><div class="mark" style="background:${
        result.isPass ? "#FF7033" : "#F14823"
      }">${result.isPass ? "✓" : "!"}</div><h2>${result.isPass ? "인증되었습니다" : "인증에 실패했습니다"}</h2>
<p>잠시 후 앱으로 돌아갑니다.</p></div></main>
${report("NiceApiHandler", n, { now: result })}`,
      n,
    );
  });

  // the same choice in one request, for test set-ups that register members without a browser
  app.post("/nice-api/checkplus/verify", async (c) => {
    let body: Record<string, unknown> = {};
    try {
      const parsed = await c.req.json();
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed))
        body = parsed as Record<string, unknown>;
    } catch {
      // no body: a failed verification
    }
    return c.json(desk.choose(readChoice(body)));
  });

  // ---- privacy policy --------------------------------------------------------------------------

  // a neutral placeholder of the operator's own page, so development and tests have one to frame
  app.get("/privacy-policy", () =>
    page(
      "개인정보처리방침",
      `${header("개인정보처리방침")}<main><div class="card"><span class="badge">예시 문서</span>
<p class="note">이 페이지는 개발과 시험을 위한 예시입니다. 실제 서비스에서는 운영자가 게시한 개인정보처리방침이 이 자리에 표시됩니다.</p>
<div class="row"><span class="k">수집 항목</span><span class="v">아이디, 이름, 연락처, 배송지</span></div>
<div class="row"><span class="k">이용 목적</span><span class="v">주문 처리, 배송, 고객 상담</span></div>
<div class="row"><span class="k">보유 기간</span><span class="v">회원 탈퇴 시까지</span></div></div></main>`,
      nonce(),
    ),
  );
}
