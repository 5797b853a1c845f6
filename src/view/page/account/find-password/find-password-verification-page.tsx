/*
 * Draws the identity check on the way to a new password. It uses the same prompt text and layout
 * part as the ID recovery page, but runs the verification of its own controller.
 */
import type { ReactElement } from "react";
import { VERIFY_PROMPT } from "@/controller/page/find-id/find-id-name-verification-tab-body-cont";
import { FindPasswordNameVerificationTabBodyCont } from "@/controller/page/find-password-verification/find-password-name-verification-tab-body-cont";
import { FindPasswordVerificationPageCont } from "@/controller/page/find-password-verification/find-password-verification-page-cont";
import { VerifyPrompt } from "@/view/page/account/recovery-parts";
import { definePage } from "@/view/page/z-page-state";
import { sayNoMatchIfNotFound } from "@/view/widget/dialog/account-dialogs";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/**
 * The outcome goes to sayNoMatchIfNotFound and not to offerRegistrationIfNotFound as on the ID
 * page: here the user has already named an account, so the two pages must keep their separate
 * handlers.
 */
function FindPasswordVerificationBody(): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title={FindPasswordVerificationPageCont.to.appBarTitle} />}
      selfScrolling
      body={
        <VerifyPrompt
          text={VERIFY_PROMPT}
          button="인증하기"
          onPressed={() =>
            void sayNoMatchIfNotFound(FindPasswordNameVerificationTabBodyCont.to.identityVerification())
          }
        />
      }
    />
  );
}

/** the page of "/login/find-password/verification": the owner's identity check */
export const FindPasswordVerificationPage = definePage(
  "_FindPasswordVerificationPageState",
  FindPasswordVerificationBody,
);
