/*
 * Draws the ID recovery page: a prompt whose button starts the identity verification on the tab
 * body's controller. The promise of that call goes straight to offerRegistrationIfNotFound, which
 * deals with the outcome, so the page itself awaits nothing.
 */
import type { ReactElement } from "react";
import {
  FindIdNameVerificationTabBodyCont,
  VERIFY_PROMPT,
} from "@/controller/page/find-id/find-id-name-verification-tab-body-cont";
import { FindIdPageCont } from "@/controller/page/find-id/find-id-page-cont";
import { VerifyPrompt } from "@/view/page/account/recovery-parts";
import { definePage } from "@/view/page/z-page-state";
import { offerRegistrationIfNotFound } from "@/view/widget/dialog/account-dialogs";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/** the ID recovery's body: the prompt and "인증하기" */
export function FindIdNameVerificationTabBody(): ReactElement {
  // The controller is looked up in the press handler, so drawing the prompt does not need it to be
  // registered yet.
  return (
    <VerifyPrompt
      text={VERIFY_PROMPT}
      button="인증하기"
      onPressed={() =>
        void offerRegistrationIfNotFound(FindIdNameVerificationTabBodyCont.to.identityVerification())
      }
    />
  );
}

function FindIdBody(): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title={FindIdPageCont.to.appBarTitle} />}
      selfScrolling
      body={<FindIdNameVerificationTabBody />}
    />
  );
}

/** the page of "/login/find-id" */
export const FindIdPage = definePage("_FindIdPageState", FindIdBody);
