// The delivery-request picker and its dialog, shared by the address form and the order page.
import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { ShippingRequest } from "@/model/dbmodel/user-address";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZOutlinedButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { ZDialogButtons } from "@/view/widget/dialog/z-dialog-buttons";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

const grey = ThemeCont.greyPalette;

export const SHIPPING_REQUEST_DIALOG_TITLE = "배송 요청사항 선택";

/** the outlined button showing the chosen request; lighter while nothing is chosen (index 0) */
export function ShippingRequestPicker({
  selected,
  onPressed,
}: {
  /** an index into `ShippingRequest` */
  selected: number;
  onPressed: () => void;
}): ReactElement {
  // An index that fromIndex() doesn't know falls back to the "none" request, so there is a label
  // and a key to draw in that case too.
  const request = ShippingRequest.fromIndex(selected) ?? ShippingRequest.none;
  // Tests the index itself and colours the border, label and arrow alike: 0 gives grey 30, while 3
  // gives grey 50.
  const color = selected === 0 ? grey[30] : grey[50];
  return (
    <ZOutlinedButton
      fullWidth
      borderColor={color}
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 14 })}
      onPressed={onPressed}
      testId="shipping-request-picker"
      child={
        <span
          data-shipping-request={request.key}
          style={{ display: "flex", alignItems: "center", justifyContent: "space-between", width: "100%" }}
        >
          <span
            style={{
              ...(ThemeCont.button.get(14) as TextStyle),
              color,
              textAlign: "left",
              whiteSpace: "pre-line",
            }}
          >
            {request.label}
          </span>
          <ZIcon icon={ZIcons.down} color={color} size={14} />
        </span>
      }
    />
  );
}

/** the seven requests as radio rows around a working choice; "확인" hands the choice on */
function ShippingRequestDialog({
  initial,
  onConfirm,
}: {
  initial: number;
  /**
   * Receives the working index when the confirm button is pressed; a tap on a row doesn't call it.
   */
  onConfirm: (index: number) => void;
}): ReactElement {
  // The initial index is read on the first render only. Taps change this copy, so leaving without
  // confirming drops them and the caller's selection stays as it was.
  const [working, setWorking] = useState(initial);
  const rows = (
    <div style={{ display: "flex", flexDirection: "column", gap: h(16) }}>
      {ShippingRequest.values.map((request) => {
        // Compares indexes, so an initial value that matches no request leaves the rows unselected
        // until one is tapped.
        const on = request.index === working;
        return (
          <ZPlainButton
            key={request.key}
            padding={EdgeInsets.zero}
            fullWidth
            onPressed={() => setWorking(request.index)}
            testId={`shipping-request-${request.index}`}
            semanticLabel={on ? `${request.label} (선택됨)` : request.label}
            child={
              <span
                data-selected={on ? "true" : "false"}
                style={{ display: "flex", alignItems: "center", gap: w(8), width: "100%", textAlign: "left" }}
              >
                <ZIcon
                  icon={on ? ZIcons.radio : ZIcons.cycle}
                  color={on ? ThemeCont.accentColor : grey[20]}
                  size={18}
                />
                <span
                  style={{
                    ...(ThemeCont.button.get(14) as TextStyle),
                    color: grey[60],
                    whiteSpace: "pre-line",
                  }}
                >
                  {request.label}
                </span>
              </span>
            }
          />
        );
      })}
    </div>
  );
  return (
    <ZDialog
      title={SHIPPING_REQUEST_DIALOG_TITLE}
      content={rows}
      bottom={<ZDialogButtons confirmText="확인" onConfirm={() => onConfirm(working)} />}
    />
  );
}

/** opens the dialog on the current choice; resolves the confirmed index, or none after "취소" */
export async function showShippingRequestDialog(current: number): Promise<number | undefined> {
  // Carries the choice out of the dialog through the closure below. It stays undefined unless the
  // confirm handler runs.
  let confirmed: number | undefined;
  await showZDialog(
    () => (
      <ShippingRequestDialog
        initial={current}
        onConfirm={(index) => {
          // Has to run before the awaited call below settles, since the function returns right
          // after that.
          confirmed = index;
        }}
      />
    ),
    { name: "shipping-request" },
  );
  return confirmed;
}

/** the picker bound to a reactive selection (the address form's, the order page's) */
export const BoundShippingRequestPicker = observer(function BoundShippingRequestPicker({
  get,
  set,
}: {
  /**
   * Called during render, so the observer follows what it reads; it must read observable state for
   * the picker to redraw after set().
   */
  get: () => number;
  set: (index: number) => void;
}): ReactElement {
  return (
    <ShippingRequestPicker
      selected={get()}
      onPressed={() => {
        // Reads the selection again at the tap, so the dialog starts from the value of that
        // moment.
        void showShippingRequestDialog(get()).then((index) => {
          // Compares with undefined because 0 is a valid choice. With 3 selected, confirming the
          // first request calls set(0), while cancelling leaves 3; a plain truth test would drop
          // the 0.
          if (index !== undefined) set(index);
        });
      }}
    />
  );
});
