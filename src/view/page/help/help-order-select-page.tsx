import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { grey30, grey40, grey50, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { HelpOrderSelectPageCont } from "@/controller/page/help-order-select/help-order-select-page-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { h, w } from "@/global/scale";
import type { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { LoadFailure } from "@/view/widget/load-failure";
import { ClampedText, ProductImage } from "@/view/widget/product-card/product-card";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { PickCheckbox, PickConfirmBar } from "./help-parts";

/** the ordered line's picture, brand, name, options and paid amount; a tap does nothing */
function LineCard({ line }: { line: OrderDetail }): ReactElement {
  const product = line.product;
  const options = Object.values(line.productOption).map(String).join("/");
  return (
    <div data-line-card="" style={{ display: "flex", gap: w(12), minWidth: 0 }}>
      <div style={{ width: w(80), flex: "none" }}>
        <ProductImage src={product?.mainImage ?? ""} ratio="1 / 1" minHeight={80} radius={2} />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: h(3), minWidth: 0, flex: "1 1 0" }}>
        <span style={{ ...ThemeCont.caption.get(12), color: grey40 }}>{product?.brand ?? ""}</span>
        <ClampedText
          text={product?.name ?? ""}
          style={{ ...ThemeCont.body.get(13), color: grey70 }}
          lines={2}
        />
        <span style={{ ...ThemeCont.caption.get(12), color: grey30 }}>
          {`옵션 : ${options} ${line.productAmount}개`}
        </span>
        <span style={{ ...ThemeCont.subtitle.get(14), color: grey70 }}>
          {`${IntExtension.thouSep(line.paymentAmount)}원`}
        </span>
      </div>
    </div>
  );
}

const LineRow = observer(function LineRow({
  order,
  line,
}: {
  order: Order;
  line: OrderDetail;
}): ReactElement {
  const cont = HelpOrderSelectPageCont.to;
  const number = `${line.orderNumber}${line.indexText}`;
  return (
    <div
      data-order-line={line.id}
      style={{ display: "flex", alignItems: "flex-start", gap: w(12), padding: `${h(16)} ${w(14)}` }}
    >
      <PickCheckbox
        checked={cont.isSelected(line)}
        label={`주문번호 ${number} 선택`}
        onPressed={() => cont.select(line)}
      />
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column" }}>
        <span style={{ ...ThemeCont.caption.get(12), color: grey50 }}>
          {order.orderDate.format("yy.MM.dd")}
        </span>
        <span
          style={{ ...ThemeCont.caption.get(12), color: grey50, marginTop: h(2) }}
        >{`주문번호 : ${number}`}</span>
        <div style={{ marginTop: h(10) }}>
          <LineCard line={line} />
        </div>
      </div>
    </div>
  );
});

const OrderList = observer(function OrderList(): ReactElement {
  const cont = HelpOrderSelectPageCont.to;
  if (cont.load.failed)
    return <LoadFailure onRetry={() => void cont.retry()} retrying={cont.load.retrying} />;
  if (!cont.ready) {
    return (
      <div style={{ display: "flex", justifyContent: "center", paddingTop: h(80) }}>
        <CircularProgress size={28} />
      </div>
    );
  }
  const orders = [...cont.orders.values()];
  const done = !cont.hasMore && !cont.isLoading;
  return (
    <RevealScrollView reveal={cont.reveal} contentStyle={{ padding: `${h(12)} 0` }}>
      {orders.length === 0 && done ? (
        <div
          data-no-orders=""
          style={{ ...ThemeCont.body.get(14), textAlign: "center", padding: `${h(80)} 0`, color: grey40 }}
        >
          주문한 상품이 없습니다.
        </div>
      ) : (
        orders.flatMap((order) =>
          [...order.orderDetails.values()].map((line) => <LineRow key={line.id} order={order} line={line} />),
        )
      )}
    </RevealScrollView>
  );
});

const ConfirmBar = observer(function ConfirmBar(): ReactElement {
  const cont = HelpOrderSelectPageCont.to;
  return <PickConfirmBar disabled={cont.selectedOrderDetail === null} onPressed={() => cont.confirm()} />;
});

function HelpOrderSelectBody(): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title={HelpOrderSelectPageCont.to.appBarTitle} />}
      selfScrolling
      body={<OrderList />}
      bottomNavigationBar={<ConfirmBar />}
    />
  );
}

/** the page of "/help/order-select": the order line an inquiry is about */
export const HelpOrderSelectPage = definePage("_HelpOrderSelectPageState", HelpOrderSelectBody);
