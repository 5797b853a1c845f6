// The withdrawal of a return or exchange ("반품 취소" / "교환 취소"): the claims list and the claim
// detail ask with it; the withdrawal itself runs after the dialog has closed.
import type { ReactNode } from "react";
import { grey70, ThemeCont } from "@/controller/other/theme-cont";
import { showZDialog, ZDialog, type ZDialogProps } from "./z-dialog";
import { ZDialogButtons } from "./z-dialog-buttons";

export interface ClaimWithdrawDialogProps extends ZDialogProps {
  /** "교환" or "반품" */
  kindWord: string;
  /** the confirm button's text */
  confirmText: string;
  onConfirm: () => void;
}

export class ClaimWithdrawDialog extends ZDialog<ClaimWithdrawDialogProps> {
  override get title(): string {
    return `${this.props.kindWord} 취소`;
  }
  override get titleGap(): number {
    return 20;
  }
  override get contentBody(): ReactNode {
    return (
      <span data-claim-withdraw="" style={{ ...ThemeCont.body.get(16), color: grey70 }}>
        {this.props.kindWord}을 취소하시겠습니까?
      </span>
    );
  }
  override get bottom(): ReactNode {
    return <ZDialogButtons confirmText={this.props.confirmText} onConfirm={this.props.onConfirm} />;
  }
}

/** opens the dialog over the current page */
export function showClaimWithdrawDialog(
  props: Omit<ClaimWithdrawDialogProps, keyof ZDialogProps>,
): Promise<unknown> {
  return showZDialog(() => <ClaimWithdrawDialog {...props} />, { name: "claim-withdraw" });
}
