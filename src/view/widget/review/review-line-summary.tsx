// The line a review is about, as the review page and the my-reviews write tab show it: the picture
// 72 × 72, then brand, name and "옵션 : " + the option values + the amount.
import type { ReactElement } from "react";
import { grey30, grey40, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { LineImage } from "@/view/widget/order/product-card-horizontal";
import { ClampedText } from "@/view/widget/product-card/product-card";
import { TypoxText } from "@/view/widget/typox-text";

/** "옵션 : 블랙/M 1개" */
export function reviewLineOptions(line: OrderDetail): string {
  return `옵션 : ${line.optionName} ${line.productAmount}개`;
}

export function ReviewLineSummary({ line }: { line: OrderDetail }): ReactElement {
  const product = line.product;
  return (
    <div
      data-review-line={line.id}
      style={{ display: "flex", alignItems: "flex-start", gap: w(16), minWidth: 0, flex: "1 1 0" }}
    >
      <LineImage src={product?.mainImage ?? ""} size={72} />
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: h(4) }}>
        <ClampedText
          text={product?.brand ?? ""}
          style={{ ...ThemeCont.caption.get(11), color: grey40 }}
          lines={1}
        />
        <ClampedText
          text={product?.name ?? ""}
          style={{ ...ThemeCont.subtitle.get(12), color: grey70 }}
          lines={2}
        />
        <TypoxText
          data-review-line-options=""
          text={reviewLineOptions(line)}
          style={{ ...ThemeCont.caption.get(11), color: grey30 }}
        />
      </div>
    </div>
  );
}
