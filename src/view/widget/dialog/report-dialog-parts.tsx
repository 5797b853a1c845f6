// The parts the report dialogs share: the list of reasons of which one can be chosen, and the
// message dialog that follows a report, closed by its full-width "확인".
import type { ReactElement } from "react";
import {
  accentColor,
  grey20,
  grey60,
  grey70,
  type TextStyle,
  ThemeCont,
} from "@/controller/other/theme-cont";
import { useCloseOverlay } from "@/global/router/navigator";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton } from "@/view/widget/button/z-boxed-button";
import { ZDialog } from "@/view/widget/dialog/z-dialog";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";

/** the inner space of the dialogs' buttons */
export const reportButtonPadding = EdgeInsets.symmetric({ vertical: 16, horizontal: 0 });
/** the text of the dialogs' buttons: button 14 */
export const reportButtonText = (): TextStyle => ThemeCont.button.get(14) as TextStyle;

/** one radio choice per reason, 16 apart: the chosen one's mark in the accent colour */
export function ReportReasonChoices({
  reasons,
  chosen,
  onChoose,
}: {
  reasons: readonly string[];
  chosen: number | null;
  onChoose: (index: number) => void;
}): ReactElement {
  return (
    <div
      role="radiogroup"
      aria-label="신고 사유"
      data-report-reasons=""
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: h(16) }}
    >
      {reasons.map((reason, i) => (
        <PlainTapDetector
          // the reasons are a fixed list
          key={i}
          onPressed={() => onChoose(i)}
          a11y={{ role: "radio", label: reason, checked: chosen === i }}
          style={{ display: "flex", alignItems: "center", gap: w(8) }}
        >
          <ZIcon
            icon={chosen === i ? ZIcons.radio : ZIcons.cycle}
            color={chosen === i ? accentColor : grey20}
            size={18}
          />
          <span style={{ ...ThemeCont.button.get(14), color: grey60 }}>{reason}</span>
        </PlainTapDetector>
      ))}
    </div>
  );
}

/** a dialog of a few lines (body 16) and, 32 below, a full-width "확인" that closes it */
export function ReportMessageDialog({
  lines,
  name,
}: {
  lines: readonly string[];
  name: string;
}): ReactElement {
  const close = useCloseOverlay();
  const text = { ...ThemeCont.body.get(16), color: grey70 };
  return (
    <ZDialog
      content={
        <div data-report-message={name} style={{ display: "flex", flexDirection: "column" }}>
          {lines.map((line) => (
            <span key={line} style={text}>
              {line}
            </span>
          ))}
        </div>
      }
      bottomGap={32}
      bottom={
        <ZFilledButton
          text="확인"
          fullWidth
          pressEffect
          padding={reportButtonPadding}
          textStyle={reportButtonText()}
          onPressed={() => close()}
        />
      }
    />
  );
}
