/*
 * Runs the login page inside the real navigator and router, with only the login call, the start-up
 * of the login state and the network replaced. Each test registers the login state first, opens
 * the page by its route, then types and presses as a user would. Results are read from the screen,
 * from the router's stack and from the bodies the login received. Controllers and router are
 * shared by the whole module, so they are emptied around each test.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { LOGIN_FAILED_TEXT, LoginFormCont } from "@/controller/page/account/login/login-form-cont";
import { LoginPageCont } from "@/controller/page/account/login/login-page-cont";
import { IdLoginFieldCont } from "@/controller/widget/field/id-field-cont";
import { PasswordLoginFieldCont } from "@/controller/widget/field/password-field-cont";
import { Get } from "@/global/get";
import { tr } from "@/global/i18n";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { loadRoutes } from "@/global/router/route-test-support";
import type { ZUser } from "@/model/dbmodel/user";
import { ZRoute } from "@/route";
import { press } from "@/view/view-test-support";

/**
 * The one pair the replaced login accepts; a test that must be refused types another password.
 */
const GOOD = { quorviaId: "demouser", password: "Quorvia!2026" };

/** a login state whose login accepts only the demo user's ID and password */
function registerAuth(): { auth: AuthCont; sent: Array<Record<string, unknown>> } {
  // Stubbed on the prototype before an instance exists, so the real onInit cannot run when the
  // instance is registered.
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  const auth = Get.put(new AuthCont());
  const sent: Array<Record<string, unknown>> = [];
  // A wrong pair resolves like a right one and merely leaves logged unset, so a refusal shows in
  // the state and not as a rejected promise. Each body is copied into sent, so later changes to it
  // cannot alter the record.
  vi.spyOn(auth, "login").mockImplementation(async (body) => {
    sent.push({ ...body });
    if (body.quorviaId === GOOD.quorviaId && body.password === GOOD.password) {
      // One action sets both fields, so observers never see a user without a token.
      runInAction(() => {
        auth.logged = { id: "u-demouser" } as ZUser;
        auth.token = "token";
      });
    }
  });
  return { auth, sent };
}

const idInput = () => screen.getByRole("textbox", { name: tr("form.title.id") });
/**
 * Found by its label because a password input has no textbox role.
 */
const passwordInput = () => screen.getByLabelText(tr("form.title.password"));
const submitButton = () => screen.getByRole("button", { name: "로그인" });
/**
 * Searches the whole stack and not just the top, so a login page covered by another one still
 * counts as open.
 */
const onLoginPage = () => router.stack.some((e) => e.name === "/login");

/** a press as the buttons take it: down, up, and the handler after the release delay */
async function openLogin(): Promise<void> {
  act(() => {
    void ZRoute.login().to();
  });
  // The page's code loads lazily, so the ID input may appear some turns after the route was
  // opened.
  await screen.findByRole("textbox", { name: tr("form.title.id") });
}

// the pages' code is fetched once, ahead: a busy machine takes seconds to transform it
beforeAll(() => loadRoutes("/login", "/login/agreement", "/login/find-id", "/login/find-password"), 60_000);

beforeEach(() => {
  // The order matters: old controllers and routes go first, then the routes and the bottom bar's
  // controller are set up, and the navigator is rendered last, when what it needs is there.
  Get.reset();
  router.reset();
  router.configure(ZRoute.getPages);
  router.start({ history: false });
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // the home page under the login page asks the server for its lists: nobody answers here
  vi.stubGlobal("fetch", () => Promise.resolve(new Response("", { status: 503 })));
  Get.put(new BottomNavigationBarCont());
  render(<ZNavigator />);
});

