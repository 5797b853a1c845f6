import { EmailFieldCont } from "@/controller/widget/field/email-field-cont";
import { FieldType } from "@/controller/widget/field/field-type";
import { IdRegisterFieldCont } from "@/controller/widget/field/id-field-cont";
import {
  PasswordCheckFieldCont,
  PasswordRegisterFieldCont,
} from "@/controller/widget/field/password-field-cont";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { showErrorSnackbar } from "@/global/error-snackbar";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZFormCont } from "./z-form-cont";

export type Json = Readonly<Record<string, unknown>>;

/** the value when it is a JSON object, else an empty one */
export function asMap(value: unknown): Json {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Json) : {};
}

/** an eight-digit birth date as local midnight in ISO-8601 without a zone; none for anything else */
export function birthDateText(birthdate: unknown): string | null {
  if (typeof birthdate !== "string" || !/^\d{8}$/u.test(birthdate)) return null;
  return `${birthdate.slice(0, 4)}-${birthdate.slice(4, 6)}-${birthdate.slice(6, 8)}T00:00:00.000`;
}

/** the sign-up form: the verified person's data from the route, an ID, a password and an e-mail */
export class RegisterFormCont extends ZFormCont {
  static get to(): RegisterFormCont {
    return Get.find(RegisterFormCont);
  }

  private _userInformation: Json = {};
  private _canUsePersonalInformation = false;
  private _nightNotificationSetting = false;
  private _adNotificationSetting = false;

  override get singleFieldTypes(): readonly FieldType[] {
    return FieldType.registers;
  }

  onInit(): void {
    const args = asMap(router.arguments);
    this._userInformation = asMap(args.userInformation);
    this._canUsePersonalInformation = args.canUsePersonalInformation === true;
    this._nightNotificationSetting = args.nightNotificationSetting === true;
    this._adNotificationSetting = args.adNotificationSetting === true;
    Get.put(new IdRegisterFieldCont());
    Get.put(new PasswordRegisterFieldCont());
    Get.put(new PasswordCheckFieldCont());
    Get.put(new EmailFieldCont());
  }

  override async submit(): Promise<void> {
    if (!(await this.validateFields())) return;
    const info = this._userInformation;
    const dateOfBirth = birthDateText(info.birthdate);
    // without a verified birth date there is no account to create
    if (dateOfBirth === null) {
      showErrorSnackbar();
      return;
    }
    const ok = await UserDAO.to.register({
      name: info.name ?? null,
      email: EmailFieldCont.to.text,
      password: PasswordRegisterFieldCont.to.text,
      quorviaId: IdRegisterFieldCont.to.text,
      userType: "일반",
      dateOfBirth,
      phone: info.mobileno ?? null,
      sex: info.gender === "1" ? "남성" : "여성",
      ci: info.ci ?? null,
      canUsePersonalInformation: this._canUsePersonalInformation,
      nightNotificationSetting: this._nightNotificationSetting,
      adNotificationSetting: this._adNotificationSetting,
    });
    if (ok !== true) {
      showErrorSnackbar();
      return;
    }
    // the registration page and the agreement page beneath it
    router.pop();
    router.pop();
  }
}
