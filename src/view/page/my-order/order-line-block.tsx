// Pieces the order pages share: the status row above a line card, and the block of one line with
// its card and the buttons of its status.
import type { ReactElement, ReactNode } from "react";
import { grey50, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { OrderLineButtons, type OrderLineHost } from "@/view/widget/order/order-line-buttons";
import { ProductCardHorizontal } from "@/view/widget/order/product-card-horizontal";

/** the line's status in an 80-wide slot, then "주문번호 : " with the order number and line number */
export function LineStatusRow({
  line,
  status,
  gap,
  statusStyle,
  numberColor = grey50,
}: {
  line: OrderDetail;
  /** the text in the slot (the status, or a claim's state) */
  status: string;
  gap: number;
  statusStyle: React.CSSProperties;
  numberColor?: string;
}): ReactElement {
  return (
    <div data-line-status-row="" style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      <span data-line-status="" style={{ ...statusStyle, width: w(80), flex: "none" }}>
        {status}
      </span>
      <span style={{ width: w(gap), flex: "none" }} />
      <span
        style={{
          ...ThemeCont.caption.get(12),
          color: numberColor,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        주문번호 : {line.orderNumber}
        {line.indexText}
      </span>
    </div>
  );
}

/** one line of the order list: status, card, buttons */
export function OrderLineBlock({
  line,
  host,
  extra,
}: {
  line: OrderDetail;
  host: OrderLineHost;
  /** rows between the card and the buttons (the detail's amounts) */
  extra?: ReactNode;
}): ReactElement {
  return (
    <div data-order-line={line.id} style={{ display: "flex", flexDirection: "column" }}>
      <LineStatusRow
        line={line}
        status={line.statusText}
        gap={10}
        statusStyle={{ ...ThemeCont.body.get(14), color: grey60 }}
      />
      <div style={{ height: h(16) }} />
      <ProductCardHorizontal orderDetail={line} />
      <div style={{ height: h(16) }} />
      {extra}
      <OrderLineButtons line={line} host={host} />
    </div>
  );
}
