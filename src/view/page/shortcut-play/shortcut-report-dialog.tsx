// The report of a video: one reason out of the player's list, sent when "확인" is tapped. The
// dialog waits for the answer with "확인" locked; only a stored report gets the thank-you dialog.
import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import type { ShortcutPlayPageCont } from "@/controller/page/shortcut-play/shortcut-play-page-cont";
import { router } from "@/global/router";
import { useRouteEntry } from "@/global/router/navigator";
import { ZFilledButton, ZOutlinedButton } from "@/view/widget/button/z-boxed-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import {
  reportButtonPadding as buttonPadding,
  reportButtonText as buttonText,
  ReportMessageDialog,
  ReportReasonChoices,
} from "@/view/widget/dialog/report-dialog-parts";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";

/**
 * Shown as two separate lines by the completion dialog.
 */
export const REPORT_THANKS = ["신고해주셔서 감사합니다.", "빠른 검토 후 신속히 조치하겠습니다."] as const;

export function ReportCompleteDialog(): ReactElement {
  return <ReportMessageDialog lines={REPORT_THANKS} name="complete" />;
}

export const ReportDialog = observer(function ReportDialog({
  cont,
}: {
  cont: ShortcutPlayPageCont;
}): ReactElement {
  // The position of the reason in the list, null until one is picked. Position 0 is a valid
  // choice, so test against null and not for truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  const entry = useRouteEntry();
  // Read while rendering an observer, so 확인 locks and unlocks by itself with the request, whether
  // it succeeds or fails.
  const sending = cont.isPending("report");
  // Removes this dialog's own entry and not whatever is on top, so a late answer cannot close
  // something opened above it. Without an entry it does nothing.
  const close = () => {
    if (entry) router.remove(entry);
  };
  const confirm = async () => {
    // Confirming without a reason acts like 취소: nothing is sent.
    if (chosen === null) {
      close();
      return;
    }
    const stored = await cont.reportShortcut(chosen);
    if (stored) {
      // Closed before the thank-you dialog opens, so the two are not stacked.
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
        <ReportReasonChoices
          reasons={cont.reportReasons.map((reason) => reason.label)}
          chosen={chosen}
          onChoose={setChosen}
        />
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

/**
 * The dialog gets the live controller, so its pending state and reasons are read from there at
 * each render.
 */
export function showReportDialog(cont: ShortcutPlayPageCont): Promise<unknown> {
  return showZDialog(() => <ReportDialog cont={cont} />, { name: "report" });
}
