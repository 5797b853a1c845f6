// The dialogs of the ID and password recovery.
import type { ReactElement } from "react";
import { grey70, ThemeCont } from "@/controller/other/theme-cont";
import type { LookupOutcome } from "@/controller/widget/field/account-lookup";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { ZFilledButton } from "@/view/widget/button/z-boxed-button";
import { showZDialog, ZDialog } from "./z-dialog";

export const NO_ACCOUNT_TEXT = "해당 정보로 가입된 아이디가 없습니다.\n회원가입을 진행해 주세요.";
export const NO_MATCH_TEXT = "일치하는 회원 정보가 존재하지 않습니다.\n회원정보를 다시 확인해주세요.";

function MessageDialog({ text, button, onPressed }: { text: string; button: string; onPressed: () => void }) {
  return (
    <ZDialog
      content={
        <p style={{ ...ThemeCont.body.get(16), color: grey70, margin: 0, whiteSpace: "pre-line" }}>{text}</p>
      }
      bottomGap={32}
      bottom={<ZFilledButton fullWidth text={button} onPressed={onPressed} />}
    />
  );
}

/** no account for the person or ID: "회원가입 하러가기" closes it and opens the consents in one step */
export function showNoAccountDialog(): Promise<unknown> {
  return showZDialog(
    (): ReactElement => (
      <MessageDialog
        text={NO_ACCOUNT_TEXT}
        button="회원가입 하러가기"
        onPressed={() => void ZRoute.agreement().offAnd()}
      />
    ),
    { name: "no-account" },
  );
}

/** the verified person does not own the ID given */
export function showNoMatchDialog(): Promise<unknown> {
  return showZDialog(
    (): ReactElement => (
      <MessageDialog text={NO_MATCH_TEXT} button="확인" onPressed={() => router.closeOverlay()} />
    ),
    { name: "no-match" },
  );
}

/** after a recovery step: no account for the person or the ID offers registration */
export async function offerRegistrationIfNotFound(step: Promise<LookupOutcome | null>): Promise<void> {
  if ((await step) === "notFound") void showNoAccountDialog();
}

/** after the verification of an account's owner: another person is told so */
export async function sayNoMatchIfNotFound(step: Promise<LookupOutcome | null>): Promise<void> {
  if ((await step) === "notFound") void showNoMatchDialog();
}
