/*
 * Draws the settings menu: a block with the member's masked data, a list of links to other pages,
 * and a logout button behind a confirmation dialog. Only the member block observes controller
 * state; the rest is fixed once rendered. The links come from a table whose entries create their
 * route when pressed, and navigation promises are dropped because nothing here waits for the
 * result.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { AuthCont } from "@/controller/other/auth-cont";
import { ThemeCont } from "@/controller/other/theme-cont";
import { SettingPageCont } from "@/controller/page/setting/setting-page-cont";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { h, w } from "@/global/scale";
import { AccountAppBar, LabelValue } from "@/view/page/setting/setting-parts";
import { definePage } from "@/view/page/z-page-state";
import { ZFilledButton, ZOutlinedButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { DarkPressableWidget } from "@/view/widget/pressable/pressable-widget";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

const grey = ThemeCont.greyPalette;

/**
 * `route` is a function so that each press gets a new ZRoute and none is built while the module
 * loads. `text` is the visible label, the accessible name and the React key, so it must be unique.
 */
export const SETTING_LINKS: ReadonlyArray<{ text: string; route: () => ZRoute }> = [
  { text: "닉네임 변경", route: () => ZRoute.nickname() },
  { text: "배송지 관리", route: () => ZRoute.manageAddress() },
  { text: "비밀번호 변경", route: () => ZRoute.editPassword() },
  { text: "알림 설정", route: () => ZRoute.notifySetting() },
];

const MemberBlock = observer(function MemberBlock(): ReactElement {
  const cont = SettingPageCont.to;
  const id = cont.user?.quorviaId ?? "";
  // The arrow leads to the password re-check, not directly to the profile page. The grid fills row
  // by row: name and phone first, birth date and email below, in columns of two fifths and three
  // fifths of the width left after the gap. The values arrive already masked, for example
  // 010-1234-**** for 01012345678. `minWidth: 0` lets a long id shrink and end in an ellipsis
  // instead of pushing the arrow out.
  return (
    <section
      data-member-block=""
      style={{ padding: `${h(20)} ${w(20)}`, display: "flex", flexDirection: "column", gap: h(12) }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: w(8) }}>
        <span style={{ ...ThemeCont.subtitle.get(16), color: grey[70], flex: "none" }}>회원정보</span>
        <span
          style={{
            ...ThemeCont.body.get(14),
            color: grey[50],
            flex: "1 1 0",
            minWidth: 0,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >{`@${id}`}</span>
        <ZIconButton
          icon={<ZIcon icon={ZIcons.arrowNext} />}
          semanticLabel="회원정보 수정"
          onPressed={() => void new ZRoute("/setting/user-info-edit/verification").to()}
        />
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "2fr 3fr", columnGap: w(12), rowGap: h(8) }}>
        <LabelValue label="이름" value={cont.maskedName} labelWidth={56} />
        <LabelValue label="휴대전화" value={cont.maskedPhone} labelWidth={56} />
        <LabelValue label="생년월일" value={cont.maskedDateOfBirth} labelWidth={56} />
        <LabelValue label="이메일" value={cont.maskedEmail} labelWidth={48} />
      </div>
    </section>
  );
});

/**
 * The padding is inside the pressable, so the whole row reacts and not just the words. `color`
 * follows the spread text style on purpose: in the reverse order, a colour in that style would
 * win.
 */
function LinkRow({ text, onPressed }: { text: string; onPressed: () => void }): ReactElement {
  return (
    <DarkPressableWidget
      onPressed={onPressed}
      a11y={{ role: "button", label: text }}
      style={{ display: "block" }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `${h(18)} ${w(20)}`,
          ...ThemeCont.body.get(16),
          color: grey[70],
        }}
      >
        <span>{text}</span>
        <ZIcon icon={ZIcons.arrowNext} color={grey[40]} />
      </div>
    </DarkPressableWidget>
  );
}

/**
 * Opening the dialog leaves the session untouched; logout() runs only from the second button. 취소
 * has to close the overlay itself.
 */
export function showLogoutDialog(): Promise<unknown> {
  return showZDialog(
    () => (
      <ZDialog
        content={
          <p style={{ ...ThemeCont.body.get(16), color: grey[70], margin: 0 }}>로그아웃하시겠습니까?</p>
        }
        bottom={
          <ZButtonRow
            gap={8}
            buttons={[
              <ZOutlinedButton key="c" text="취소" fullWidth onPressed={() => router.closeOverlay()} />,
              // the logout itself closes the dialog with every page down to home
              <ZFilledButton key="l" text="로그아웃" fullWidth onPressed={() => void AuthCont.to.logout()} />,
            ]}
          />
        }
      />
    ),
    { name: "logout" },
  );
}

function SettingBody(): ReactElement {
  // The thin divider is drawn before every link but the first, so four links get three of them and
  // none doubles up with the thick dividers above and below the list.
  return (
    <ZScaffold
      appBar={<AccountAppBar title="설정" />}
      body={
        <div>
          <MemberBlock />
          <ZDivider thick />
          {SETTING_LINKS.map((link, i) => (
            <div key={link.text}>
              {i > 0 ? <ZDivider /> : null}
              <LinkRow text={link.text} onPressed={() => void link.route().to()} />
            </div>
          ))}
          <ZDivider thick />
          <div style={{ padding: `${h(8)} ${w(8)}` }}>
            <ZPlainButton text="로그아웃" onPressed={() => void showLogoutDialog()} />
          </div>
        </div>
      }
    />
  );
}

/** the page of "/setting" */
export const SettingPage = definePage("_SettingPageState", SettingBody);
