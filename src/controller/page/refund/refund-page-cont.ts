// "환불 계좌 입력": the bank, account number and holder of refunds, in a view and an edit mode.
import { action, makeObservable, observable } from "mobx";
import { ThemeCont } from "@/controller/other/theme-cont";
import { PageCont } from "@/controller/page/page-cont";
import { AccountFieldCont, DepositFieldCont } from "@/controller/widget/field/refund-field-cont";
import { Get } from "@/global/get";
import { showSnackbar } from "@/global/snackbar";

export const BANKS: readonly string[] = [
  "경남은행",
  "광주은행",
  "국민은행",
  "기업은행",
  "농협중앙회",
  "농협회원조합",
  "대구은행",
  "부산은행",
  "산업은행",
  "상호저축은행",
  "새마을금고연합회",
  "서울은행",
  "수출입은행",
  "수협중앙회",
  "신한은행",
  "신협중앙회",
  "외환은행",
  "우리은행",
  "전북은행",
  "정보통신부 우체국",
  "제주은행",
  "카카오뱅크",
  "케이뱅크",
  "하나은행",
  "한국씨티은행",
  "한국은행",
  "SC은행",
];

// the server has no call that saves or deletes a refund account: the page says so
export const REFUND_NOT_SAVED_TEXT = "환불 계좌는 앱에서 아직 저장할 수 없어 저장되지 않았습니다.";

export class RefundPageCont extends PageCont {
  static get to(): RefundPageCont {
    return Get.find(RefundPageCont);
  }

  readonly loadKey: string | null = "refund";

  readonly banks = BANKS;
  editMode = false;
  agree = false;
  selectedBank: number | null = null;

  constructor() {
    super();
    makeObservable(this, {
      editMode: observable,
      agree: observable,
      selectedBank: observable,
      toggleViewMode: action,
      toggleAgree: action,
      selectBank: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const account = Get.put(new AccountFieldCont());
    const deposit = Get.put(new DepositFieldCont());
    account.setEnabled(false);
    deposit.setEnabled(false);
    action(() => {
      account.fillColor = ThemeCont.greyPalette[5];
    })();
  }

  get selectedBankName(): string | null {
    return this.selectedBank === null ? null : (this.banks[this.selectedBank] ?? null);
  }

  toggleViewMode(): void {
    this.editMode = !this.editMode;
    if (this.editMode) this.agree = false;
  }

  toggleAgree(): void {
    this.agree = !this.agree;
  }

  selectBank(index: number): number {
    this.selectedBank = index;
    return index;
  }

  /** "저장": back to the view mode, saying that nothing was saved */
  save(): void {
    this.toggleViewMode();
    this.notSaved();
  }

  /** "삭제하기" */
  delete(): void {
    this.notSaved();
  }

  private notSaved(): void {
    showSnackbar(REFUND_NOT_SAVED_TEXT);
  }
}
