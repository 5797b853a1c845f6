// A stand-in for the delivery-tracking service the app frames: a form POST of the courier code, the
// invoice number and the app's key. It knows the invoices this server handed out (order lines,
// return shipments) and tells their steps from the line's status or the claim's progress; it
// shows no name or address, as a tracking page open to anyone holding an invoice number must.
import { createHash, timingSafeEqual } from "node:crypto";
import type { Hono } from "hono";
import type { Server } from "../state";
import { esc, type FramePages, header, newNonce } from "./frame-page";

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

export function trackingPageRoutes(app: Hono, s: Server, pages: FramePages) {
  const { db } = s;

  const trackingError = (status: number, title: string, message: string) =>
    pages.page(
      "배송조회",
      `${header("배송조회")}<main><div class="done" data-tracking-error><div class="mark" style="background:#F14823">!</div>
<h2>${esc(title)}</h2><p>${esc(message)}</p></div></main>`,
      newNonce(),
      status,
    );

  const keyDigest = (k: string) => createHash("sha256").update(k, "utf8").digest();
  const rightKey = (k: string) => {
    const want = s.settings.trackingKey;
    return want !== "" && timingSafeEqual(keyDigest(k), keyDigest(want));
  };

  interface Step {
    label: string;
    place: string;
    at: number;
  }
  const HOUR = 3_600_000;
  /**
   * The steps of a parcel sent at `sent`, `reached` of the five so far: picked up the next day and
   * on its way for about a day, or squeezed between the sending and now when that was more recent.
   */
  const parcelSteps = (sent: number, reached: number, origin: string, destination: string): Step[] => {
    const steps = (
      [
        ["집화처리", origin, 20],
        ["간선상차", origin, 24],
        ["간선하차", "곤지암Hub", 29],
        ["배송출발", destination, 40],
        ["배송완료", destination, 46],
      ] as const
    ).slice(0, reached);
    const last = steps.length ? steps[steps.length - 1][2] * HOUR : 0;
    const span = Math.min(last, s.settings.now() - 10 * 60_000 - sent);
    return steps.map(([label, place, h]) => ({
      label,
      place,
      at: last > 0 ? sent + Math.max(0, span) * ((h * HOUR) / last) : sent,
    }));
  };

  /** what the server knows of an invoice: its state word and its steps, or none */
  const trackingOf = (code: string, invoice: string): { state: string; steps: Step[] } | null => {
    const line = db
      .prepare(
        `SELECT d.status, o.order_date FROM order_details d JOIN orders o ON o.id = d.order_id
         WHERE d.tracking_number = ? AND d.courier_code = ?`,
      )
      .get(invoice, code) as { status: string; order_date: string } | undefined;
    if (line) {
      const from = Date.parse(line.order_date);
      const delivered = line.status === "배송완료" || line.status === "구매확정";
      if (delivered) return { state: "배송완료", steps: parcelSteps(from, 5, "서울성동", "서울성수") };
      if (line.status === "배송중")
        return { state: "배송중", steps: parcelSteps(from, 3, "서울성동", "서울성수") };
      return { state: "집화 전", steps: [] };
    }
    const back = (
      db
        .prepare(
          `SELECT r.courier, c.state, c.created_at FROM return_invoices r JOIN claims c ON c.id = r.claim_id
           WHERE r.invoice_number = ?`,
        )
        .all(invoice) as { courier: string; state: number | null; created_at: string }[]
    ).find((r) => COURIERS[code] === r.courier);
    if (!back) return null;
    const progress = (back.state ?? 0) % 10;
    const from = Date.parse(back.created_at);
    // collected from progress 2 on; back at the seller's from progress 3 on
    if (progress >= 3)
      return { state: "배송완료", steps: parcelSteps(from, 5, "서울성수", "판매자 물류센터") };
    if (progress === 2)
      return { state: "배송중", steps: parcelSteps(from, 3, "서울성수", "판매자 물류센터") };
    return { state: "집화 전", steps: [] };
  };

  const stepTime = new Intl.DateTimeFormat("ko-KR", {
    timeZone: "Asia/Seoul",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  });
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
    const field = (k: string) => {
      const v = form[k];
      // the app writes "null" where it had no value
      return typeof v === "string" && v.trim() !== "" && v.trim() !== "null" ? v.trim() : "";
    };
    const key = field("t_key");
    if (!key || key.length > 200 || !rightKey(key))
      return trackingError(
        403,
        "인증에 실패했습니다",
        "배송조회 인증키가 올바르지 않습니다. 고객센터로 문의 부탁드립니다.",
      );
    const code = field("t_code");
    const invoice = field("t_invoice").replaceAll("-", "");
    if (!code || !invoice)
      return trackingError(
        400,
        "운송장 정보가 없습니다",
        "택배사와 운송장 번호가 모두 있어야 조회할 수 있습니다.",
      );
    const courier = COURIERS[code];
    if (!courier) return trackingError(400, "지원하지 않는 택배사입니다", "택배사 코드를 확인해 주세요.");
    if (!/^[0-9A-Za-z]{6,20}$/.test(invoice))
      return trackingError(
        400,
        "운송장 번호가 올바르지 않습니다",
        "운송장 번호는 6자리에서 20자리의 숫자입니다.",
      );
    const found = trackingOf(code, invoice);
    const steps = found ? [...found.steps].reverse() : [];
    const state = found?.state ?? "조회 결과 없음";
    const list = steps.length
      ? `<ol class="steps">${steps
          .map(
            (st, i) =>
              `<li class="${i === 0 ? "now" : ""}"><span class="dot"></span><div><b>${esc(st.label)}</b><p>${esc(st.place)} · ${esc(when(st.at))}</p></div></li>`,
          )
          .join("")}</ol>`
      : `<p class="empty">${found ? "택배사에 접수되어 집화를 기다리고 있습니다." : "조회된 배송 정보가 없습니다. 택배사에 운송장이 등록되면 조회할 수 있습니다."}</p>`;
    return pages.page(
      "배송조회",
      `${header("배송조회")}<main><div class="card"><span class="badge">테스트 배송조회</span>
<div class="row"><span class="k">택배사</span><span class="v" data-tracking-courier>${esc(courier)}</span></div>
<div class="row"><span class="k">운송장 번호</span><span class="v" data-tracking-invoice>${esc(invoice)}</span></div>
<div class="row"><span class="k">배송 상태</span><span class="v strong" data-tracking-state>${esc(state)}</span></div></div>
<div class="card track">${list}</div>
<p class="note">실제 택배사와 연결되지 않은 시험용 배송조회 화면입니다.</p></main>`,
      newNonce(),
    );
  });
}
