/*
 * Sets up the shared claim request body for an exchange and supplies the one control specific to
 * it, the option choice. Pressing that control opens the option dialog, the dialog's selection is
 * written to the controller, and the observer then redraws the button with the chosen text.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { MyOrderExchangePageCont } from "@/controller/page/my-order-exchange/my-order-exchange-page-cont";
import { definePage } from "@/view/page/z-page-state";
import { showSelectProductOptionsDialog } from "@/view/widget/dialog/select-product-options-dialog";
import { Choice, ClaimRequestBody, type ClaimRequestScreen, SelectButton } from "./claim-request-page";

/** "교환 옵션 선택": the new option, chosen in the option dialog */
const OptionChoice = observer(function OptionChoice(): ReactElement {
  const cont = MyOrderExchangePageCont.to;
  const chosen = cont.productOption.size > 0;
  return (
    <Choice title="교환 옵션 선택">
      <SelectButton
        testId="exchange-option"
        text={chosen ? cont.optionText : "옵션 선택"}
        chosen={chosen}
        onPressed={() => {
          const product = cont.product;
          // Without a product the press does nothing, since the dialog has no options to offer.
          if (!product) return;
          void showSelectProductOptionsDialog({
            product,
            additionalCostPerUnit: cont.additionalCostPerUnit,
            onSelected: (selection) => {
              cont.selectedOptions = selection;
            },
          });
        }}
      />
    </Choice>
  );
});

/**
 * Built once at module load, so `cont` is a function: the controller is looked up when the body
 * asks for it, not at import.
 */
const EXCHANGE_SCREEN: ClaimRequestScreen = {
  cont: () => MyOrderExchangePageCont.to,
  title: "교환 신청",
  cardWord: "교환신청",
  submitText: "교환 신청하기",
  question: "해당 상품을 교환 신청하시겠습니까?",
  optionChoice: () => <OptionChoice />,
};

function MyOrderExchangeBody(): ReactElement {
  return <ClaimRequestBody screen={EXCHANGE_SCREEN} />;
}

/** the page of "/my-order/exchange": the exchange request of one delivered line */
export const MyOrderExchangePage = definePage("_MyOrderExchangePageState", MyOrderExchangeBody);
