// The payment and identity-verification pages the app shows in a frame; each reports its result to
// the app's window as { source, handler, args: [json text] }. Also the delivery-tracking page,
// which reports nothing.
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { Context, Hono } from "hono";
import type { IdentityChoice, IdentityDesk } from "../identity";
import { HTML_TYPE } from "../lib/http";
import { escapeXml } from "../lib/svg";
import { nowIso } from "../lib/time";
import type { Server } from "../state";

/**
 * Registers routes that answer mostly with complete HTML documents, all built by one page function
 * that sets the headers and the script nonce. In the payment flow the first page repeats the
 * posted fields as hidden inputs, so approve, fail and cancel read the order from the form again
 * instead of from a session, and approving is the step that writes a payment row. The identity
 * routes turn a posted choice into a call on the identity desk and pass on what it returns. Pages
 * that report embed a script whose nonce must equal the one given to the page function. The
 * tracking route checks key, courier and invoice in that order, then derives its timeline from
 * stored order lines or return claims.
 */
const esc = escapeXml;

/** JSON that is safe to put inside a script element */
const scriptJson = (v: unknown) =>
  JSON.stringify(v).replace(
    /[<>&\u2028\u2029]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );

/** the tracking service's courier codes, those the app's return invoices carry */
export const COURIERS: Record<string, string> = {
  "01": "우체국택배",
  "04": "CJ대한통운",
  "06": "로젠택배",
  "05": "한진택배",
  "08": "롯데택배",
  "22": "대신택배",
  "11": "일양로지스",
  "23": "경동택배",
  "17": "천일택배",
  "18": "건영택배",
};

/**
 * Labels for display only. A method missing here is not refused: the payment page falls back to
 * the posted text, and approval stores the posted key rather than the label.
 */
const METHODS: Record<string, string> = {
  card: "신용·체크카드",
  bank: "계좌이체",
  vbank: "가상계좌",
  cellphone: "휴대폰 결제",
  kakaopay: "간편결제",
};

