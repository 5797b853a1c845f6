/*
 * Confirms a changed password: the account's ID, the day of the change and a button to the login.
 * All values come from the page's controller, and the button's press goes back to it, so the
 * controller decides where the user lands.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { CompleteSetPasswordPageCont } from "@/controller/page/complete-set-password/complete-set-password-page-cont";
import { DateTimeExtension } from "@/global/extension/date-time-extension";
import { h } from "@/global/scale";
import { IdResult } from "@/view/page/account/recovery-parts";
import { definePage } from "@/view/page/z-page-state";
import { ZFilledButton } from "@/view/widget/button/z-boxed-button";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

const CompleteSetPasswordBody = observer(function CompleteSetPasswordBody(): ReactElement {
  const cont = CompleteSetPasswordPageCont.to;
  // Without a time of change the date line is null and not a bare "변경". The time is read once, so
  // the check and the formatting below use the same value.
  const changed = cont.passwordModifyAt;
  return (
    <ZScaffold
      appBar={<ZAppBar title={cont.appBarTitle} />}
      hasPadding
      selfScrolling
      body={
        <IdResult
          heading={"비밀번호 변경이\n완료되었습니다."}
          id={cont.quorviaId}
          dateLine={changed ? `${DateTimeExtension.dateDotFormat(changed)} 변경` : null}
        >
          <div style={{ marginBottom: h(32) }}>
            <ZFilledButton fullWidth text="로그인" onPressed={() => cont.loginPressed()} />
          </div>
        </IdResult>
      }
    />
  );
});

/** the page of "/complete-set-password" */
export const CompleteSetPasswordPage = definePage("_CompleteSetPasswordPageState", CompleteSetPasswordBody);
