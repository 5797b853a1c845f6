import { makeObservable, observable } from "mobx";
import { FieldType } from "@/controller/widget/field/field-type";
import {
  PasswordCheckFieldCont,
  PasswordRegisterFieldCont,
} from "@/controller/widget/field/password-field-cont";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { showErrorSnackbar } from "@/global/error-snackbar";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { asMap, type Json } from "./register-form-cont";
import { ZFormCont } from "./z-form-cont";

/** an ISO-8601 text as a date; none for anything unreadable */
export function parseDate(value: unknown): Date | null {
  if (typeof value !== "string" || value === "") return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** the new password of the password recovery, for the account the lookup found */
export class SetNewPasswordFormCont extends ZFormCont {
  static get to(): SetNewPasswordFormCont {
    return Get.find(SetNewPasswordFormCont);
  }

  /** the account record found by ci and ID */
  account: Json = {};

  constructor() {
    super();
    makeObservable(this, { account: observable.ref });
  }

  get quorviaId(): string {
    const id = this.account.quorviaId;
    return typeof id === "string" ? id : "";
  }

  /** when the account was created, in local time */
  get createdAt(): Date | null {
    return parseDate(this.account.createdAt);
  }

  override get singleFieldTypes(): readonly FieldType[] {
    return FieldType.setNewPassword;
  }

  onInit(): void {
    this.account = asMap(router.arguments);
    Get.put(new PasswordRegisterFieldCont());
    Get.put(new PasswordCheckFieldCont());
  }

  override async submit(): Promise<void> {
    if (!(await this.validateFields())) return;
    const ci = this.account.ci;
    const answer = await UserDAO.to.setNewPassword(
      typeof ci === "string" ? ci : "",
      PasswordRegisterFieldCont.to.text,
    );
    if (answer === null) {
      showErrorSnackbar();
      return;
    }
    void ZRoute.completeSetPassword().to({ arguments: answer });
  }
}
