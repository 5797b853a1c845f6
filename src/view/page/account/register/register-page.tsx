import type { ReactElement } from "react";
import { RegisterPageCont } from "@/controller/page/register/register-page-cont";
import { definePage } from "@/view/page/z-page-state";
import { RegisterForm } from "@/view/widget/form/account-forms";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

function RegisterBody(): ReactElement {
  const cont = RegisterPageCont.to;
  return (
    <ZScaffold
      appBar={<ZAppBar title={cont.appBarTitle} />}
      selfScrolling
      // a bare link is sent on to the consents; nothing to build meanwhile
      body={cont.hasArguments ? <RegisterForm /> : null}
    />
  );
}

/** the page of "/login/register": ID, password and e-mail of a verified new member */
export const RegisterPage = definePage("_RegisterPageState", RegisterBody);
