/*
 * Tests the settings pages together with their real controllers, replacing only the edges:
 * network, router calls, stored preferences and time. Each test starts from a signed-in user and
 * an empty controller registry, registers the controller it needs, renders the page and acts
 * through visible roles and labels. Server behaviour is set by reassigning `respond`, often
 * several times within a test, and `sent` records the requests for checking what went out.
 * settle() lets pending work finish before the screen is read.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { EditProfilePageCont } from "@/controller/page/edit-profile/edit-profile-page-cont";
import { EditProfileVerificationPageCont } from "@/controller/page/edit-profile-verification/edit-profile-verification-page-cont";
import { NicknamePageCont } from "@/controller/page/nickname/nickname-page-cont";
import { NotifySettingPageCont } from "@/controller/page/notify-setting/notify-setting-page-cont";
import { RefundPageCont } from "@/controller/page/refund/refund-page-cont";
import { maskDateOfBirth, maskEmail, maskName, maskPhone } from "@/controller/page/setting/setting-page-cont";
import { ShoppingSettingPageCont } from "@/controller/page/shopping-setting/shopping-setting-page-cont";
import { PasswordVerificationFieldCont } from "@/controller/widget/field/password-field-cont";
import { captureConsole, type SentRequest, settle, stubFetch } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZUser } from "@/model/dbmodel/user";
import { userJson } from "@/model/testing/fixtures";
import { type Preferences, setPreferences, webPreferences } from "@/platform/preferences";
import { ZRoute } from "@/route";
import { displayName } from "@/view/page/my/my-page";
import { NicknamePage } from "@/view/page/setting/credential-pages";
import { NotifySettingPage, ShoppingSettingPage } from "@/view/page/setting/notify-setting-pages";
import { RefundPage } from "@/view/page/setting/refund-page";
import { tap } from "@/view/view-test-support";
import { sayNoMatchIfNotFound } from "@/view/widget/dialog/account-dialogs";

/**
 * Tests replace this function to change the server's answers; it returns a status and an optional
 * body.
 */
let respond: (req: SentRequest) => [number, unknown?];
let sent: SentRequest[];

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  setApiBaseUrl("http://127.0.0.1:5174");
  captureConsole();
  respond = () => [200, true];
  // The wrapper looks up `respond` at every request. Passing `respond` itself would fix the
  // default answer, and later reassignments would have no effect.
  sent = stubFetch((req) => respond(req));
  // Stubbed on the prototype before the instance exists, so the controller's own start-up cannot
  // interfere with the user and token set below.
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  const auth = Get.put(new AuthCont());
  // Observable state is changed inside an action, as MobX expects, and both fields become visible
  // to observers together.
  runInAction(() => {
    auth.logged = ZUser.fromJson(userJson({ nickname: "봄날", phone: "01012345678" }));
    auth.token = "token-abc";
  });
});

