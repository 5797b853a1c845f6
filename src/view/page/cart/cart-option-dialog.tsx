// "옵션 변경": one selector per option type of the line's product, none chosen at first; "확인"
// sends the new option and closes the dialog once the server has accepted it.
import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { OptionChoice } from "@/controller/page/cart/cart-option-choice";
import type { CartPageCont } from "@/controller/page/cart/cart-page-cont";
import { router } from "@/global/router";
import { useRouteEntry } from "@/global/router/navigator";
import { h } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZOutlinedButton } from "@/view/widget/button/z-boxed-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { OptionDropdowns } from "@/view/widget/option/option-dropdowns";

/** the height the selectors get, so their lists unfold inside the dialog */
const SELECTORS_MIN_HEIGHT = 260;

/**
 * The dialog holds only the line's id and looks the line up on each render, so it follows the cart
 * as it changes while open. When the line is gone it draws nothing. All hooks run before that
 * early return, because React needs the same hooks in the same order on every render.
 */
const OptionDialog = observer(function OptionDialog({
  cont,
  id,
}: {
  cont: CartPageCont;
  id: number;
}): ReactElement | null {
  const line = cont.lineOf(id);
  // The initialiser runs on the first render only, so what the user has picked survives the
  // redraws set off by the controller. If the line is missing at that moment, the choice stays
  // null and the dialog stays blank.
  const [choice] = useState(() => (line ? new OptionChoice(line.product) : null));
  const entry = useRouteEntry();
  if (!line || !choice) return null;
  // Removes the route entry this dialog was rendered in, not simply whatever is on top, because
  // the confirm button may call it late, after the server's answer.
  const close = () => {
    if (entry) router.remove(entry);
  };
  // Keeps the confirm button disabled while a change of this same line is running, so a second tap
  // cannot send it twice.
  const busy = cont.isOptionChanging(id);
  const padding = EdgeInsets.symmetric({ vertical: 16, horizontal: 0 });
  const style = ThemeCont.button.get(14) as TextStyle;
  const content = (
    <div data-option-selectors="" style={{ minHeight: h(SELECTORS_MIN_HEIGHT) }}>
      <OptionDropdowns chain={choice} onSelect={(type, index) => choice.select(type, index)} />
    </div>
  );
  const bottom = (
    <ZButtonRow
      gap={4}
      buttons={[
        <ZOutlinedButton
          key="cancel"
          text="취소"
          fullWidth
          padding={padding}
          textStyle={style}
          onPressed={close}
        />,
        <ZFilledButton
          key="confirm"
          text="확인"
          fullWidth
          padding={padding}
          textStyle={style}
          disabled={!choice.isComplete || busy}
          testId="cart-option-confirm"
          onPressed={() => {
            // A result that is not truthy leaves the dialog open with the picked options intact,
            // so the user can try again or cancel.
            void cont.updateCart(line, { option: choice.option }).then((accepted) => {
              if (accepted) close();
            });
          }}
        />,
      ]}
    />
  );
  return <ZDialog title="옵션 변경" titleGap={12} content={content} bottom={bottom} bottomGap={20} />;
});

/** opens the option change of the line */
export function showCartOptionDialog(cont: CartPageCont, id: number): void {
  void showZDialog(() => <OptionDialog cont={cont} id={id} />, { name: "cart-option" });
}
