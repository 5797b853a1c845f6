/*
 * Shows the account ID found for a verified person, with the day of joining, and offers two ways
 * on: password recovery or back to the page below. ID, date and title are read from the page's
 * controller inside one observer. The two buttons navigate directly and do not go through that
 * controller.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { accentColor, ThemeCont } from "@/controller/other/theme-cont";
import { ConfirmIdPageCont } from "@/controller/page/confirm-id/confirm-id-page-cont";
import { DateTimeExtension } from "@/global/extension/date-time-extension";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { h } from "@/global/scale";
import { IdResult } from "@/view/page/account/recovery-parts";
import { definePage } from "@/view/page/z-page-state";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/**
 * The login button pops this page instead of opening a login page, so where it leads depends on
 * what lies underneath in the stack. The heading is written in braces because a plain quoted JSX
 * attribute would show its \n as text and not as a line break.
 */
const ConfirmIdBody = observer(function ConfirmIdBody(): ReactElement {
  const cont = ConfirmIdPageCont.to;
  // May be missing: the date line is then null, so the word "가입" never stands without a date.
  const created = cont.createdAt;
  return (
    <ZScaffold
      appBar={<ZAppBar title={cont.appBarTitle} />}
      hasPadding
      selfScrolling
      body={
        <IdResult
          heading={"회원님의 인증 정보로\n가입된 아이디가 있습니다."}
          id={cont.quorviaId}
          dateLine={created ? `${DateTimeExtension.dateDotFormat(created)} 가입` : null}
        >
          <div style={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
            <span style={{ ...ThemeCont.button.get(14), color: ThemeCont.greyPalette[50] }}>
              비밀번호가 기억나지 않으시나요?
            </span>
            <ZPlainButton
              text="비밀번호 찾기"
              textColor={accentColor}
              textStyle={ThemeCont.button.get(14)}
              padding={EdgeInsets.all(14)}
              onPressed={() => void ZRoute.findPassword().off()}
            />
          </div>
          <div style={{ marginTop: h(24), marginBottom: h(32), width: "100%" }}>
            <ZFilledButton fullWidth text="로그인" onPressed={() => router.pop()} />
          </div>
        </IdResult>
      }
    />
  );
});

/** the page of "/login/find-id/confirm-id": the ID found for the verified person */
export const ConfirmIdPage = definePage("_ConfirmIdPageState", ConfirmIdBody);
