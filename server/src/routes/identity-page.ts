// The simulated identity service's page, shown in the app's frame: the person gives the name, the
// birth date, the sex and the phone, receives a six-digit code on that phone (the stand-in's
// console) and types it in. Every step answers in place; the outcome goes to the app through
// "NiceApiHandler". The page lists nobody and hands a person's code (ci) only to whoever passed.
import type { Context, Hono } from "hono";
import type { Claimed } from "../identity";
import type { Server } from "../state";
import { doneView, esc, type FramePages } from "./frame-page";

const HANDLER = "NiceApiHandler";
const TITLE = "본인인증";
const HEADING = "휴대폰 본인인증";

/**
 * The first page carries this result under the key "cancel", so pressing the cancel button there
 * sends it to the app without asking the server.
 */
const CANCELLED = { isPass: false, resultCode: "9999", resultMsg: "사용자가 본인인증을 취소했습니다." };

type Fields = Record<string, string>;

/**
 * Reduces the posted body to plain strings: file parts are dropped and each value is cut to 100
 * characters, so the checks that follow deal with short text only.
 */
async function formOf(c: Context): Promise<Fields> {
  try {
    const raw = (await c.req.parseBody()) as Record<string, unknown>;
    return Object.fromEntries(
      Object.entries(raw).flatMap(([k, v]) => (typeof v === "string" ? [[k, v.slice(0, 100)]] : [])),
    );
  } catch {
    // An unreadable body counts as an empty form, so the first step answers with its name message
    // instead of an error.
    return {};
  }
}

/** an eight-digit date that exists and lies between 1900 and today */
function isBirthdate(v: string, now: number): boolean {
  if (!/^\d{8}$/.test(v)) return false;
  const [y, m, d] = [v.slice(0, 4), v.slice(4, 6), v.slice(6, 8)].map(Number);
  // Date.UTC rolls impossible dates over: 20230230 becomes 2 March, whose month no longer equals
  // the typed one, so the comparison below refuses it. The typed year is tested itself because
  // years 0 to 99 would be read as 1900 to 1999.
  const t = Date.UTC(y, m - 1, d);
  const back = new Date(t);
  return y >= 1900 && back.getUTCMonth() === m - 1 && back.getUTCDate() === d && t <= now;
}

/** the details as typed, or the first thing wrong with them */
function claimedOf(f: Fields, now: number): Claimed | string {
  const name = (f.name ?? "").trim();
  const birthdate = (f.birthdate ?? "").trim();
  // Spaces and hyphens are removed before the check, and the cleaned number is the one returned
  // and shown in the next step.
  const mobileno = (f.mobileno ?? "").replace(/[\s-]/g, "");
  const gender = f.gender ?? "";
  // Allows one part of 2 to 20 letters and at most one more after a single space: "Kim A" passes,
  // "K Lee" does not.
  if (!/^[가-힣A-Za-z]{2,20}( [가-힣A-Za-z]{1,20})?$/.test(name))
    return "이름을 한글 또는 영문으로 입력해 주세요.";
  if (!isBirthdate(birthdate, now)) return "생년월일 8자리를 입력해 주세요. (예: 19950101)";
  if (gender !== "1" && gender !== "2") return "성별을 선택해 주세요.";
  // "01" plus 8 or 9 digits gives the 10 or 11 digits the message asks for.
  if (!/^01\d{8,9}$/.test(mobileno)) return "휴대폰 번호를 숫자만 10~11자리로 입력해 주세요.";
  return { name, birthdate, gender, mobileno };
}

/**
 * It has type "button" so that it does not submit the form. The page script listens on the
 * document, so the button also works in views swapped in later.
 */
const cancelButton = `<button type="button" class="secondary" data-result="cancel">취소</button>`;

/**
 * Doubles as the first view and the retry view: after a refusal the typed values are filled in
 * again, escaped because they go into attributes and text.
 */
