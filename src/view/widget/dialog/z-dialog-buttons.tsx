import type { ReactElement } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { router } from "@/global/router";
import { useRouteEntry } from "@/global/router/navigator";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZOutlinedButton } from "@/view/widget/button/z-boxed-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";

export interface ZDialogButtonsProps {
  /** "취소" when unset */
  cancelText?: string;
  confirmText: string;
  /** runs after the dialog has closed */
  onConfirm?: () => void;
  /** the confirm button waits (a choice not yet complete) */
  confirmDisabled?: boolean;
}

/** the cancel and confirm bar of a dialog; both close the dialog first */
export function ZDialogButtons({
  cancelText = "취소",
  confirmText,
  onConfirm,
  confirmDisabled = false,
}: ZDialogButtonsProps): ReactElement {
  const entry = useRouteEntry();
  // one back step: the dialog this bar is drawn in
  const close = (result?: unknown) => {
    if (entry?.isOverlay) router.remove(entry, result);
    else router.closeOverlay(result);
  };
  const padding = EdgeInsets.symmetric({ vertical: 16, horizontal: 0 });
  const style = ThemeCont.button.get(14) as TextStyle;
  return (
    <ZButtonRow
      gap={4}
      buttons={[
        <ZOutlinedButton
          key="cancel"
          text={cancelText}
          fullWidth
          padding={padding}
          textStyle={style}
          onPressed={() => close()}
        />,
        <ZFilledButton
          key="confirm"
          text={confirmText}
          fullWidth
          padding={padding}
          textStyle={style}
          disabled={confirmDisabled}
          onPressed={() => {
            close(true);
            onConfirm?.();
          }}
        />,
      ]}
    />
  );
}
