// "구매확정": confirms the purchase of a delivered line. The order list, the order detail and the
// review tab open it; the confirmation itself runs after the dialog has closed.
import type { ReactNode } from "react";
import { grey70, ThemeCont } from "@/controller/other/theme-cont";
import { type OnConfirmed, OrderLineActions } from "@/controller/widget/order/order-line-actions";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { showZDialog, ZDialog, type ZDialogProps } from "./z-dialog";
import { ZDialogButtons } from "./z-dialog-buttons";

export const PURCHASE_CONFIRM_TITLE = "구매확정";
export const PURCHASE_CONFIRM_QUESTION = "해당 주문을 구매확정하시겠습니까?";

export interface PurchaseConfirmDialogProps extends ZDialogProps {
  orderDetail: OrderDetail;
  /** given the stored line once it is 구매확정 (the order detail puts it into its own order) */
  onConfirmed?: OnConfirmed;
}

export class PurchaseConfirmDialog extends ZDialog<PurchaseConfirmDialogProps> {
  override get title(): string {
    return PURCHASE_CONFIRM_TITLE;
  }
  override get titleGap(): number {
    return 20;
  }
  override get bottomGap(): number {
    return 32;
  }
  override get contentBody(): ReactNode {
    return (
      <span data-purchase-confirm="" style={{ ...ThemeCont.body.get(16), color: grey70 }}>
        {PURCHASE_CONFIRM_QUESTION}
      </span>
    );
  }
  override get bottom(): ReactNode {
    const { orderDetail, onConfirmed } = this.props;
    return (
      <ZDialogButtons
        confirmText="확인"
        onConfirm={() => void OrderLineActions.confirmPurchase(orderDetail, onConfirmed)}
      />
    );
  }
}

/** opens the dialog over the current page */
export function showPurchaseConfirmDialog(
  orderDetail: OrderDetail,
  onConfirmed?: OnConfirmed,
): Promise<unknown> {
  return showZDialog(() => <PurchaseConfirmDialog orderDetail={orderDetail} onConfirmed={onConfirmed} />, {
    name: "purchase-confirm",
  });
}
