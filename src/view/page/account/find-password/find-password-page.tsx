/*
 * Asks for the ID whose password is forgotten. The typed text does not pass through this page: the
 * field writes to its own controller, and the bottom button calls submit on the page's controller
 * without arguments. The promise of submit goes to offerRegistrationIfNotFound, which handles its
 * outcome.
 */
import type { ReactElement } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { FindPasswordPageCont } from "@/controller/page/find-password/find-password-page-cont";
import { IdFindPasswordFieldCont } from "@/controller/widget/field/id-field-cont";
import { h } from "@/global/scale";
import { BottomButtonBar } from "@/view/page/account/recovery-parts";
import { definePage } from "@/view/page/z-page-state";
import { offerRegistrationIfNotFound } from "@/view/widget/dialog/account-dialogs";
import { IdField } from "@/view/widget/form/z-text-field";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/**
 * The field is given IdFindPasswordFieldCont explicitly, whereas the login form uses IdField
 * without one, so the two pages do not name the same controller for their IDs.
 */
function FindPasswordBody(): ReactElement {
  const cont = FindPasswordPageCont.to;
  return (
    <ZScaffold
      appBar={<ZAppBar title={cont.appBarTitle} />}
      hasPadding
      body={
        <div style={{ paddingTop: h(20) }}>
          <div style={{ ...ThemeCont.subtitle.get(15), color: ThemeCont.greyPalette[70] }}>아이디</div>
          <div style={{ height: h(8) }} />
          <IdField textFieldCont={IdFindPasswordFieldCont.to} />
        </div>
      }
      bottomNavigationBar={
        <BottomButtonBar
          text="비밀번호 찾기"
          onPressed={() => void offerRegistrationIfNotFound(cont.submit())}
        />
      }
    />
  );
}

/** the page of "/login/find-password": the ID whose password is forgotten */
export const FindPasswordPage = definePage("_FindPasswordPageState", FindPasswordBody);
