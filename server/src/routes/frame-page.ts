// The frame of the pages the app shows in its web view (the simulated payment gateway, identity
// service and tracking page): their look, their content policy and the script by which a page
// hands its result to the app's window as { source, handler, args: [json text] }.
import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { HTML_TYPE } from "../lib/http";
import { escapeXml } from "../lib/svg";
import type { Server } from "../state";

export const esc = escapeXml;

/** JSON that is safe to put inside a script element */
export const scriptJson = (v: unknown) =>
  JSON.stringify(v).replace(
    /[<>&\u2028\u2029]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );

const STYLE = `
@font-face{font-family:Pretendard;font-weight:400;font-display:swap;src:url(/static/font/pretendard-400.woff2) format("woff2")}
@font-face{font-family:Pretendard;font-weight:700;font-display:swap;src:url(/static/font/pretendard-700.woff2) format("woff2")}
*{box-sizing:border-box;margin:0;padding:0}
html,body{background:#F9FAFC;color:#2A2A2B;font-family:Pretendard,"Apple SD Gothic Neo","Noto Sans KR",sans-serif;-webkit-text-size-adjust:100%}
body{min-height:100vh;display:flex;flex-direction:column}
[data-step]{flex:1;display:flex;flex-direction:column}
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
.note{margin-top:14px;font-size:12px;line-height:1.6;color:#6B6B70}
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
.badge{display:inline-block;font-size:11px;color:#C7501B;border:1px solid #FF7033;border-radius:10px;padding:2px 8px;margin-bottom:12px}
.card+.card{margin-top:12px}
.row .v.strong{color:#FF7033;font-weight:700}
.field{display:flex;flex-direction:column;gap:6px;margin-top:14px;font-size:14px}
.field input[type=text],.field input:not([type]){height:46px;border:1px solid #C5C6C9;border-radius:8px;padding:0 12px;font-size:16px;font-family:inherit;color:#2A2A2B;background:#fff}
fieldset.field{border:0}
fieldset.field legend{margin-bottom:6px}
.choices{display:flex;gap:16px}
.choices label{display:flex;align-items:center;gap:6px;min-height:32px}
.error{margin-top:14px;font-size:13px;line-height:1.5;color:#D03A1A}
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

export const header = (title: string) => `<header><div class="logo">Q</div><h1>${esc(title)}</h1></header>`;
export const newNonce = () => randomBytes(16).toString("base64");

/** a finished step's view: a round mark, a heading and a line */
export const doneView = (colour: string, mark: string, heading: string, text: string) =>
  `<div class="done"><div class="mark" style="background:${colour}">${mark}</div><h2>${esc(heading)}</h2><p>${text}</p></div>`;

// A page's forms answer in place: a navigation inside the app's frame would add a browser history
// entry, which the app's back step would then spend on the frame instead of on its own page. The
// answer's view replaces the page's step; its result, if any, goes to the app. A request that does
// not get through says so on the page and lets the form be sent again.
const IN_PLACE_STEPS = `
  var busy = false;
  function buttons(disabled) {
    document.querySelectorAll("button").forEach(function (b) { b.disabled = disabled; });
  }
  document.addEventListener("submit", function (e) {
    var form = e.target;
    if (!window.fetch || !window.FormData) return;
    e.preventDefault();
    if (busy) return;
    busy = true;
    buttons(true);
    var problem = document.querySelector("[data-step-error]");
    fetch(form.action, { method: "POST", body: new URLSearchParams(new FormData(form)), headers: { Accept: "application/json" } })
      .then(function (r) { return r.json(); })
      .then(function (answer) {
        if (typeof answer.view !== "string") throw new Error("no view");
        problem.hidden = true;
        document.querySelector("[data-step]").innerHTML = answer.view;
        var focus = document.querySelector("[data-step] [autofocus]");
        if (focus) focus.focus();
        if (answer.result) send(answer.result);
      })
      .catch(function () { problem.hidden = false; })
      .then(function () { busy = false; buttons(false); });
  });`;

/** the page helpers of one server */
export function framePages(s: Server) {
  const ancestors = () => ["'self'", ...s.settings.appOrigins].join(" ");

  const page = (title: string, body: string, nonce: string, status = 200) =>
    new Response(
      `<!doctype html><html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<title>${esc(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`,
      {
        status,
        headers: {
          "Content-Type": HTML_TYPE,
          "Cache-Control": "no-store",
          "Content-Security-Policy": `default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; font-src 'self'; script-src 'nonce-${nonce}'; connect-src 'self'; form-action 'self'; frame-ancestors ${ancestors()}; base-uri 'none'`,
          "Referrer-Policy": "no-referrer",
        },
      },
    );

  /**
   * The script that hands results to the app window that framed (or opened) this page: `results.now`
   * at once, the others by the buttons naming them in `data-result`, and, with `inPlace`, those the
   * answers of the page's forms bring.
   */
  const report = (handler: string, nonce: string, results: Record<string, unknown>, inPlace = false) =>
    `<script nonce="${nonce}">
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
  document.addEventListener("click", function (e) {
    var b = e.target.closest && e.target.closest("[data-result]");
    if (b && results[b.getAttribute("data-result")]) send(results[b.getAttribute("data-result")]);
  });
${inPlace ? IN_PLACE_STEPS : ""}
})();
</script>`;

  /** a page whose forms answer in place: `step` is the part the answers replace */
  const steppedPage = (
    title: string,
    heading: string,
    handler: string,
    step: string,
    results: Record<string, unknown> = {},
  ) => {
    const n = newNonce();
    return page(
      title,
      `${header(heading)}<p class="error" role="alert" data-step-error hidden style="margin:12px 20px 0">요청을 보내지 못했습니다. 연결을 확인하고 다시 시도해 주세요.</p>
<div data-step>${step}</div>
${report(handler, n, results, true)}`,
      n,
    );
  };

  /**
   * The answer of a stepped page's form: the view and the result for the page's script, or, for a
   * browser that posted the form itself, a page of its own holding them.
   */
  const stepAnswer = (
    c: Context,
    title: string,
    handler: string,
    view: string,
    result: Record<string, unknown> | null,
  ) => {
    if ((c.req.header("Accept") ?? "").includes("application/json")) return c.json({ view, result });
    const n = newNonce();
    return page(
      title,
      `${header(title)}<div data-step>${view}</div>\n${report(handler, n, result ? { now: result } : {})}`,
      n,
    );
  };

  return { page, report, steppedPage, stepAnswer };
}

export type FramePages = ReturnType<typeof framePages>;