// Views are unmounted first, so none is still observing a controller when the registry is emptied.
// The preferences need their own reset because one test swaps in a private store, which would
// otherwise leak into later tests.
afterEach(() => {
  cleanup();
  Get.reset();
  setPreferences(webPreferences);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// The rows fix the edge cases. A name loses its last character, and an empty one still gives a
// star. Ten digits split as 3-3-4 and eleven as 3-4-4, while with twelve the tail still shows just
// four stars. An email id keeps three characters if it is longer than four, as abcdefg does; abcd
// and ab both become four stars. The first part of the domain keeps its length in stars, five for
// naver and one for x, and the rest, such as .co.kr, stays readable.
describe("the settings page's masks", () => {
  it.each([
    [maskName, "가나다", "가나*"],
    [maskName, "", "*"],
    [maskPhone, "01012345678", "010-1234-****"],
    [maskPhone, "0212345678", "021-234-****"],
    [maskPhone, "010123456789", "010-1234-****"],
    [maskEmail, "abcdefg@naver.com", "abc****@*****.com"],
    [maskEmail, "abcd@x.co.kr", "****@*.co.kr"],
    [maskEmail, "ab@x.com", "****@*.com"],
    [maskDateOfBirth, "1990.01.02", "1990.**.**"],
  ] as const)("%o of %s is %s", (mask, value, shown) => {
    // The table mixes several mask functions, so the cast gives them one common signature to call.
    expect((mask as (v: string) => string)(value)).toBe(shown);
  });
});

describe("the profile re-check and edit", () => {
  it("a wrong password keeps the text and shows the unauthorised error; nothing opens", async () => {
    // The refusal arrives with status 200 and "false" as its body, so a successful status alone
    // must not count as a correct password.
    respond = () => [200, "false"];
    const push = vi.spyOn(router, "push");
    const cont = Get.put(new EditProfileVerificationPageCont());
    PasswordVerificationFieldCont.to.text = "not-mine";
    await cont.submit();
    expect(PasswordVerificationFieldCont.to.text).toBe("not-mine");
    expect(PasswordVerificationFieldCont.to.errorText).toBe("비밀번호가 올바르지 않습니다.");
    expect(push).not.toHaveBeenCalled();
  });

  it("another person's verification shows the no-match dialog and sends no update; a match sends the local birth date", async () => {
    // The page arguments are replaced before the controller is created, so it finds the password
    // already checked whenever it reads them.
    vi.spyOn(router, "arguments", "get").mockReturnValue({ passwordChecked: true });
    const cont = Get.put(new EditProfilePageCont());
    const person = {
      isPass: true,
      ci: "ci-1",
      name: "김새봄",
      birthdate: "19900102",
      mobileno: "01099998888",
    };
    // Answers the identity check at once with this person, without opening a page.
    vi.spyOn(ZRoute, "toGet").mockResolvedValue(person);
    // An empty body stands for "no account found", which is the case that must end in the dialog.
    respond = () => [200, ""];
    const dialogs = vi.spyOn(router, "openOverlay");
    await sayNoMatchIfNotFound(cont.updateUserProfile());
    // The third argument of openOverlay carries the dialog's name; comparing the whole list also
    // proves that no second dialog opened.
    expect(dialogs.mock.calls.map((c) => c[2]?.name)).toEqual(["no-match"]);
    expect(sent.filter((r) => r.method === "PATCH")).toEqual([]);

    // Only the account lookup gets an id back; the update that follows is answered with true.
    respond = (req) =>
      req.method === "GET" && req.url.pathname.endsWith("check-exists")
        ? [200, { quorviaId: "demouser" }]
        : [200, true];
    await cont.updateUserProfile();
    // "19900102" must become local midnight without a zone suffix. Converted to UTC from a zone
    // nine hours ahead, it would read 1989-12-31T15:00, the day before.
    expect(sent.find((r) => r.method === "PATCH")?.json).toEqual({
      name: "김새봄",
      dateOfBirth: "1990-01-02T00:00:00.000",
      phone: "01099998888",
    });
  });
});

describe("the nickname page", () => {
  // The controller is registered before rendering because the page reads it through
  // NicknamePageCont.to.
  function open() {
    Get.put(new NicknamePageCont());
    render(<NicknamePage />);
    return screen.getByRole("textbox", { name: "닉네임" });
  }
  // A function, so each call queries the current DOM instead of holding on to an earlier button.
  const confirm = () => screen.getByRole("button", { name: "확인" });

  it("shows the current nickname, or user#quorvia without one", () => {
    open();
    expect(screen.getByText("기존 닉네임 : 봄날")).toBeInTheDocument();
    cleanup();
    runInAction(() => {
      AuthCont.to.logged!.nickname = null;
      AuthCont.to.loggedRefresh();
    });
    // Removing the controller lets open() register a new one, so the second half does not show
    // text left over from the first.
    Get.delete(NicknamePageCont);
    open();
    expect(screen.getByText("기존 닉네임 : user#quorvia")).toBeInTheDocument();
  });

  it("21 characters give the format error; a free one is said in green and enables 확인 until the next keystroke", async () => {
    const input = open();
    // One character above the limit of 20, the smallest input that breaks it.
    fireEvent.change(input, { target: { value: "가".repeat(21) } });
    await settle();
    expect(screen.getByText("한글, 영문, 숫자 조합 최대 20자로 입력해 주세요.")).toBeInTheDocument();
    fireEvent.change(input, { target: { value: "여름날" } });
    // For the duplicate check an empty body means that nobody holds the nickname.
    respond = () => [200, ""];
    await tap(screen.getByRole("button", { name: "중복확인" }));
    await settle();
    const status = screen.getByText("사용 가능한 닉네임입니다.");
    // AVAILABLE_COLOR #2BE35F as the DOM reports it: 2B is 43, E3 is 227 and 5F is 95.
    expect(status.style.color).toBe("rgb(43, 227, 95)");
    expect(confirm()).not.toHaveAttribute("aria-disabled", "true");
    // Four characters are well within the format, so it is the edit itself that withdraws the
    // earlier approval.
    fireEvent.change(input, { target: { value: "여름날1" } });
    await settle();
    expect(confirm()).toHaveAttribute("aria-disabled", "true");
  });

  it("a change is seen at once by a view of the signed-in user, as my page's greeting", async () => {
    // Stands outside the nickname page and shares only AuthCont with it, so its text can change
    // only if the new nickname reaches the observable user.
    const Greeting = observer(() => <span data-greeting="">{displayName(AuthCont.to.logged!)}</span>);
    render(<Greeting />);
    const input = open();
    fireEvent.change(input, { target: { value: "여름날" } });
    respond = () => [200, ""];
    await tap(screen.getByRole("button", { name: "중복확인" }));
    await settle();
    respond = () => [200, true];
    await tap(confirm());
    await settle();
    expect(document.querySelector("[data-greeting]")).toHaveTextContent("여름날");
  });

  it("a refused change keeps the checked nickname for another 확인, which sends it again", async () => {
    const input = open();
    fireEvent.change(input, { target: { value: "여름날" } });
    respond = () => [200, ""];
    await tap(screen.getByRole("button", { name: "중복확인" }));
    await settle();
    // Only the update fails; other requests still get the empty answer that marks a nickname as
    // free.
    respond = (req) => (req.method === "PATCH" ? [500, { message: "down" }] : [200, ""]);
    await tap(confirm());
    await settle();
    expect(input).toHaveValue("여름날");
    // The signed-in user keeps the old nickname until the server accepts the new one.
    expect(AuthCont.to.logged?.nickname).toBe("봄날");
    respond = () => [200, true];
    await tap(confirm());
    await settle();
    const patches = sent.filter((r) => r.method === "PATCH");
    // Two equal requests show that the second press needed no new duplicate check.
    expect(patches.map((r) => r.json)).toEqual([{ nickname: "여름날" }, { nickname: "여름날" }]);
    expect(AuthCont.to.logged?.nickname).toBe("여름날");
  });
});

describe("the refund page", () => {
  it("chooses SC은행, marks it on reopening, and starts a second edit with the consent empty", async () => {
    const cont = Get.put(new RefundPageCont());
    // The promise never settles, like a dialog left open. No bank list is rendered, so the test
    // picks the bank through the controller below.
    vi.spyOn(router, "openOverlay").mockImplementation(() => new Promise(() => {}));
    render(<RefundPage />);
    // Matches the start of the name only, because the label grows from "은행명" to "은행명 SC은행" once a
    // bank is chosen.
    const picker = () => screen.getByRole("button", { name: /^은행명/ });
    // The page opens in view mode, where a tap on the picker must have no effect.
    await tap(picker());
    expect(router.openOverlay).not.toHaveBeenCalled();
    await tap(screen.getByRole("button", { name: "수정하기" }));
    await tap(picker());
    expect(router.openOverlay).toHaveBeenCalledTimes(1);
    // The index is looked up by name, so the test does not depend on the order of the banks.
    // `void` keeps the callback from returning a value; a returned promise would make act()
    // asynchronous.
    act(() => void cont.selectBank(cont.banks.indexOf("SC은행")));
    expect(picker()).toHaveTextContent("SC은행");
    act(() => cont.toggleAgree());
    await tap(screen.getByRole("button", { name: "저장" }));
    // 수정하기 is on screen again only because saving went back to view mode. The consent counts for
    // one edit, while the bank stays.
    await tap(screen.getByRole("button", { name: "수정하기" }));
    expect(cont.agree).toBe(false);
    expect(cont.selectedBankName).toBe("SC은행");
  });
});

describe("the notification settings", () => {
  it("야간푸시알림 sends only night; a refused save puts the switch back", async () => {
    // Loading succeeds and everything else is refused with 500, so the page gets its switches but
    // cannot save them.
    respond = (req) =>
      req.method === "GET" ? [200, { shopping: true, shortcut: false, night: false }] : [500, {}];
    Get.put(new NotifySettingPageCont());
    render(<NotifySettingPage />);
    await settle();
    const night = () => screen.getByRole("switch", { name: "야간푸시알림" });
    fireEvent.click(night());
    // Read before settle(), so this checks that the switch moves at once without waiting for the
    // server; the last line checks its return after the refusal.
    expect(night()).toHaveAttribute("aria-checked", "true");
    await settle();
    expect(sent.find((r) => r.method === "PATCH")?.json).toEqual({ night: true });
    expect(night()).toHaveAttribute("aria-checked", "false");
  });

  it("a failed load offers a retry instead of spinning", async () => {
    respond = () => [503, {}];
    Get.put(new NotifySettingPageCont());
    render(<NotifySettingPage />);
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("불러오지 못했습니다.");
    // The server recovers before the retry, so the same page must move from the alert to the
    // switches without being rendered anew.
    respond = () => [200, { shopping: true, shortcut: true, night: true }];
    await tap(screen.getByRole("button", { name: "다시 시도" }));
    await settle();
    expect(screen.getByRole("switch", { name: "숏컷" })).toHaveAttribute("aria-checked", "true");
  });

  it("이메일 on survives a reopening; taps under the cover change nothing", async () => {
    // Lives outside the controller and the view, so it is the one thing that survives the
    // reopening below. A key that was never written reads as false, which is why the master switch
    // starts off.
    const store = new Map<string, boolean>();
    const prefs: Preferences = {
      getBool: async (k) => store.get(k) ?? false,
      setBool: async (k, v) => void store.set(k, v),
    };
    setPreferences(prefs);
    Get.put(new ShoppingSettingPageCont());
    render(<ShoppingSettingPage />);
    await settle();
    // covered while the master switch is off: the group is inert and the cover takes the taps
    const group = document.querySelector("[data-switch-group]")!;
    expect(group).toHaveAttribute("inert");
    expect(group.querySelector("[data-switch-cover]")).not.toBeNull();
    fireEvent.click(screen.getByRole("switch", { name: "알림 켜기/끄기" }));
    await settle();
    expect(document.querySelector("[data-switch-cover]")).toBeNull();
    // `group` was fetched before the switch was turned on, so this also shows that the same
    // element stays in place and merely loses the attribute.
    expect(group).not.toHaveAttribute("inert");
    fireEvent.click(screen.getByRole("switch", { name: "이메일" }));
    await settle();
    expect(store.get("email")).toBe(true);
    // Simulates leaving and returning: the view and the controller are both dropped, and the new
    // controller can learn about 이메일 only from the store.
    cleanup();
    Get.delete(ShoppingSettingPageCont);
    Get.put(new ShoppingSettingPageCont());
    render(<ShoppingSettingPage />);
    await settle();
    expect(screen.getByRole("switch", { name: "이메일" })).toHaveAttribute("aria-checked", "true");
  });
});
