// The report of a video: one reason out of the player's list, sent when "확인" is tapped. The
// dialog waits for the answer with "확인" locked; only a stored report gets the thank-you dialog.
import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import {
  accentColor,
  grey20,
  grey60,
  grey70,
  type TextStyle,
  ThemeCont,
} from "@/controller/other/theme-cont";
import type { ShortcutPlayPageCont } from "@/controller/page/shortcut-play/shortcut-play-page-cont";
import { router } from "@/global/router";
import { useCloseOverlay, useRouteEntry } from "@/global/router/navigator";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZOutlinedButton } from "@/view/widget/button/z-boxed-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";

export const REPORT_THANKS = ["신고해주셔서 감사합니다.", "빠른 검토 후 신속히 조치하겠습니다."] as const;

const buttonPadding = EdgeInsets.symmetric({ vertical: 16, horizontal: 0 });
const buttonText = (): TextStyle => ThemeCont.button.get(14) as TextStyle;

export function ReportCompleteDialog(): ReactElement {
  const close = useCloseOverlay();
  const text = { ...ThemeCont.body.get(16), color: grey70 };
  return (
    <ZDialog
      content={
        <div data-report-complete="" style={{ display: "flex", flexDirection: "column" }}>
          {REPORT_THANKS.map((line) => (
            <span key={line} style={text}>
              {line}
            </span>
          ))}
        </div>
      }
      bottom={
        <ZFilledButton
          text="확인"
          fullWidth
          padding={buttonPadding}
          textStyle={buttonText()}
          onPressed={() => close()}
        />
      }
    />
  );
}

export const ReportDialog = observer(function ReportDialog({
  cont,
}: {
  cont: ShortcutPlayPageCont;
}): ReactElement {
  const [chosen, setChosen] = useState<number | null>(null);
  const entry = useRouteEntry();
  const sending = cont.isPending("report");
  const close = () => {
    if (entry) router.remove(entry);
  };
  const confirm = async () => {
    if (chosen === null) {
      close();
      return;
    }
    const stored = await cont.reportShortcut(chosen);
    if (stored) {
      close();
      void showZDialog(() => <ReportCompleteDialog />, { name: "report-complete" });
    } else {
      // the dialog stays with the reason chosen, so the user can try again
      cont.errorSnackBar();
    }
  };
  return (
    <ZDialog
      title="동영상 신고"
      content={
        <div
          role="radiogroup"
          aria-label="신고 사유"
          style={{ display: "flex", flexDirection: "column", gap: h(16) }}
        >
          {cont.reportReasons.map((reason, i) => (
            <PlainTapDetector
              key={i}
              onPressed={() => setChosen(i)}
              a11y={{ role: "radio", label: reason.label, checked: chosen === i }}
              style={{ display: "flex", alignItems: "center", gap: w(8) }}
            >
              <ZIcon
                icon={chosen === i ? ZIcons.radio : ZIcons.cycle}
                color={chosen === i ? accentColor : grey20}
                size={18}
              />
              <span style={{ ...ThemeCont.button.get(14), color: grey60 }}>{reason.label}</span>
            </PlainTapDetector>
          ))}
        </div>
      }
      bottom={
        <ZButtonRow
          gap={4}
          buttons={[
            <ZOutlinedButton
              key="cancel"
              text="취소"
              fullWidth
              padding={buttonPadding}
              textStyle={buttonText()}
              onPressed={close}
            />,
            <ZFilledButton
              key="confirm"
              text="확인"
              fullWidth
              disabled={sending}
              padding={buttonPadding}
              textStyle={buttonText()}
              onPressed={() => void confirm()}
            />,
          ]}
        />
      }
    />
  );
});

export function showReportDialog(cont: ShortcutPlayPageCont): Promise<unknown> {
  return showZDialog(() => <ReportDialog cont={cont} />, { name: "report" });
}
