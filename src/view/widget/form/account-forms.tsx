// The multi forms of the account pages that keep the frame's layout.
import { Observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { FormType } from "@/controller/widget/form/form-type";
import { RegisterFormCont } from "@/controller/widget/form/register-form-cont";
import { SetNewPasswordFormCont } from "@/controller/widget/form/set-new-password-form-cont";
import { UpdatePasswordFormCont } from "@/controller/widget/form/update-password-form-cont";
import type { ZFormCont } from "@/controller/widget/form/z-form-cont";
import { DateTimeExtension } from "@/global/extension/date-time-extension";
import { h, r, w } from "@/global/scale";
import { ZMultiForm } from "./z-multi-form";

const grey = ThemeCont.greyPalette;

/** the sign-up form */
export class RegisterForm extends ZMultiForm {
  /**
   * A getter looks the controller up on each read, so the form holds no reference of its own that
   * could outlive a replaced controller.
   */
  override get formCont(): ZFormCont {
    return RegisterFormCont.to;
  }
  override get formType(): FormType {
    return FormType.register;
  }
}

/** the password change form */
export class UpdatePasswordForm extends ZMultiForm {
  override get formCont(): ZFormCont {
    return UpdatePasswordFormCont.to;
  }
  override get formType(): FormType {
    return FormType.updatePassword;
  }
}

/** the new password of the recovery, under a card with the found ID */
export class SetNewPasswordForm extends ZMultiForm {
  /**
   * The return type is narrower than the `ZFormCont` the other forms declare, which lets
   * `buildHeader` read `quorviaId` and `createdAt` without a cast.
   */
  override get formCont(): SetNewPasswordFormCont {
    return SetNewPasswordFormCont.to;
  }
  override get formType(): FormType {
    return FormType.setNewPassword;
  }

  /**
   * Returns the card that shows which account the password is for. Both values are read inside the
   * `Observer` callback, so a later change of an observable one redraws the card alone; read
   * outside it, they would be fixed at the moment this method ran.
   */
  override buildHeader(): ReactNode {
    // Looked up once per call and captured by the callback below, so a redraw by the `Observer`
    // keeps using this same controller.
    const cont = this.formCont;
    return (
      <Observer>
        {() => (
          <div
            data-account-card=""
            style={{
              marginTop: h(20),
              boxSizing: "border-box",
              border: `1px solid ${grey[20]}`,
              borderRadius: r(2),
              padding: `${h(16)} ${w(20)}`,
            }}
          >
            <div
              style={{ ...(ThemeCont.body.get(16) as TextStyle), color: grey[70] }}
            >{`ID : ${cont.quorviaId}`}</div>
            <div
              style={{ ...(ThemeCont.caption.get(11) as TextStyle), color: grey[40], marginTop: h(4) }}
            >{`${DateTimeExtension.dateDotFormat(cont.createdAt)} 가입`}</div>
          </div>
        )}
      </Observer>
    );
  }
}
