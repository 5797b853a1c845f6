/*
 * Defines the bodies of the password, email and nickname change pages and passes each to
 * definePage, which returns the exported page component. The bodies keep almost no state of their
 * own: they read shared controllers through their `to` accessor, so a page's controllers must be
 * reachable when it renders. Small observer components wrap the parts that change, such as a
 * bottom button or a status line, while the scaffold around them stays a plain function. Text goes
 * from a field widget into its field controller, and the bottom button hands the press to the page
 * controller.
 */
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { EditProfileEmailPageCont } from "@/controller/page/edit-profile-email/edit-profile-email-page-cont";
import { NicknamePageCont } from "@/controller/page/nickname/nickname-page-cont";
import type { EmailVerificationFieldCont } from "@/controller/widget/field/email-field-cont";
import { NicknameFieldCont } from "@/controller/widget/field/nickname-field-cont";
import { h, w } from "@/global/scale";
import { AccountAppBar, BottomButton } from "@/view/page/setting/setting-parts";
import { definePage } from "@/view/page/z-page-state";
import { NicknameField } from "@/view/widget/form/account-fields";
import { UpdatePasswordForm } from "@/view/widget/form/account-forms";
import { EmailVerificationField } from "@/view/widget/form/z-text-field";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

const grey = ThemeCont.greyPalette;
const heading = { ...ThemeCont.subtitle.get(15), color: grey[70], margin: 0 };

function EditProfilePasswordBody(): ReactElement {
  return (
    <ZScaffold appBar={<AccountAppBar title="비밀번호 변경" />} selfScrolling body={<UpdatePasswordForm />} />
  );
}

/** the page of "/edit-password" */
export const EditProfilePasswordPage = definePage("_EditProfilePasswordPageState", EditProfilePasswordBody);

/**
 * An observer of its own, so a change of `submit` repaints the button and leaves the body with the
 * text field alone.
 */
const EmailSubmit = observer(function EmailSubmit(): ReactElement {
  const cont = EditProfileEmailPageCont.to;
  // grey like a disabled button until it was pressed once, yet never disabled
  return (
    <BottomButton
      text="완료"
      backgroundColor={cont.submit ? grey[70] : grey[20]}
      onPressed={() => cont.submitButtonOnPressed()}
    />
  );
});

function EmailInput(): ReactElement | null {
  // The field controller arrives through a promise, so the first render has null and draws
  // nothing. The effect's empty dependency list ties the request to mounting; later renders reuse
  // the controller kept in state.
  const [field, setField] = useState<EmailVerificationFieldCont | null>(null);
  useEffect(() => {
    void EditProfileEmailPageCont.to.getSnapshot().then(setField);
  }, []);
  return field ? <EmailVerificationField textFieldCont={field} /> : null;
}

function EditProfileEmailBody(): ReactElement {
  return (
    <ZScaffold
      appBar={<AccountAppBar title="이메일 수정" />}
      hasPadding
      body={
        <div style={{ paddingTop: h(24), display: "flex", flexDirection: "column", gap: h(8) }}>
          <h2 style={heading}>이메일</h2>
          <EmailInput />
        </div>
      }
      bottomNavigationBar={<EmailSubmit />}
    />
  );
}

/** the page of "/edit-email" */
export const EditProfileEmailPage = definePage("_EditProfileEmailPageState", EditProfileEmailBody);

/**
 * Each line is also its own React key in NicknameBody, so two equal lines would clash. The text
 * only informs; changing the 20 here changes no check.
 */
export const NICKNAME_RULES = [
  "• 닉네임은 다른 사람과 중복이 불가능합니다",
  "• 한글, 영문, 숫자 조합 최대 20자",
  "• 주 1회만 변경 가능합니다",
];
export const AVAILABLE_COLOR = "#2BE35F";
export const ERROR_COLOR = "#F14823";

/**
 * errorText carries good news as well as bad: "사용 가능한 닉네임입니다." comes through it too, and
 * `verifying` decides between green and red. Only null means there is nothing to say, and then the
 * current nickname takes the line.
 */
const NicknameStatus = observer(function NicknameStatus(): ReactElement {
  const field = NicknameFieldCont.to;
  const error = field.errorText;
  const style = { ...ThemeCont.caption.get(12), margin: 0 };
  if (error === null)
    return <p style={{ ...style, color: grey[40] }}>{NicknamePageCont.to.currentNicknameText}</p>;
  return (
    <p data-nickname-status="" style={{ ...style, color: field.verifying ? AVAILABLE_COLOR : ERROR_COLOR }}>
      {error}
    </p>
  );
});

/**
 * Pressable only while `verifying` is true. Typing after a successful duplicate check turns it off
 * again, so a nickname that was edited since its check cannot be submitted from here.
 */
const NicknameSubmit = observer(function NicknameSubmit(): ReactElement {
  return (
    <BottomButton
      text="확인"
      disabled={!NicknameFieldCont.to.verifying}
      onPressed={() => void NicknamePageCont.to.onSubmittedPressed()}
    />
  );
});

function NicknameBody(): ReactElement {
  return (
    <ZScaffold
      appBar={<AccountAppBar title="닉네임 변경" />}
      hasPadding
      body={
        <div style={{ paddingTop: h(24), display: "flex", flexDirection: "column", gap: h(8) }}>
          <h2 style={heading}>새 닉네임</h2>
          <NicknameField />
          <NicknameStatus />
          <div style={{ marginTop: h(16), display: "flex", flexDirection: "column", gap: h(4) }}>
            {NICKNAME_RULES.map((rule) => (
              <p
                key={rule}
                style={{ ...ThemeCont.caption.get(12), color: grey[50], margin: 0, paddingLeft: w(2) }}
              >
                {rule}
              </p>
            ))}
          </div>
        </div>
      }
      bottomNavigationBar={<NicknameSubmit />}
    />
  );
}

/** the page of "/nickname" */
export const NicknamePage = definePage("_NicknamePageState", NicknameBody);