const personView = (f: Fields, problem = "") => {
  const value = (k: string) => esc(f[k] ?? "");
  const checked = (g: string) => (f.gender === g ? " checked" : "");
  return `<main><form id="person" method="post" action="/nice-api/checkplus/code" novalidate><div class="card"><span class="badge">테스트 인증</span>
<label class="field">이름<input id="name" name="name" autocomplete="name" maxlength="20" value="${value("name")}"></label>
<label class="field">생년월일 8자리<input id="birthdate" name="birthdate" inputmode="numeric" maxlength="8" placeholder="예: 19950101" value="${value("birthdate")}"></label>
<fieldset class="field"><legend>성별</legend><div class="choices">
<label><input type="radio" name="gender" value="1"${checked("1")}> 남자</label>
<label><input type="radio" name="gender" value="2"${checked("2")}> 여자</label></div></fieldset>
<label class="field">휴대폰 번호<input id="mobileno" name="mobileno" inputmode="numeric" autocomplete="tel" maxlength="11" placeholder="숫자만 입력" value="${value("mobileno")}"></label>
${problem ? `<p class="error" role="alert">${esc(problem)}</p>` : ""}
<p class="note">시험용 인증 화면입니다. 인증번호는 휴대폰 대신 이 서버의 콘솔에 표시됩니다.</p></div></form></main>
<div class="stack"><button type="submit" form="person" class="primary">인증번호 받기</button>${cancelButton}</div>`;
};

/**
 * The hidden request id links the typed code to the earlier step, so these routes keep no state of
 * their own between the two posts. The page script looks for the autofocus field after swapping
 * the view in.
 */
const codeView = (request: string, mobileno: string, problem = "") =>
  `<main><form id="code" method="post" action="/nice-api/checkplus/confirm" novalidate><div class="card"><span class="badge">테스트 인증</span>
<p class="note" style="margin-top:0">${esc(mobileno)}(으)로 인증번호 6자리를 보냈습니다. 3분 안에 입력해 주세요.</p>
<input type="hidden" name="request" value="${esc(request)}">
<label class="field">인증번호<input id="code-input" name="code" inputmode="numeric" autocomplete="one-time-code" maxlength="6" autofocus></label>
${problem ? `<p class="error" role="alert">${esc(problem)}</p>` : ""}</div></form></main>
<div class="stack"><button type="submit" form="code" class="primary">확인</button>${cancelButton}</div>`;

export function identityPageRoutes(app: Hono, s: Server, pages: FramePages) {
  const desk = s.identity;
  const answer = (c: Context, view: string, result: Record<string, unknown> | null = null) =>
    pages.stepAnswer(c, TITLE, HANDLER, view, result);

  app.get("/nice-api/checkplus", () =>
    pages.steppedPage(TITLE, HEADING, HANDLER, personView({}), { cancel: CANCELLED }),
  );

  app.post("/nice-api/checkplus/code", async (c) => {
    const f = await formOf(c);
    const claimed = claimedOf(f, s.settings.now());
    // A string is the first problem found, so no code is requested until all the details pass.
    if (typeof claimed === "string") return answer(c, personView(f, claimed));
    const sent = desk.requestCode(claimed);
    if ("refused" in sent) return answer(c, personView(f, sent.refused));
    return answer(c, codeView(sent.request, claimed.mobileno));
  });

  app.post("/nice-api/checkplus/confirm", async (c) => {
    const f = await formOf(c);
    const outcome = desk.confirm(f.request ?? "", (f.code ?? "").trim());
    // A wrong code shows the same request again with the entries left, and no result goes to the
    // app, so the attempt stays open.
    if ("wrong" in outcome)
      return answer(
        c,
        codeView(
          f.request ?? "",
          outcome.mobileno,
          `인증번호가 일치하지 않습니다. (남은 입력 횟수 ${outcome.wrong}회)`,
        ),
      );
    // Any other outcome ends the attempt, and its result is sent to the app whether it passed or
    // failed.
    const { result } = outcome;
    // doneView escapes its heading but not its text, so the message from the result has to be
    // escaped here.
    const view = result.isPass
      ? doneView("#FF7033", "✓", "인증되었습니다", "잠시 후 앱으로 돌아갑니다.")
      : doneView("#F14823", "!", "인증에 실패했습니다", esc(result.resultMsg));
    return answer(c, `<main>${view}</main>`, { ...result });
  });
}
