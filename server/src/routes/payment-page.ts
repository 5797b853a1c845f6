// The simulated payment gateway the app shows in a frame: a form POST of the order number, the
// method, the goods name and the price (and, for a claim's fee, the order line it is paid for);
// its buttons approve, fail or cancel in place and report through "NicepayHandler". It approves one
// payment per order number: asked again, it answers the approval it made while nothing spent it,
// and refuses once the order is paid or the fee spent.
import type { Context, Hono } from "hono";
import { nowIso } from "../lib/time";
import type { Server } from "../state";
import { doneView, esc, type FramePages, header, newNonce } from "./frame-page";

const HANDLER = "NicepayHandler";

const METHODS: Record<string, string> = {
  card: "신용·체크카드",
  bank: "계좌이체",
  vbank: "가상계좌",
  cellphone: "휴대폰 결제",
  kakaopay: "간편결제",
};

const won = (n: number) => `${n.toLocaleString("ko-KR")}원`;

interface PaymentForm {
  orderNumber: string;
  method: string;
  goodsName: string;
  price: number;
  /** the order line a claim's fee is paid for; none for an order's payment */
  orderDetailId: number | null;
}

const FIELDS = ["orderNumber", "method", "goodsName", "price", "orderDetailId"] as const;

async function readForm(c: Context): Promise<PaymentForm | null> {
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
  const detail = form.orderDetailId;
  if (!orderNumber || !method || !goodsName || !price || !/^\d{1,10}$/.test(price)) return null;
  if (detail !== undefined && (typeof detail !== "string" || !/^[1-9]\d{0,14}$/.test(detail))) return null;
  return {
    orderNumber,
    method,
    goodsName,
    price: Number(price),
    orderDetailId: detail ? Number(detail) : null,
  };
}

const hidden = (f: PaymentForm) =>
  FIELDS.filter((k) => f[k] !== null)
    .map((k) => `<input type="hidden" name="${k}" value="${esc(String(f[k]))}">`)
    .join("");

interface PaymentRow {
  id: number;
  price: number;
  order_detail_id: number | null;
}

export function paymentPageRoutes(app: Hono, s: Server, pages: FramePages) {
  const { db } = s;

  const refused = (message: string) => {
    const n = newNonce();
    return pages.page(
      "결제 오류",
      `${header("결제")}<main><div class="done"><div class="mark" style="background:#F14823">!</div>
<h2>결제를 진행할 수 없습니다</h2><p>${esc(message)}</p></div></main>
<div class="stack"><button class="secondary" data-result="close">닫기</button></div>
${pages.report(HANDLER, n, { close: { resultCode: "9001", resultMsg: message } })}`,
      n,
      400,
    );
  };

  const orderOf = (orderNumber: string) =>
    db.prepare("SELECT id, payment_id FROM orders WHERE order_number = ?").get(orderNumber) as
      | { id: number; payment_id: number | null }
      | undefined;

  // the page's first load, before the app posts the order: a page that waits for its form
  app.get("/payment", () => {
    const n = newNonce();
    return pages.page(
      "결제하기",
      `${header("결제하기")}<main><div class="card"><span class="badge">테스트 결제</span>
<p class="note">결제 정보를 불러오는 중입니다.</p></div></main>`,
      n,
    );
  });

  app.post("/payment", async (c) => {
    const f = await readForm(c);
    if (!f) return refused("결제 요청 정보가 올바르지 않습니다.");
    const order = orderOf(f.orderNumber);
    const step = `<main><div class="card"><span class="badge">테스트 결제</span>
<div class="row"><span class="k">주문번호</span><span class="v">${esc(f.orderNumber)}</span></div>
<div class="row"><span class="k">결제수단</span><span class="v">${esc(METHODS[f.method] ?? f.method)}</span></div>
<div class="row"><span class="k">상품명</span><span class="v">${esc(f.goodsName)}</span></div>
<div class="total"><span class="k">결제금액</span><span class="v">${esc(won(f.price))}</span></div>
<p class="note">실제 결제는 이루어지지 않는 시험용 결제 화면입니다.${order ? "" : "<br>수수료 결제 등 주문 외 결제로 처리됩니다."}</p></div></main>
<div class="buttons"><form method="post" action="/payment/cancel">${hidden(f)}<button type="submit" class="secondary">취소</button></form>
<form method="post" action="/payment/fail">${hidden(f)}<button type="submit" class="danger">결제 실패</button></form>
<form method="post" action="/payment/approve">${hidden(f)}<button type="submit" class="primary">결제하기</button></form></div>`;
    return pages.steppedPage("결제하기", "결제하기", HANDLER, step);
  });

  const answer = (c: Context, title: string, view: string, result: Record<string, unknown>) =>
    pages.stepAnswer(c, title, HANDLER, `<main>${view}</main>`, result);

  const declined = (c: Context, f: PaymentForm | null, message: string) =>
    answer(c, "결제 실패", doneView("#F14823", "!", "결제할 수 없습니다", esc(message)), {
      resultCode: "3021",
      resultMsg: message,
      orderNumber: f?.orderNumber ?? null,
    });

  /** the approval already made for the order number, or why another may not be made */
  const earlier = (f: PaymentForm): PaymentRow | string | null => {
    const order = orderOf(f.orderNumber);
    if (order?.payment_id != null) return "이미 결제가 완료된 주문입니다.";
    const pay = db
      .prepare(
        "SELECT id, price, order_detail_id FROM payments WHERE order_number = ? AND result_code = '0000' ORDER BY id LIMIT 1",
      )
      .get(f.orderNumber) as PaymentRow | undefined;
    if (!pay) return null;
    if (db.prepare("SELECT 1 FROM claims WHERE return_fee_id = ?").get(pay.id))
      return "이미 결제가 완료된 주문입니다.";
    if (pay.price !== f.price || pay.order_detail_id !== f.orderDetailId)
      return "이미 다른 금액으로 결제된 주문번호입니다.";
    return pay;
  };

  app.post("/payment/approve", async (c) => {
    const f = await readForm(c);
    if (!f) return refused("결제 요청 정보가 올바르지 않습니다.");
    const id = db.transaction(() => {
      const before = earlier(f);
      if (typeof before === "string") return before;
      if (before) return before.id;
      return Number(
        db
          .prepare(
            `INSERT INTO payments (order_number, method, goods_name, price, result_code, created_at, order_detail_id)
             VALUES (?, ?, ?, ?, '0000', ?, ?)`,
          )
          .run(f.orderNumber, f.method, f.goodsName, f.price, nowIso(), f.orderDetailId).lastInsertRowid,
      );
    })();
    if (typeof id === "string") return declined(c, f, id);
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
    return answer(c, "결제 완료", view, result);
  });

  // the gateway refused the card, or the buyer cancelled: nothing is recorded, the app gets a code
  // other than "0000"
  for (const [path, title, view, resultCode, resultMsg] of [
    [
      "/payment/fail",
      "결제 실패",
      doneView("#F14823", "!", "결제에 실패했습니다", "카드사에서 결제를 승인하지 않았습니다."),
      "3011",
      "카드사 승인 거절",
    ],
    [
      "/payment/cancel",
      "결제 취소",
      doneView("#9E9EA2", "✕", "결제를 취소했습니다", "결제가 진행되지 않았습니다."),
      "9999",
      "사용자가 결제를 취소했습니다.",
    ],
  ] as const)
    app.post(path, async (c) => {
      const f = await readForm(c);
      return answer(c, title, view, { resultCode, resultMsg, orderNumber: f?.orderNumber ?? null });
    });
}
