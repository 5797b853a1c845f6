// "회원정보 수정": the member's data unmasked, the name, phone and birth date replaced by a new
// identity verification of the same person, and the withdrawal.
import { runInAction } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { verifyAndFind } from "@/controller/page/find-id/find-id-name-verification-tab-body-cont";
import { PageCont } from "@/controller/page/page-cont";
import type { LookupOutcome } from "@/controller/widget/field/account-lookup";
import { asMap, birthDateText } from "@/controller/widget/form/register-form-cont";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";

export const PROFILE_VERIFICATION_ROUTE = "/setting/user-info-edit/verification";
export const PROFILE_CHANGED_TEXT = "회원정보가 변경되었습니다.";

export class EditProfilePageCont extends PageCont {
  static get to(): EditProfilePageCont {
    return Get.find(EditProfilePageCont);
  }

  readonly loadKey: string | null = "edit-profile";

  /** opened by the password re-check of this opening, not by a bare link */
  readonly passwordChecked = asMap(router.arguments).passwordChecked === true;
  private busy = false;

  override onInit(): void {
    super.onInit();
    if (!this.passwordChecked) {
      void new ZRoute(PROFILE_VERIFICATION_ROUTE).off();
    }
  }

  /**
   * A new verification of the member, whose data then replaces the profile's; "notFound" (another
   * person) is for the view to say so, none when nobody was verified.
   */
  async updateUserProfile(): Promise<LookupOutcome | null> {
    if (this.busy) return null;
    this.busy = true;
    try {
      const auth = AuthCont.to;
      const quorviaId = auth.logged?.quorviaId ?? "";
      const found = await verifyAndFind((person) => ({
        ci: typeof person.ci === "string" ? person.ci : "",
        quorviaId,
      }));
      if (found?.outcome === "found") await this.sendVerifiedProfile(found.person);
      return found?.outcome ?? null;
    } finally {
      this.busy = false;
    }
  }

  private async sendVerifiedProfile(person: Readonly<Record<string, unknown>>): Promise<void> {
    const dateOfBirth = birthDateText(person.birthdate);
    // without eight digits there is no birth date to send
    if (dateOfBirth === null) {
      this.errorSnackBar();
      return;
    }
    const ok = await UserDAO.to.update({
      name: person.name ?? null,
      dateOfBirth,
      phone: person.mobileno ?? null,
    });
    if (!ok) {
      this.errorSnackBar();
      return;
    }
    showSnackbar(PROFILE_CHANGED_TEXT);
    // the pages show the new data from the profile the server now holds
    const auth = AuthCont.to;
    const token = auth.token;
    const user = token ? await UserDAO.to.fetchProfile(token) : null;
    if (user && auth.token === token) runInAction(() => (auth.logged = user));
  }

  /** the withdrawal after its dialog: the data-access call logs out on success */
  async withdraw(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await UserDAO.to.delete();
    } finally {
      this.busy = false;
    }
  }
}
