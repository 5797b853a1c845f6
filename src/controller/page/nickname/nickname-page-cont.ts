import { AuthCont } from "@/controller/other/auth-cont";
import { PageCont } from "@/controller/page/page-cont";
import { NicknameFieldCont } from "@/controller/widget/field/nickname-field-cont";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { Get } from "@/global/get";
import { router } from "@/global/router";

export const NO_NICKNAME = "user#quorvia";

/** "닉네임 변경": a new nickname, checked for its form and on the server before it is sent */
export class NicknamePageCont extends PageCont {
  static get to(): NicknamePageCont {
    return Get.find(NicknamePageCont);
  }

  readonly loadKey: string | null = "nickname";
  private busy = false;

  override onInit(): void {
    super.onInit();
    Get.put(new NicknameFieldCont());
  }

  /** the status line without a message: the nickname the member has now */
  get currentNicknameText(): string {
    const nickname = Get.isRegistered(AuthCont) ? AuthCont.to.logged?.nickname : null;
    return `기존 닉네임 : ${nickname || NO_NICKNAME}`;
  }

  async onSubmittedPressed(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const field = NicknameFieldCont.to;
    try {
      const nickname = field.text;
      const ok = await UserDAO.to.update({ nickname });
      if (!ok) {
        // the checked nickname stays in the box for another try: emptied, the box would leave "확인"
        // enabled over no text (emptying it is no edit, so the check still counts) and send ""
        this.errorSnackBar();
        return;
      }
      const auth = AuthCont.to;
      const user = auth.logged;
      if (user) {
        user.nickname = nickname;
        // announced, so my page beneath greets the member by the new nickname, not the old one
        auth.loggedRefresh();
      }
      field.clearText();
      router.pop();
    } finally {
      this.busy = false;
    }
  }
}
