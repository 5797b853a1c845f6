// What the cancel, return and exchange requests show alike: the claimed line's card and the
// cautions under the form.
import type { ReactElement } from "react";
import {
  accentColor,
  grey5,
  grey30,
  grey40,
  grey50,
  grey60,
  grey70,
  ThemeCont,
} from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { LineImage } from "@/view/widget/order/product-card-horizontal";
import { ClampedText } from "@/view/widget/product-card/product-card";
import { TypoxText } from "@/view/widget/typox-text";
import { LineStatusRow } from "./order-line-block";

/** the refund cautions, in order; the fourth ends with the "기간확인" link */
export const CLAIM_CAUTIONS = [
  "• 교환/환불 접수 이후 영업일 기준 1~3일 이내 택배 기사님이 방문해 회수가 진행 됩니다.",
  "• 회수 신청한 상품 이외에 다른 상품을 동봉할 경우 재발송 배송비가 발생될 수도 있습니다.",
  "• 귀책사유 불일치, 도서 및 산간 지역의 경우 추가 비용이 발생하여 환불 금액에서 차감되거나 별도로 청구 될 수도 있습니다.",
  "• 결제 수단별 환불 소요 기간이 상이합니다. ",
  "• 환불 시 적용된 쿠폰은 즉시 반환처리 됩니다. (유효기간이 환불 시점에서 이미 만료된 경우에는 사용 불가)",
  "• 환불 시 사용한 적립금은 첫 결제 금액 대비 환불된 금액 만큼 즉시 반환처리 됩니다.",
  "• 교환/환불 배송비를 가상계좌 입금 방식으로 결제할 때 입금 기한은 2일 입니다.",
];

/** the claimed line: the request's word and the order number, then picture, brand, name, option and amount */
export function ClaimLineCard({
  line,
  word,
  optionText,
}: {
  line: OrderDetail;
  /** the word in the status slot ("주문취소", "반품신청", "교환신청") */
  word: string;
  optionText: string;
}): ReactElement {
  const product = line.product;
  return (
    <div data-request-line={line.id} style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
      <LineStatusRow
        line={line}
        status={word}
        gap={8}
        statusStyle={{ ...ThemeCont.subtitle.get(14), color: accentColor }}
      />
      <div style={{ display: "flex", alignItems: "flex-start", gap: w(16) }}>
        <LineImage src={product?.mainImage ?? ""} />
        <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: h(4) }}>
          <ClampedText
            text={product?.brand ?? ""}
            style={{ ...ThemeCont.caption.get(11), color: grey40 }}
            lines={1}
          />
          <ClampedText
            text={product?.name ?? ""}
            style={{ ...ThemeCont.body.get(14), color: grey70 }}
            lines={2}
          />
          <TypoxText
            data-request-line-option=""
            text={optionText}
            style={{ ...ThemeCont.caption.get(11), color: grey30 }}
          />
          <TypoxText
            data-request-line-amount=""
            text={`${line.paymentAmount}원`}
            style={{ ...ThemeCont.subtitle.get(14), color: grey70 }}
          />
        </div>
      </div>
    </div>
  );
}

/** "주의사항" in the lightest grey box */
export function ClaimCautions(): ReactElement {
  const caption = { ...ThemeCont.caption.get(12), color: grey50 };
  return (
    <section
      aria-label="주의사항"
      style={{
        background: grey5,
        padding: `${h(20)} ${w(20)} ${h(32)}`,
        display: "flex",
        flexDirection: "column",
        gap: h(4),
      }}
    >
      <div style={{ ...ThemeCont.subtitle.get(14), color: grey60, marginBottom: h(8) }}>주의사항</div>
      {CLAIM_CAUTIONS.map((text, i) => (
        <div key={text} style={caption}>
          {text}
          {i === 3 ? <span style={{ textDecoration: "underline", color: grey60 }}>기간확인</span> : null}
        </div>
      ))}
    </section>
  );
}
