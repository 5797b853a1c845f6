// The report of a review: one of the reasons chosen, none at each opening. The server has no
// report call for reviews, so "확인" with a reason sends nothing and says so (the user is sent to
// customer service) instead of thanking for a report nobody received.
import { type ReactElement, useState } from "react";
import { REPORT_NOT_SENT } from "@/controller/widget/review/review-info";
import { ReportMessageDialog, ReportReasonChoices } from "@/view/widget/dialog/report-dialog-parts";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { ZDialogButtons } from "@/view/widget/dialog/z-dialog-buttons";

export const REVIEW_REPORT_TITLE = "리뷰 신고";

export function ReviewReportDialog({ reasons }: { reasons: readonly string[] }): ReactElement {
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <ZDialog
      title={REVIEW_REPORT_TITLE}
      titleGap={16}
      content={<ReportReasonChoices reasons={reasons} chosen={chosen} onChoose={setChosen} />}
      bottomGap={28}
      bottom={
        <ZDialogButtons
          cancelText="취소"
          confirmText="확인"
          onConfirm={() => {
            // both buttons have closed the dialog; without a reason nothing follows
            if (chosen !== null) void reportCompleteDialog();
          }}
        />
      }
    />
  );
}

/** what follows "확인" with a reason: the report could not be sent */
export function reportCompleteDialog(): Promise<unknown> {
  return showZDialog(() => <ReportMessageDialog lines={[REPORT_NOT_SENT]} name="not-sent" />, {
    name: "review-report-result",
  });
}

/** opens the report dialog over the current page; settles when it closes */
export function reportDialog(reasons: readonly string[]): Promise<unknown> {
  return showZDialog(() => <ReviewReportDialog reasons={reasons} />, { name: "review-report" });
}