afterEach(() => {
  // Unmounting comes first, so no mounted view reacts to the router and controllers being emptied.
  cleanup();
  router.reset();
  Get.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the login page", () => {
  it("shows the title, the logo, both inputs, the button and the account assistant", async () => {
    registerAuth();
    void ZRoute.comInfo().to();
    await openLogin();
    // The sign-in button carries the same text, so the search is limited to the app bar.
    expect(screen.getByText("로그인", { selector: "[data-app-bar] span" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "QUORVIA" })).toBeInTheDocument();
    expect(passwordInput()).toHaveAttribute("type", "password");
    expect(submitButton()).toBeInTheDocument();
    for (const text of ["회원가입", "아이디 찾기", "비밀번호 찾기"]) {
      expect(screen.getByRole("button", { name: text })).toBeInTheDocument();
    }
    // Separators stand only between buttons: three buttons give two.
    expect(document.querySelectorAll("[data-account-assistant] [data-separator]")).toHaveLength(2);
  });

  it("the button is disabled until both inputs hold text, and follows each edit at once", async () => {
    registerAuth();
    await openLogin();
    const user = userEvent.setup();
    expect(LoginFormCont.to.unableSubmit).toBe(true);
    expect(submitButton()).toHaveAttribute("aria-disabled", "true");
    // An ID alone is not enough. One character in the password input then enables the button, and
    // emptying the ID disables it again, so the rule asks for text in both and not for a minimum
    // length.
    await user.type(idInput(), "demouser");
    expect(submitButton()).toHaveAttribute("aria-disabled", "true");
    await user.type(passwordInput(), "x");
    expect(LoginFormCont.to.unableSubmit).toBe(false);
    expect(submitButton()).not.toHaveAttribute("aria-disabled", "true");
    await user.clear(idInput());
    expect(submitButton()).toHaveAttribute("aria-disabled", "true");
  });

  it("a refused login shows the message under the inputs and keeps what was typed", async () => {
    const { auth } = registerAuth();
    await openLogin();
    const user = userEvent.setup();
    await user.type(idInput(), "demouser");
    await user.type(passwordInput(), "wrong-password");
    await press(submitButton());
    // Waits up to 3000 ms, as the message comes only after the press's release delay and the
    // login's answer.
    expect(await screen.findByText(LOGIN_FAILED_TEXT, undefined, { timeout: 3000 })).toBeInTheDocument();
    // The caption has the alert role only while there is an error.
    expect(screen.getByRole("alert")).toHaveTextContent(LOGIN_FAILED_TEXT);
    expect(idInput()).toHaveValue("demouser");
    expect(passwordInput()).toHaveValue("wrong-password");
    expect(auth.logged).toBeNull();
    expect(onLoginPage()).toBe(true);
  });

  it("a failed login followed by a correct one closes the page, back to the page that asked", async () => {
    const { auth } = registerAuth();
    // Puts another page between home and login. The stack must go from "/", "/company-info",
    // "/login" to the first two, which shows that success closes the login page alone and does not
    // return to home.
    void ZRoute.comInfo().to();
    await openLogin();
    const user = userEvent.setup();
    await user.type(idInput(), "demouser");
    await user.type(passwordInput(), "nope");
    await press(submitButton());
    await screen.findByText(LOGIN_FAILED_TEXT, undefined, { timeout: 3000 });
    // Only the password is typed anew; the ID must have survived the refusal for the second
    // attempt to succeed.
    await user.clear(passwordInput());
    await user.type(passwordInput(), GOOD.password);
    await new Promise((r) => setTimeout(r, 500));
    await press(submitButton());
    await waitFor(() => expect(onLoginPage()).toBe(false));
    expect(auth.isLogged).toBe(true);
    expect(router.stack.map((e) => e.name)).toEqual(["/", "/company-info"]);
  });

  it("sends the ID and password exactly as typed, blanks included", async () => {
    const { sent } = registerAuth();
    await openLogin();
    const user = userEvent.setup();
    await user.type(idInput(), " demouser ");
    await user.type(passwordInput(), " pass word ");
    await press(submitButton());
    // Trimming either value would fail this, and so would a second send, because the whole list is
    // compared.
    await waitFor(() => expect(sent).toEqual([{ quorviaId: " demouser ", password: " pass word " }]));
  });

  it("Enter in the password input signs in like the button", async () => {
    const { sent } = registerAuth();
    await openLogin();
    const user = userEvent.setup();
    await user.type(idInput(), GOOD.quorviaId);
    await user.type(passwordInput(), `${GOOD.password}{Enter}`);
    await waitFor(() => expect(onLoginPage()).toBe(false));
    // Enter must not be handled twice, for example by the key handler and by a button's click.
    expect(sent).toHaveLength(1);
  });

  it("opening the page again after leaving it shows empty inputs and no message", async () => {
    registerAuth();
    await openLogin();
    const user = userEvent.setup();
    await user.type(idInput(), "someone");
    await user.type(passwordInput(), "bad");
    await press(submitButton());
    await screen.findByText(LOGIN_FAILED_TEXT, undefined, { timeout: 3000 });
    act(() => {
      router.pop();
    });
    // The controllers hold the typed text, so they must be gone before the page opens again; a
    // surviving one would bring "someone" back.
    await waitFor(() => expect(Get.isRegistered(LoginPageCont)).toBe(false));
    expect(Get.isRegistered(LoginFormCont)).toBe(false);
    expect(Get.isRegistered(IdLoginFieldCont)).toBe(false);
    // The old form may stay in the document for a while after the pop. Without this wait openLogin
    // could find the old input and return too early.
    await waitFor(() => expect(document.querySelector("[data-login-form]")).toBeNull());
    await openLogin();
    expect(idInput()).toHaveValue("");
    expect(passwordInput()).toHaveValue("");
    expect(screen.queryByText(LOGIN_FAILED_TEXT)).toBeNull();
    // The controller's own text is checked too, as the input could look empty while the old
    // password was still held.
    expect(PasswordLoginFieldCont.to.realText).toBe("");
  });

  it("a sign-in that ends after the user left the page closes nothing else", async () => {
    const { auth } = registerAuth();
    void ZRoute.comInfo().to();
    await openLogin();
    // Assigned only when login is called, so the press must come before finish is used.
    let finish!: () => void;
    // Replaces the login of registerAuth by one that stays pending until the test ends it.
    vi.mocked(auth.login).mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            runInAction(() => {
              auth.logged = { id: "u-demouser" } as ZUser;
            });
            resolve();
          };
        }),
    );
    const user = userEvent.setup();
    await user.type(idInput(), GOOD.quorviaId);
    await user.type(passwordInput(), GOOD.password);
    await press(submitButton());
    // The user leaves while the login is pending, so the stack is already down to "/" and
    // "/company-info". If the late success popped once more, "/company-info" would be lost.
    act(() => {
      router.pop();
    });
    // The async act lets the code waiting on the login run before the stack is read.
    await act(async () => finish());
    expect(router.stack.map((e) => e.name)).toEqual(["/", "/company-info"]);
  });

  it.each([
    ["회원가입", "/login/agreement"],
    ["아이디 찾기", "/login/find-id"],
    ["비밀번호 찾기", "/login/find-password"],
  ])("%s opens %s", async (label, path) => {
    const { auth } = registerAuth();
    await openLogin();
    await press(screen.getByRole("button", { name: label }));
    expect(router.currentRoute).toBe(path);
    // Registration goes through AuthCont, which also records the login type; the other two buttons
    // only open a route.
    if (label === "회원가입") expect(auth.loginType).toBe("quorvia");
  });
});
