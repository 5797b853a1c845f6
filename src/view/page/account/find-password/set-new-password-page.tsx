/*
 * Hosts the form for a new password under the controller's title. The form is mounted only when
 * the controller has an account; otherwise the body stays empty and nothing can be typed or sent.
 */
import type { ReactElement } from "react";
import { SetNewPasswordPageCont } from "@/controller/page/set-new-password/set-new-password-page-cont";
import { definePage } from "@/view/page/z-page-state";
import { SetNewPasswordForm } from "@/view/widget/form/account-forms";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

function SetNewPasswordBody(): ReactElement {
  const cont = SetNewPasswordPageCont.to;
  return (
    <ZScaffold
      appBar={<ZAppBar title={cont.appBarTitle} />}
      selfScrolling
      body={cont.hasAccount ? <SetNewPasswordForm /> : null}
    />
  );
}

/** the page of "/login/find-password/set-new-password" */
export const SetNewPasswordPage = definePage("_SetNewPasswordPageState", SetNewPasswordBody);
