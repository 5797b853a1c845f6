// The reason dialog of the cancel, return and exchange requests: the buyer's reasons, then the
// seller's, each a row with a radio mark. It keeps its own choice until "확인" hands it over.
import { type ReactElement, useState } from "react";
import { accentColor, grey20, grey40, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { ClaimReason } from "@/model/dbmodel/claim";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { showZDialog, ZDialog } from "./z-dialog";
import { ZDialogButtons } from "./z-dialog-buttons";

export const BUYER_HEADING = "구매자 귀책 사유";
export const SELLER_HEADING = "판매자 귀책 사유";

/** one group of reasons under its heading */
export interface ClaimReasonGroup {
  heading: string;
  reasons: ReadonlyMap<number, string>;
}

/** the two groups, buyer first; a cancel offers only its own reasons */
export function claimReasonGroups(isCancelled: boolean): ClaimReasonGroup[] {
  return [
    { heading: BUYER_HEADING, reasons: ClaimReason.customerResponsibility({ isCancelled }) },
    { heading: SELLER_HEADING, reasons: ClaimReason.sellerResponsibility({ isCancelled }) },
  ];
}

/** one reason: the radio mark and the text; the whole row takes the tap */
export function ClaimReasonButton({
  text,
  selected,
  onTap,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <PlainTapDetector
      onPressed={onTap}
      a11y={{ role: "radio", label: text, checked: selected }}
      style={{ display: "flex", alignItems: "center", gap: w(8) }}
    >
      <ZIcon
        icon={selected ? ZIcons.radio : ZIcons.cycle}
        color={selected ? accentColor : grey20}
        size={18}
      />
      <span style={{ ...ThemeCont.button.get(14), color: grey60 }}>{text}</span>
    </PlainTapDetector>
  );
}

export interface ClaimReasonDialogProps {
  /** also the select button's placeholder on the request page */
  title: string;
  groups: readonly ClaimReasonGroup[];
  /** the page's choice when the dialog opens */
  selected: number | null;
  /** "확인": the dialog's choice (none when nothing was tapped and nothing was chosen before) */
  onConfirm: (reasonId: number | null) => void;
}

export function ClaimReasonDialog({
  title,
  groups,
  selected,
  onConfirm,
}: ClaimReasonDialogProps): ReactElement {
  const [choice, setChoice] = useState<number | null>(selected);
  return (
    <ZDialog
      title={title}
      content={
        <div
          role="radiogroup"
          aria-label={title}
          style={{ display: "flex", flexDirection: "column", gap: h(12) }}
        >
          {groups.map((group) => (
            <div key={group.heading} style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
              <span style={{ ...ThemeCont.subtitle.get(14), color: grey40 }}>{group.heading}</span>
              {[...group.reasons].map(([id, text]) => (
                <ClaimReasonButton
                  key={id}
                  text={text}
                  selected={choice === id}
                  onTap={() => setChoice(id)}
                />
              ))}
            </div>
          ))}
        </div>
      }
      bottom={<ZDialogButtons confirmText="확인" onConfirm={() => onConfirm(choice)} />}
    />
  );
}

export function showClaimReasonDialog(props: ClaimReasonDialogProps): Promise<unknown> {
  return showZDialog(() => <ClaimReasonDialog {...props} />, { name: "claim-reason" });
}
