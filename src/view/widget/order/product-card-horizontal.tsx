// The card of one ordered line: the picture at the left, then brand, name, the chosen options and
// what the line cost. The order, claim, review and help-centre pages show their lines with it.
import type { ReactElement } from "react";
import { grey30, grey40, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { h, w } from "@/global/scale";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { ClampedText, ProductImage } from "@/view/widget/product-card/product-card";
import { TypoxText } from "@/view/widget/typox-text";

/** what the card shows without a line */
export const SAMPLE_LINE = {
  image: `${import.meta.env.BASE_URL}assets/image/clothes1.jpg`,
  brand: "브랜드명",
  name: "울리치 오버 필드 맥코트_Black울리치 오버 필드 맥코트_Black울리치 오버 필드 맥코트_Black",
  options: "옵션 : 블랙/M 1개",
  amount: "30,000원",
};

/** an 80 × 80 picture cropped to fill; its grey box stays while it loads or when it fails */
export function LineImage({ src, size = 80 }: { src: string; size?: number }): ReactElement {
  return (
    <div data-line-image="" style={{ width: w(size), flex: "none" }}>
      <ProductImage src={src} ratio="1 / 1" minHeight={size} radius={2} />
    </div>
  );
}

export interface ProductCardHorizontalProps {
  /** the line; none shows the sample texts and picture */
  orderDetail?: OrderDetail | null;
}

/** the order-line card; a tap on it does nothing */
export function ProductCardHorizontal({ orderDetail }: ProductCardHorizontalProps): ReactElement {
  const product = orderDetail?.product ?? null;
  const texts = orderDetail
    ? {
        image: product?.mainImage ?? "",
        brand: product?.brand ?? "",
        name: product?.name ?? "",
        options: orderDetail.optionName,
        amount: IntExtension.won(orderDetail.paymentAmount),
      }
    : SAMPLE_LINE;
  return (
    <div
      data-product-card-horizontal={orderDetail?.id ?? "sample"}
      style={{ display: "flex", alignItems: "flex-start", gap: w(16), minWidth: 0 }}
    >
      <LineImage src={texts.image} />
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: h(4) }}>
        <ClampedText text={texts.brand} style={{ ...ThemeCont.caption.get(11), color: grey40 }} lines={1} />
        <ClampedText text={texts.name} style={{ ...ThemeCont.body.get(14), color: grey70 }} lines={2} />
        <TypoxText
          data-line-options=""
          text={texts.options}
          style={{ ...ThemeCont.caption.get(11), color: grey30 }}
        />
        <TypoxText
          data-line-amount=""
          text={texts.amount}
          style={{ ...ThemeCont.subtitle.get(14), color: grey70 }}
        />
      </div>
    </div>
  );
}
