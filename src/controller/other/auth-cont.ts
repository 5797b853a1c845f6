// The application-wide login state: the signed-in user, the login token and the sign-up type.
// It restores the login at start, fills the user's collections after sign-in and empties every
// store that holds the user's data at logout.
import { makeObservable, observable, runInAction, when } from "mobx";
import { openLoginDialog } from "@/controller/other/login-dialog-port";
import type { CollectionStep } from "@/controller/other/sign-in-collections";
import { switchToHomeTab } from "@/controller/other/tab-refresh";
import { StoreSignal } from "@/dao/nest-dao";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { clearSignedOutStores, session, setSessionEnd, TOKEN_KEY } from "@/dao/session";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";
import { ZUser } from "@/model/dbmodel/user";
import { secureStore } from "@/platform/secure-store";

export { TOKEN_KEY };

export const LOGOUT_MESSAGE = "로그아웃 되었습니다.";
/** the logout went through on the device, but the stored token could not be removed */
export const LOGOUT_TOKEN_KEPT_MESSAGE =
  "로그아웃 되었습니다. 이 기기에 저장된 로그인 정보를 지우지 못했으니 앱을 다시 시작해 주세요.";

/** the ways of signing in, in this order; their button looks are in the login icon buttons */
export enum LoginType {
  quorvia = "quorvia",
  kakao = "kakao",
  naver = "naver",
  apple = "apple",
}

/** the collections' code, needed only once somebody signs in, comes beside the profile request */
function loadCollectionSteps(): Promise<readonly CollectionStep[]> {
  const steps = import("@/controller/other/sign-in-collections").then((m) => m.collectionSteps());
  // a profile that never comes leaves the steps unused
  steps.catch(() => undefined);
  return steps;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class AuthCont {
  static get to(): AuthCont {
    return Get.find(AuthCont);
  }

  /** the signed-in user; null while logged out (held in the session) */
  get logged(): ZUser | null {
    return session.user;
  }

  set logged(user: ZUser | null) {
    session.user = user;
  }

  /** the login token, the same text the store holds; null while logged out (held in the session) */
  get token(): string | null {
    return session.token;
  }

  set token(token: string | null) {
    session.token = token;
  }

  /** the way of signing up the user chose; null at start */
  loginType: LoginType | null = null;

  /**
   * Bumped by every sign-in load and every logout: a load that finds it changed when its
   * request comes back belongs to a login that is over, and its result is dropped.
   */
  private generation = 0;
  /** how many collection steps the current sign-in load has finished */
  private completedSteps = 0;

  constructor() {
    makeObservable(this, { loginType: observable.ref });
    // the first login state starts signed out; one made while another is registered is dropped
    // by the registry and must leave that one's session alone
    if (!Get.isRegistered(AuthCont)) {
      session.user = null;
      session.token = null;
    }
  }

  get isLogged(): boolean {
    return this.logged !== null;
  }

  /** the signed-in user's id, null while logged out */
  get id(): string | null {
    return this.logged?.id ?? null;
  }

  async onInit(): Promise<void> {
    // an account deletion ends the session through this login state
    setSessionEnd(() => this.logout());
    ZUser.signedIn = () => this.logged;
    const load = this.loadUser();
    // restored once the profile is in (the collections may still be loading) or once there is none
    const signedIn = when(() => this.logged !== null);
    this.restoring = Promise.race([load, signedIn]).then(
      () => signedIn.cancel(),
      () => signedIn.cancel(),
    );
    await load;
  }

  private restoring: Promise<void> = Promise.resolve();

  /** settles when the start-up's restore of a stored login has found the user, or found none */
  whenRestored(): Promise<void> {
    return this.restoring;
  }

  /** restores the login from the stored token, then fills the collections; nothing without a token */
  async loadUser(): Promise<void> {
    const generation = this.nextGeneration();
    let stored: string | null;
    try {
      stored = await secureStore().read(TOKEN_KEY);
    } catch (e) {
      console.error(`Failed to read the login token: ${message(e)}`);
      return;
    }
    if (!stored || generation !== this.generation) return;
    const steps = loadCollectionSteps();
    const user = await UserDAO.to.fetchProfile(stored);
    // a rejected token stays stored for the next start
    if (!user || generation !== this.generation) return;
    runInAction(() => {
      this.logged = user;
      this.token = stored;
    });
    await this.loadCollections(generation, steps);
  }

  /** signs in with the form's "quorviaId" and "password"; the caller reads `logged` afterwards */
  async login(form: Readonly<Record<string, unknown>>): Promise<void> {
    const token = await UserDAO.to.login(form);
    if (!token) return;
    try {
      await secureStore().write(TOKEN_KEY, token);
    } catch (e) {
      console.error(`Failed to store the login token: ${message(e)}`);
      return;
    }
    await this.loadUser();
  }

  /**
   * Ends the login: back to the home tab, user and token forgotten, the stored token deleted,
   * every store of the user's data emptied. Loads still running for this login drop their results.
   */
  async logout(): Promise<void> {
    if (!switchToHomeTab()) router.popUntilNamed("/");
    this.nextGeneration();
    const token = this.token;
    runInAction(() => {
      this.logged = null;
      this.token = null;
    });
    // the server ends the token too; the device is signed out whatever it answers
    if (token) void UserDAO.to.logout(token);
    let tokenDeleted = true;
    try {
      await secureStore().delete(TOKEN_KEY);
    } catch (e) {
      tokenDeleted = false;
      console.error(`Failed to delete the login token: ${message(e)}`);
    }
    clearSignedOutStores();
    showSnackbar(tokenDeleted ? LOGOUT_MESSAGE : LOGOUT_TOKEN_KEPT_MESSAGE);
  }

  /** tells the views that read `logged` that fields of the held user changed in place */
  loggedRefresh(): void {
    // the user stays signed in throughout: nobody sees a signed-out app in between
    StoreSignal.of(session, "user").refresh();
  }

  /** the login-required dialog; "확인" closes it, runs `confirmPressed`, then opens the login page */
  showLoginDialog(confirmPressed?: () => void): Promise<void> {
    return openLoginDialog(confirmPressed);
  }

  /** starts a registration at the agreement page */
  register(): void {
    runInAction(() => {
      this.loginType = LoginType.quorvia;
    });
    void ZRoute.agreement().to();
  }

  private nextGeneration(): number {
    this.generation += 1;
    this.completedSteps = 0;
    return this.generation;
  }

  /** the collection loads, one after the other; a failed one is logged and the next still runs */
  private async loadCollections(
    generation: number,
    loading: Promise<readonly CollectionStep[]>,
  ): Promise<void> {
    let steps: readonly CollectionStep[];
    try {
      steps = await loading;
    } catch (e) {
      console.log(`Error: ${message(e)}`);
      return;
    }
    if (generation !== this.generation) return;
    for (const [index, step] of steps.entries()) {
      await this.runStep(step, index, generation);
      if (generation !== this.generation) return;
      this.completedSteps = index + 1;
      console.log(step.line);
    }
  }

  private async runStep(step: CollectionStep, index: number, generation: number): Promise<void> {
    try {
      await step.load();
    } catch (e) {
      console.log(`Error: ${message(e)}`);
    }
    if (generation === this.generation) return;
    // the login this load belonged to is over: take back what it wrote
    step.clear();
    // a newer login may have filled this store already; it must not lose its own data
    if (this.isLogged && this.completedSteps > index) void this.runStep(step, index, this.generation);
  }
}
