// The application-wide login state: the signed-in user, the login token and the sign-up type.
import { makeObservable, observable, runInAction } from "mobx";
import { createElement } from "react";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";
import { ZUser } from "@/model/dbmodel/user";
import { secureStore } from "@/platform/secure-store";
import { LoginRequiredDialog } from "@/view/widget/dialog/login-required-dialog";
import { showZDialog } from "@/view/widget/dialog/z-dialog";
import { ZIcons } from "@/view/widget/icon/z-icons";

/** the key of the login token in the secure store */
export const TOKEN_KEY = "jwt";

/** the ways of signing in, in this order */
export enum LoginType {
  quorvia = "quorvia",
  kakao = "kakao",
  naver = "naver",
  apple = "apple",
}

export class AuthCont {
  static get to(): AuthCont {
    return Get.find(AuthCont);
  }

  /** the signed-in user; null while logged out */
  logged: ZUser | null = null;
  /** the login token, the same text the store holds; null while logged out */
  token: string | null = null;
  /** the way of signing up the user chose; null at start */
  loginType: LoginType | null = null;

  constructor() {
    makeObservable(this, {
      logged: observable.ref,
      token: observable.ref,
      loginType: observable.ref,
    });
  }

  get isLogged(): boolean {
    return this.logged !== null;
  }

  /** the signed-in user's id, null while logged out */
  get id(): string | null {
    return this.logged?.id ?? null;
  }

  async onInit(): Promise<void> {
    ZUser.signedIn = () => this.logged;
    await this.loadUser();
  }

  /** restores the login from the stored token; without one the user stays logged out */
  async loadUser(): Promise<void> {
    let stored: string | null;
    try {
      stored = await secureStore().read(TOKEN_KEY);
    } catch (e) {
      console.error("Failed to read the login token:", e instanceof Error ? e.message : e);
      return;
    }
    if (!stored) return;
    const user = await UserDAO.to.fetchProfile(stored);
    if (!user) return;
    runInAction(() => {
      this.logged = user;
      this.token = stored;
    });
  }

  /** signs in with the form's "quorviaId" and "password"; the caller reads `logged` afterwards */
  async login(form: Readonly<Record<string, unknown>>): Promise<void> {
    const token = await UserDAO.to.login(form);
    if (!token) return;
    try {
      await secureStore().write(TOKEN_KEY, token);
    } catch (e) {
      console.error("Failed to store the login token:", e instanceof Error ? e.message : e);
      return;
    }
    await this.loadUser();
  }

  /** ends the login: back to the home tab, user and token forgotten, stored token deleted */
  async logout(): Promise<void> {
    if (Get.isRegistered(BottomNavigationBarCont)) BottomNavigationBarCont.to.onChanged(ZIcons.home);
    else router.popUntilNamed("/");
    runInAction(() => {
      this.logged = null;
      this.token = null;
    });
    await secureStore().delete(TOKEN_KEY);
    showSnackbar("로그아웃 되었습니다.");
  }

  /** tells the views that read `logged` that fields of the held user changed in place */
  loggedRefresh(): void {
    const user = this.logged;
    runInAction(() => {
      this.logged = null;
    });
    runInAction(() => {
      this.logged = user;
    });
  }

  /** the login-required dialog; "확인" closes it, runs `confirmPressed`, then opens the login page */
  async showLoginDialog(confirmPressed?: () => void): Promise<void> {
    await showZDialog(
      () =>
        createElement(LoginRequiredDialog, {
          onConfirm: () => {
            confirmPressed?.();
            void ZRoute.login().to();
          },
        }),
      { name: "login-required" },
    );
  }

  /** starts a registration at the agreement page */
  register(): void {
    runInAction(() => {
      this.loginType = LoginType.quorvia;
    });
    void router.push("/login/agreement");
  }
}
