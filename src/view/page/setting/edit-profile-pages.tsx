/*
 * Draws two pages: one asks for the password again, the other shows the signed-in user's data with
 * buttons to renew it or to withdraw. The first passes the typed password on through its page
 * controller's submit(). The second fills its values only when its controller says the password
 * was checked and a user is logged in; otherwise the same layout appears with blank values. Both
 * bodies leave requests to the controllers and drop the returned promises.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { AuthCont } from "@/controller/other/auth-cont";
import { ThemeCont } from "@/controller/other/theme-cont";
import { EditProfilePageCont } from "@/controller/page/edit-profile/edit-profile-page-cont";
import { EditProfileVerificationPageCont } from "@/controller/page/edit-profile-verification/edit-profile-verification-page-cont";
import { PasswordVerificationFieldCont } from "@/controller/widget/field/password-field-cont";
import { h, w } from "@/global/scale";
import { AccountAppBar, BottomButton, LabelValue } from "@/view/page/setting/setting-parts";
import { definePage } from "@/view/page/z-page-state";
import { ZFilledButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { sayNoMatchIfNotFound } from "@/view/widget/dialog/account-dialogs";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { ZDialogButtons } from "@/view/widget/dialog/z-dialog-buttons";
import { PasswordForm } from "@/view/widget/form/z-single-form";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

const grey = ThemeCont.greyPalette;

/**
 * Only emptiness is tested here, so a single character enables the button. Whether the password is
 * right is found out by submit().
 */
const VerifyButton = observer(function VerifyButton(): ReactElement {
  const field = PasswordVerificationFieldCont.to;
  return (
    <BottomButton
      text="확인"
      disabled={field.realText === ""}
      onPressed={() => void EditProfileVerificationPageCont.to.submit()}
    />
  );
});

/**
 * The form gets the same field controller that VerifyButton reads, which is what makes the button
 * follow the typing. Giving the form another instance would leave the button disabled.
 */
function EditProfileVerificationBody(): ReactElement {
  return (
    <ZScaffold
      appBar={<AccountAppBar title="본인확인" />}
      hasPadding
      body={
        <div style={{ paddingTop: h(24) }}>
          <PasswordForm textFieldCont={PasswordVerificationFieldCont.to} />
        </div>
      }
      bottomNavigationBar={<VerifyButton />}
    />
  );
}

/** the page of "/setting/user-info-edit/verification": the password re-check */
export const EditProfileVerificationPage = definePage(
  "_EditProfileVerificationPageState",
  EditProfileVerificationBody,
);

/**
 * Opening the dialog changes nothing yet; withdraw() runs from the confirm button alone. The
 * content is passed as a function, so its elements are created when the dialog calls for them.
 */
function showWithdrawDialog(): Promise<unknown> {
  return showZDialog(
    () => (
      <ZDialog
        content={
          <p style={{ ...ThemeCont.body.get(16), color: grey[70], margin: 0 }}>
            정말로 회원탈퇴하시겠습니까?
          </p>
        }
        bottom={
          <ZDialogButtons confirmText="회원탈퇴" onConfirm={() => void EditProfilePageCont.to.withdraw()} />
        }
      />
    ),
    { name: "withdraw" },
  );
}

/**
 * The update button starts updateUserProfile() and gives the running promise to
 * sayNoMatchIfNotFound, which shows the no-match dialog when the verified person has no matching
 * account.
 */
const EditProfileBody = observer(function EditProfileBody(): ReactElement {
  const cont = EditProfilePageCont.to;
  // Both conditions must hold before `logged` is read, so the order of the tests matters. With
  // null, `user?.name ?? ""` and its siblings yield empty strings, and no personal data is drawn
  // before the password check. A user without a birth date likewise gets a blank value instead of
  // a failing format() call.
  const user = cont.passwordChecked && AuthCont.to.isLogged ? AuthCont.to.logged : null;
  return (
    <ZScaffold
      appBar={<AccountAppBar title="회원정보 수정" />}
      selfScrolling
      body={
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            height: "100%",
            overflowY: "auto",
            boxSizing: "border-box",
            padding: `${h(24)} ${w(20)} ${h(16)}`,
          }}
        >
          <section data-member-block="" style={{ display: "flex", flexDirection: "column", gap: h(14) }}>
            <h2 style={{ ...ThemeCont.subtitle.get(16), color: grey[70], margin: 0 }}>회원정보</h2>
            <LabelValue label="이름" value={user?.name ?? ""} />
            <LabelValue label="휴대전화" value={user?.phone ?? ""} />
            <LabelValue label="생년월일" value={user?.dateOfBirth?.format("yyyy.MM.dd") ?? ""} />
            <p style={{ ...ThemeCont.caption.get(12), color: grey[40], margin: 0 }}>
              *이름/휴대전화/생년월일 수정은 본인 확인을 통해 할 수 있습니다.
            </p>
            <ZFilledButton
              fullWidth
              text="이름/휴대전화/생년월일 수정"
              onPressed={() => void sayNoMatchIfNotFound(cont.updateUserProfile())}
            />
            <div style={{ height: h(8) }} />
            <LabelValue label="이메일" value={user?.email ?? ""} />
          </section>
          <div style={{ display: "flex", justifyContent: "flex-start", marginTop: h(24) }}>
            <ZPlainButton text="회원탈퇴" onPressed={() => void showWithdrawDialog()} />
          </div>
        </div>
      }
    />
  );
});

/** the page of "/edit-profile" */
export const EditProfilePage = definePage("_EditProfilePageState", EditProfileBody);