/**
 * Inlined into every page, because the page's content policy admits inline styles and no external
 * stylesheet. The two font files are loaded from this server's own origin, which font-src 'self'
 * requires.
 */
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
.card+.card{margin-top:12px}
.row .v.strong{color:#FF7033;font-weight:700}
.steps{list-style:none}
.steps li{display:flex;gap:12px;position:relative;padding-bottom:20px}
.steps li:last-child{padding-bottom:0}
.steps li:not(:last-child)::before{content:"";position:absolute;left:5px;top:16px;bottom:0;width:2px;background:#EDEEF1}
.steps .dot{flex:none;width:12px;height:12px;border-radius:50%;background:#C5C6C9;margin-top:4px}
.steps li.now .dot{background:#FF7033;box-shadow:0 0 0 4px rgba(255,112,51,.18)}
.steps b{font-size:15px;font-weight:700}
.steps li.now b{color:#FF7033}
.steps p{font-size:13px;color:#6B6B70;margin-top:4px}
.empty{font-size:14px;color:#6B6B70;line-height:1.6;text-align:center;padding:8px 0}
`;

/**
 * The handlers close over the server state and the desk, so the configured origins, tracking key
 * and clock are read from the settings when a request needs them, not copied at registration.
 */
export function pageRoutes(app: Hono, s: Server, desk: IdentityDesk) {
  const { db } = s;
  // Read once when the routes are registered; the verification page shows this person's details on
  // each request.
  const demo = desk.demoPerson;

  // Wraps a body in the shared document shell. The title is escaped here but the body goes in as
  // markup, so callers must escape any value they put into it. The policy starts from default-src
  // 'none', so a page that needs a new kind of resource has to have it listed: connect-src 'self'
  // is what lets the payment script fetch, and form-action 'self' what lets the buttons post. A
  // script runs only if it carries the same nonce that is passed in.
  const page = (title: string, body: string, nonce: string, status = 200) => {
    // Becomes the frame-ancestors list. An origin missing from the settings cannot frame these
    // pages, and the report script uses the same setting as its list of message targets, so the
    // two stay in step.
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
          "Content-Security-Policy": `default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; font-src 'self'; script-src 'nonce-${nonce}'; connect-src 'self'; form-action 'self'; frame-ancestors ${ancestors}; base-uri 'none'`,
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
    more = "",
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
${more}
})();
</script>`;

  // Escapes the title itself, so callers pass plain text; passing escaped text would show the
  // entities.
  const header = (title: string) => `<header><div class="logo">Q</div><h1>${esc(title)}</h1></header>`;
  // 16 random bytes give 24 base64 characters. Call it once per response and hand the same value
  // to both page and report: two calls give two values, and the browser would then block the
  // script.
  const nonce = () => randomBytes(16).toString("base64");

  // ---- payment ---------------------------------------------------------------------------------

  // The buttons answer in place: a navigation inside the app's frame would add a browser history
  // entry, which the app's back step would then spend on the frame instead of on its own page. A
  // browser that cannot fetch posts the form as a plain page.
  const IN_PLACE_STEPS = `
  document.querySelectorAll("form").forEach(function (form) {
    form.addEventListener("submit", function (e) {
      if (!window.fetch || !window.FormData) return;
      e.preventDefault();
      document.querySelectorAll("button").forEach(function (b) { b.disabled = true; });
      fetch(form.action, { method: "POST", body: new URLSearchParams(new FormData(form)), headers: { Accept: "application/json" } })
        .then(function (r) { if (!r.ok) throw new Error(String(r.status)); return r.json(); })
        .then(function (answer) {
          document.querySelector("main").innerHTML = answer.view;
          var buttons = document.querySelector(".buttons");
          if (buttons) buttons.remove();
          send(answer.result);
        })
        .catch(function () { form.submit(); });
    });
  });`;

  // The fields of a payment request after readForm has checked them; price is a number here,
  // although the form carries it as text.
  interface PaymentForm {
    orderNumber: string;
    method: string;
    goodsName: string;
    price: number;
  }

  // Gives the checked fields, or null when the body cannot be parsed or any one field is missing
  // or malformed; there is no partial result. Opening the payment page and approving refuse on
  // null, while fail and cancel go on without an order number.
  const readForm = async (c: Context): Promise<PaymentForm | null> => {
    let form: Record<string, string | File>;
    try {
      form = (await c.req.parseBody()) as Record<string, string | File>;
    } catch {
      return null;
    }
    // An uploaded file, a missing field, an empty string and an overlong value all become null, so
    // the single test below covers them together. Nothing is trimmed or cut to length.
    const str = (k: string, max: number) => {
      const v = form[k];
      return typeof v === "string" && v.length > 0 && v.length <= max ? v : null;
    };
    const orderNumber = str("orderNumber", 64);
    const method = str("method", 32);
    const goodsName = str("goodsName", 200);
    const price = str("price", 12);
    // The price must be one to ten plain digits: "12000" and "0" pass, while "-5", "1.5", "1e3"
    // and "12,000" are refused. Ten digits stay far below the limit of exact integers, so the
    // conversion to a number loses nothing.
    if (!orderNumber || !method || !goodsName || !price || !/^\d{1,10}$/.test(price)) return null;
    return { orderNumber, method, goodsName, price: Number(price) };
  };

  // Writes the checked fields back as inputs with the names readForm expects, so the next request
  // passes the same checks. The price goes out as plain digits, not in its display form, since a
  // thousands separator would fail there.
  const hidden = (f: PaymentForm) =>
    (["orderNumber", "method", "goodsName", "price"] as const)
      .map((k) => `<input type="hidden" name="${k}" value="${esc(String(f[k]))}">`)
      .join("");

  // Groups the digits for display, so 12000 becomes "12,000원". Not for values that are posted or
  // reported.
  const won = (n: number) => `${n.toLocaleString("ko-KR")}원`;

  // Answers 400 with a page that reports nothing on load; the result goes out when the close
  // button is pressed, whose data-result value must match the "close" key of the results. When the
  // payment page's script gets this 400 it throws and submits the form natively, which is how this
  // page comes into view. A native submit() call fires no submit event, so the script does not
  // intercept it again.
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
    // Decides only whether the extra line appears in the note. An order number with no matching
    // order is still payable, and the posted price is not compared with the order here.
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
<form method="post" action="/payment/approve">${hidden(f)}<button type="submit" class="primary">결제하기</button></form></div>
${report("NicepayHandler", n, {}, IN_PLACE_STEPS)}`,
      n,
    );
  });

  /**
   * The answer of one of the payment page's buttons: its own page (a plain form POST), or, asked
   * for JSON by the payment page's script, the view and the result the script puts in place.
   */
  const step = (c: Context, title: string, view: string, result: Record<string, unknown>) => {
    // The payment script sends this Accept header, while an ordinary form post does not ask for
    // JSON. Both branches carry the same result: here the script sends it after swapping the view
    // in, and below the new page sends it as soon as it loads.
    if ((c.req.header("Accept") ?? "").includes("application/json")) return c.json({ view, result });
    const n = nonce();
    return page(
      title,
      `${header(title)}<main>${view}</main>\n${report("NicepayHandler", n, { now: result })}`,
      n,
    );
  };
  // The heading is escaped, but the text goes in as markup so that callers can use a line break; a
  // caller must escape values inside it, as the approval does with the amount. The mark and colour
  // are inserted as given.
  const doneView = (colour: string, mark: string, heading: string, text: string) =>
    `<div class="done"><div class="mark" style="background:${colour}">${mark}</div><h2>${esc(heading)}</h2><p>${text}</p></div>`;

  // Reading the form comes before the insert, so a malformed request leaves no row behind.
  app.post("/payment/approve", async (c) => {
    const f = await readForm(c);
    if (!f) return refused(nonce(), "결제 요청 정보가 올바르지 않습니다.");
    // The new row's id is what the app later receives as paymentId. SQLite drivers may hand the
    // row id back as a number or a bigint, and Number() settles it to one type before it is turned
    // into text.
    const id = Number(
      db
        .prepare(
          "INSERT INTO payments (order_number, method, goods_name, price, result_code, created_at) VALUES (?, ?, ?, ?, '0000', ?)",
        )
        .run(f.orderNumber, f.method, f.goodsName, f.price, nowIso()).lastInsertRowid,
    );
    // The id and the amount go out as strings: a price of 12000 is reported as "12000", without
    // grouping or currency.
    const result = {
      resultCode: "0000",
      resultMsg: "정상 처리되었습니다.",
      paymentId: String(id),
      orderNumber: f.orderNumber,
      amount: String(f.price),
      method: f.method,
    };
    const view = doneView(
      "#FF7033",
      "✓",
      "결제가 완료되었습니다",
      `${esc(won(f.price))}<br>잠시 후 주문 화면으로 돌아갑니다.`,
    );
    return step(c, "결제 완료", view, result);
  });

  // the gateway refused the card: nothing is recorded, the app gets a code other than "0000"
  app.post("/payment/fail", async (c) => {
    // A form that cannot be read does not change the outcome: the failure is still reported, with
    // orderNumber null, so the app gets an answer either way.
    const f = await readForm(c);
    const view = doneView("#F14823", "!", "결제에 실패했습니다", "카드사에서 결제를 승인하지 않았습니다.");
    const result = { resultCode: "3011", resultMsg: "카드사 승인 거절", orderNumber: f?.orderNumber ?? null };
    return step(c, "결제 실패", view, result);
  });

  // Records nothing, like a failure, and differs in its code and message, by which the app can
  // tell a cancelled payment from a declined one. An unreadable form is again reported with a null
  // order number.
  app.post("/payment/cancel", async (c) => {
    const f = await readForm(c);
    const view = doneView("#9E9EA2", "✕", "결제를 취소했습니다", "결제가 진행되지 않았습니다.");
    const result = {
      resultCode: "9999",
      resultMsg: "사용자가 결제를 취소했습니다.",
      orderNumber: f?.orderNumber ?? null,
    };
    return step(c, "결제 취소", view, result);
  });

  // ---- identity verification ------------------------------------------------------------------

  // ---- identity verification -------------------------------------------------------------------

  // Each choice goes back to the stand-in first (a form POST), which records the person it
  // verified, then the answer page hands the result to the app.
  const choiceButton = (label: string, cls: string, choice: string, ci = "") =>
    `<form method="post" action="/nice-api/checkplus"><input type="hidden" name="choice" value="${esc(choice)}">${
      ci ? `<input type="hidden" name="ci" value="${esc(ci)}">` : ""
    }<button class="${cls}" type="submit">${esc(label)}</button></form>`;

  // Shows the choices as separate plain forms. There is no report script on this page, because the
  // result does not exist until one of the forms has been posted.
  app.get("/nice-api/checkplus", () => {
    // With nobody in the list the whole card is left out. Otherwise each person gets a button
    // whose form carries their ci, which is how the desk is told whom to verify again.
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

  // Maps untyped input to one of the desk's choices, with failure as the default: a missing or
  // unknown choice fails, and so does "previous" without a text ci. Both the form route and the
  // JSON route go through here, so a new choice needs to be added only once.
  const readChoice = (raw: Record<string, unknown>): IdentityChoice => {
    const choice = raw.choice;
    if (choice === "pass" || choice === "fresh") return { kind: choice };
    if (choice === "previous" && typeof raw.ci === "string") return { kind: "previous", ci: raw.ci };
    return { kind: "fail" };
  };

  app.post("/nice-api/checkplus", async (c) => {
    // Starts empty so that a parse error leaves no choice in it, which readChoice turns into a
    // failure.
    let form: Record<string, unknown> = {};
    try {
      form = (await c.req.parseBody()) as Record<string, unknown>;
    } catch {
      // an unreadable form is a failed verification
    }
    // Called once per request, and the one result serves both the page and the report. Calling it
    // again for the report could give a different person, as the "fresh" choice asks for a new
    // one.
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
    // Stays empty unless the body parses to a plain object. Valid JSON such as null, a list or a
    // bare string is treated like no body at all, so readChoice never reads a property of null.
    let body: Record<string, unknown> = {};
    try {
      const parsed = await c.req.json();
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed))
        body = parsed as Record<string, unknown>;
    } catch {
      // no body: a failed verification
    }
    // Returns the desk's result directly as JSON, the same object the form route would hand to the
    // app's window.
    return c.json(desk.choose(readChoice(body)));
  });

  // ---- delivery tracking ---------------------------------------------------------------------

  // A stand-in for the tracking service the app frames: a form POST of the courier code, the
  // invoice number and the app's key. It knows the invoices this server handed out (order lines,
  // return shipments) and tells their steps from the line's status or the claim's progress; it
  // shows no name or address, as a tracking page open to anyone holding an invoice number must.
  const trackingError = (status: number, title: string, message: string) =>
    page(
      "배송조회",
      `${header("배송조회")}<main><div class="done" data-tracking-error><div class="mark" style="background:#F14823">!</div>
<h2>${esc(title)}</h2><p>${esc(message)}</p></div></main>`,
      nonce(),
      status,
    );

  // Digests rather than raw keys are compared because timingSafeEqual throws when its inputs
  // differ in length; SHA-256 always gives 32 bytes, whatever the length of the key.
  const keyDigest = (k: string) => createHash("sha256").update(k, "utf8").digest();
  // If the settings hold no key, no request matches and tracking stays closed; the check on the
  // configured value must therefore come first.
  const rightKey = (k: string) => {
    const want = s.settings.trackingKey;
    return want !== "" && timingSafeEqual(keyDigest(k), keyDigest(want));
  };

  // One line of the timeline; at is in epoch milliseconds, and is turned into Seoul time only when
  // shown.
  interface Step {
    label: string;
    place: string;
    at: number;
  }
  // In milliseconds, the unit of Date.parse and of the server clock that parcelSteps combines with
  // it.
  const HOUR = 3_600_000;
  /**
   * The steps of a parcel sent at `sent`, `reached` of the five so far: picked up the next day and
   * on its way for about a day, or squeezed between the sending and now when that was more recent.
   */
  const parcelSteps = (sent: number, reached: number, origin: string, destination: string): Step[] => {
    // The third value is hours after sending, in rising order. Cutting the list to the reached
    // count keeps the earliest steps: 3 ends at "간선하차", 29 hours in, and 5 ends at delivery, 46
    // hours in.
    const steps = (
      [
        ["집화처리", origin, 20],
        ["간선상차", origin, 24],
        ["간선하차", "곤지암Hub", 29],
        ["배송출발", destination, 40],
        ["배송완료", destination, 46],
      ] as const
    ).slice(0, reached);
    // The planned time of the last step reached, which becomes the length the other steps are
    // scaled against.
    const last = steps.length ? steps[steps.length - 1][2] * HOUR : 0;
    // Keeps the last step at least ten minutes in the past. For a parcel sent 10 hours 10 minutes
    // ago with three steps reached, the plan is 29 hours but the span is 10, so the steps fall at
    // about 6.9, 8.3 and 10 hours. Once 29 hours and ten minutes have passed, the planned hours
    // apply unchanged. A parcel sent under ten minutes ago gives a negative span, which is raised
    // to 0 below, putting every step at the sending time.
    const span = Math.min(last, s.settings.now() - 10 * 60_000 - sent);
    return steps.map(([label, place, h]) => ({
      label,
      place,
      at: last > 0 ? sent + Math.max(0, span) * ((h * HOUR) / last) : sent,
    }));
  };

  /** what the server knows of an invoice: its state word and its steps, or none */
  const trackingOf = (code: string, invoice: string): { state: string; steps: Step[] } | null => {
    // Order lines are tried first, and both number and courier must match; the same number under
    // another courier falls through to the return invoices.
    const line = db
      .prepare(
        `SELECT d.status, o.order_date FROM order_details d JOIN orders o ON o.id = d.order_id
         WHERE d.tracking_number = ? AND d.courier_code = ?`,
      )
      .get(invoice, code) as { status: string; order_date: string } | undefined;
    if (line) {
      // The order date stands for the moment of sending, so the step times are derived from it and
      // not from recorded scans.
      const from = Date.parse(line.order_date);
      // A confirmed purchase counts as delivered too, so the page keeps showing the full timeline
      // after the buyer confirms.
      const delivered = line.status === "배송완료" || line.status === "구매확정";
      if (delivered) return { state: "배송완료", steps: parcelSteps(from, 5, "서울성동", "서울성수") };
      if (line.status === "배송중")
        return { state: "배송중", steps: parcelSteps(from, 3, "서울성동", "서울성수") };
      // Any other status means the invoice is known but not yet moving. The empty step list
      // differs from null, and the page words the two cases differently.
      return { state: "집화 전", steps: [] };
    }
    // Return invoices store the courier's name, not its code, so the code is translated through
    // COURIERS and compared after the query. All rows with the number are fetched because
    // different couriers may share one; the first whose courier matches is used.
    const back = (
      db
        .prepare(
          `SELECT r.courier, c.state, c.created_at FROM return_invoices r JOIN claims c ON c.id = r.claim_id
           WHERE r.invoice_number = ?`,
        )
        .all(invoice) as { courier: string; state: number | null; created_at: string }[]
    ).find((r) => COURIERS[code] === r.courier);
    if (!back) return null;
    // The last digit of the claim's state is its progress: 12 gives 2, on its way, and 23 gives 3,
    // arrived. A claim with no state counts as 0, which is waiting for pickup.
    const progress = (back.state ?? 0) % 10;
    const from = Date.parse(back.created_at);
    // collected from progress 2 on; back at the seller's from progress 3 on
    if (progress >= 3)
      return { state: "배송완료", steps: parcelSteps(from, 5, "서울성수", "판매자 물류센터") };
    if (progress === 2)
      return { state: "배송중", steps: parcelSteps(from, 3, "서울성수", "판매자 물류센터") };
    return { state: "집화 전", steps: [] };
  };

  // Fixes the zone to Seoul, so the times do not depend on where the server runs, and h23 makes
  // midnight read 00 instead of 24. Built once and reused for every step.
  const stepTime = new Intl.DateTimeFormat("ko-KR", {
    timeZone: "Asia/Seoul",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  });
  // Picks the parts by type because the Korean locale's own format adds different punctuation. An
  // instant of 2024-01-01T00:05Z comes out as "2024.01.01 09:05".
  const when = (t: number) => {
    const p = Object.fromEntries(stepTime.formatToParts(new Date(t)).map((x) => [x.type, x.value]));
    return `${p.year}.${p.month}.${p.day} ${p.hour}:${p.minute}`;
  };

  app.post("/tracking/4", async (c) => {
    let form: Record<string, unknown> = {};
    try {
      form = (await c.req.parseBody()) as Record<string, unknown>;
    } catch {
      // an unreadable form holds nothing
    }
    // Returns trimmed text, or an empty string for a missing field, a file or blank text, so
    // callers need just one test for absence.
    const field = (k: string) => {
      const v = form[k];
      // the app writes "null" where it had no value
      return typeof v === "string" && v.trim() !== "" && v.trim() !== "null" ? v.trim() : "";
    };
    // Checked before anything else, so a request without the right key learns nothing about
    // couriers or invoices. The length limit comes before the comparison, which keeps overlong
    // input from being hashed.
    const key = field("t_key");
    if (!key || key.length > 200 || !rightKey(key))
      return trackingError(
        403,
        "인증에 실패했습니다",
        "배송조회 인증키가 올바르지 않습니다. 고객센터로 문의 부탁드립니다.",
      );
    const code = field("t_code");
    // Hyphens are dropped before the checks and the lookup, so "1234-5678-9012" is searched as
    // "123456789012". A value made of hyphens alone becomes empty and is answered as missing.
    const invoice = field("t_invoice").replaceAll("-", "");
    if (!code || !invoice)
      return trackingError(
        400,
        "운송장 정보가 없습니다",
        "택배사와 운송장 번호가 모두 있어야 조회할 수 있습니다.",
      );
    // Also supplies the name shown on the page. Refusing unknown codes here means trackingOf is
    // called with a code that has a name, which its comparison with return invoices relies on.
    const courier = COURIERS[code];
    if (!courier) return trackingError(400, "지원하지 않는 택배사입니다", "택배사 코드를 확인해 주세요.");
    // Applied after the hyphens are gone, so they do not count towards the 6 to 20 characters.
    // ASCII letters are accepted along with digits.
    if (!/^[0-9A-Za-z]{6,20}$/.test(invoice))
      return trackingError(
        400,
        "운송장 번호가 올바르지 않습니다",
        "운송장 번호는 6자리에서 20자리의 숫자입니다.",
      );
    // An invoice that is not found is not an error: the page is still served with status 200, with
    // a "no result" state and an explanatory line.
    const found = trackingOf(code, invoice);
    // Newest first, because the list below marks index 0 as the current step. The spread copies
    // the array, since reverse() works in place.
    const steps = found ? [...found.steps].reverse() : [];
    const state = found?.state ?? "조회 결과 없음";
    // An empty list has two meanings, told apart by found: a known invoice still waiting for
    // pickup, or a number this server has no record of.
    const list = steps.length
      ? `<ol class="steps">${steps
          .map(
            (st, i) =>
              `<li class="${i === 0 ? "now" : ""}"><span class="dot"></span><div><b>${esc(st.label)}</b><p>${esc(st.place)} · ${esc(when(st.at))}</p></div></li>`,
          )
          .join("")}</ol>`
      : `<p class="empty">${found ? "택배사에 접수되어 집화를 기다리고 있습니다." : "조회된 배송 정보가 없습니다. 택배사에 운송장이 등록되면 조회할 수 있습니다."}</p>`;
    return page(
      "배송조회",
      `${header("배송조회")}<main><div class="card"><span class="badge">테스트 배송조회</span>
<div class="row"><span class="k">택배사</span><span class="v" data-tracking-courier>${esc(courier)}</span></div>
<div class="row"><span class="k">운송장 번호</span><span class="v" data-tracking-invoice>${esc(invoice)}</span></div>
<div class="row"><span class="k">배송 상태</span><span class="v strong" data-tracking-state>${esc(state)}</span></div></div>
<div class="card track">${list}</div>
<p class="note">실제 택배사와 연결되지 않은 시험용 배송조회 화면입니다.</p></main>`,
      nonce(),
    );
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
