// My-fit size information: the member's height and weight, kept in the profile, and the consent
// to their collection that every save asks for again.
import { makeObservable, observable, runInAction } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { PageCont } from "@/controller/page/page-cont";
import { MyFitHeightFieldCont, MyFitWeightFieldCont } from "@/controller/widget/field/number-field-cont";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { Get } from "@/global/get";
import { showSnackbar } from "@/global/snackbar";

export const SIZE_SAVED = "성공적으로 저장되었습니다.";
export const SIZE_SAVE_FAILED = "저장에 실패하였습니다. 잠시 후 다시 시도해 주세요.";

/** a stored measurement as the input shows it: kept within the input's own limits, none left empty */
export function measurementText(value: number | null | undefined, maximum: number): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return "";
  return String(Math.min(Math.max(Math.trunc(value), 0), maximum));
}

export class SizeInfoPageCont extends PageCont {
  static get to(): SizeInfoPageCont {
    return Get.find(SizeInfoPageCont);
  }

  readonly loadKey: string | null = "size-info";

  private consent = false;
  /** a save is in flight */
  saving = false;

  constructor() {
    super();
    makeObservable<SizeInfoPageCont, "consent">(this, { consent: observable, saving: observable });
  }

  override async onInit(): Promise<void> {
    const height = new MyFitHeightFieldCont();
    Get.put(height);
    const weight = new MyFitWeightFieldCont();
    Get.put(weight);
    this.fill();
    await super.onInit();
  }

  private fill(): void {
    const user = Get.isRegistered(AuthCont) ? AuthCont.to.logged : null;
    if (!user) return;
    const height = MyFitHeightFieldCont.to;
    const weight = MyFitWeightFieldCont.to;
    // the user may have typed meanwhile
    if (height.text === "") height.text = measurementText(user.height, height.maximum);
    if (weight.text === "") weight.text = measurementText(user.weight, weight.maximum);
  }

  /** the consent to the collection of the measurements */
  get required(): boolean {
    return this.consent;
  }

  get submitDisable(): boolean {
    return (
      MyFitHeightFieldCont.to.realText === "" ||
      MyFitWeightFieldCont.to.realText === "" ||
      !this.consent ||
      this.saving
    );
  }

  onToggleInfo(): void {
    this.consent = !this.consent;
  }

  /** saves both measurements; one save at a time */
  async submit(): Promise<void> {
    if (this.submitDisable) return;
    runInAction(() => {
      this.saving = true;
    });
    let ok = false;
    try {
      const height = Number.parseInt(MyFitHeightFieldCont.to.text, 10);
      const weight = Number.parseInt(MyFitWeightFieldCont.to.text, 10);
      ok = await UserDAO.to.update({ height, weight });
      if (ok) this.successful();
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
    this.showSnackBar(ok);
    this.onToggleInfo();
  }

  /** the held user takes the saved values, in place */
  successful(): void {
    if (!Get.isRegistered(AuthCont)) return;
    const auth = AuthCont.to;
    const user = auth.logged;
    if (!user) return;
    user.height = Number.parseInt(MyFitHeightFieldCont.to.text, 10);
    user.weight = Number.parseInt(MyFitWeightFieldCont.to.text, 10);
    auth.loggedRefresh();
  }

  private showSnackBar(ok: boolean): void {
    showSnackbar(ok ? SIZE_SAVED : SIZE_SAVE_FAILED, {
      // grey 60 at 90 %, higher than the common one
      background: "rgba(42, 42, 43, 0.9)",
      bottomMargin: 36,
    });
  }

  clearTextFields(): void {
    MyFitHeightFieldCont.to.clearText();
    MyFitWeightFieldCont.to.clearText();
  }
}
