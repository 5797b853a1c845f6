/*
 * Exercises the typed text fields together with their real controllers, from the texts and errors
 * of a kind to the verification flows and the view factory. Only the edges are replaced: the auth
 * controller is mocked, `fetch` is stubbed with answers chosen by nickname, and one test stubs the
 * router. Views without a `textFieldCont` prop find their controller through `Get`, so such tests
 * call `Get.put` before rendering. `sent` holds the requests seen by the stub of the current test,
 * and the hooks rebuild and undo this shared state around each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PhoneFieldCont01, PostCodeFieldCont } from "@/controller/widget/field/address-field-cont";
import { EmailVerificationFieldCont } from "@/controller/widget/field/email-field-cont";
import { FieldKind, FieldType } from "@/controller/widget/field/field-type";
import { IdLoginFieldCont } from "@/controller/widget/field/id-field-cont";
import { NICKNAME_AVAILABLE_TEXT, NicknameFieldCont } from "@/controller/widget/field/nickname-field-cont";
import {
  NewPasswordFieldCont,
  PasswordLoginFieldCont,
  PasswordRegisterFieldCont,
} from "@/controller/widget/field/password-field-cont";
import {
  PHONE_COUNTDOWN_SECONDS,
  PhoneVerificationFieldCont,
} from "@/controller/widget/field/phone-verification-field-cont";
import { NameFieldCont } from "@/controller/widget/field/text-field-conts";
import { VerificationNumberFieldCont } from "@/controller/widget/field/verification-number-field-cont";
import { CHECK_FAILED_KEY, ZTextFieldCont } from "@/controller/widget/field/z-text-field-cont";
import { captureConsole, fakeAuth, type SentRequest, signIn, stubFetch } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { tr } from "@/global/i18n";
import { NicknameField } from "./account-fields";
import { SearchField } from "./search-field";
import {
  IdField,
  PasswordField,
  PhoneField01,
  PhoneVerificationField,
  PostCodeField,
  ZTextField,
} from "./z-text-field";

// Vitest hoists `vi.mock` above the static imports, so the factory loads the helper module itself
// instead of using the names imported above.
vi.mock("@/controller/other/auth-cont", () => import("@/dao/test-support").then((m) => m.authContModule()));

/** a kind the translation table knows nothing of */
class GiftWrapFieldCont extends ZTextFieldCont {
  /**
   * The key is camel case while the translation keys are kebab case: "giftWrapNote" is looked up
   * as "gift-wrap-note".
   */
  override get type(): FieldType {
    return new FieldKind("giftWrapNote", 99);
  }
}

let sent: SentRequest[];

// Runs before each test registers anything, so the `Get.put` calls in a test start from a reset
// registry.
beforeEach(() => {
  Get.reset();
  setApiBaseUrl("http://127.0.0.1:5174");
  captureConsole();
  // The nickname's prefix picks the answer: "down…" gives a 503, "taken…" gives an account, and
  // the rest, including requests without a nickname, get a 200 with an empty body, which the
  // nickname check reads as free.
  sent = stubFetch((req) => {
    const nickname = req.url.searchParams.get("nickname") ?? "";
    if (nickname.startsWith("down")) return [503, "maintenance"];
    return nickname.startsWith("taken") ? [200, { quorviaId: "someone" }] : [200, ""];
  });
  signIn();
  // This nickname is the signed-in user's own; the test about nicknames that are not looked up
  // depends on it.
  fakeAuth().logged = { id: "u-1", nickname: "지금닉" };
});

// Undoes what single tests leave behind, such as fake timers and the spy on `router.push`, so that
// a failed test does not affect the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Throws unless exactly one textbox is on the page. Password inputs have no textbox role, so the
 * tests on them use `querySelector` instead.
 */
const input = (): HTMLInputElement => screen.getByRole("textbox") as HTMLInputElement;

describe("the texts of a kind", () => {
  // Each row holds a function so that the controller is created inside the test, after
  // `beforeEach`, and not while the tests are being collected.
  it.each([
    [() => new NewPasswordFieldCont().formatErrorText, "form.error.new-password.format"],
    [() => new PostCodeFieldCont().hintText, "form.hint.post-code.format"],
    [() => new PhoneFieldCont01().title, "form.title.phone01"],
    // the registration password reports the password kind
    [() => new PasswordRegisterFieldCont().emptyErrorText, "form.error.password.empty"],
    [() => new NicknameFieldCont().duplicateErrorText, "form.error.nickname.duplicate"],
  ])("come from the kind's keys (%#)", (text, key) => {
    // An unknown key is shown as the key itself, so without this check the next line would also
    // pass for a missing translation.
    expect(tr(key)).not.toBe(key);
    expect(text()).toBe(tr(key));
  });

  it("a kind without translations has no title, and its hint and errors show their keys", () => {
    const cont = new GiftWrapFieldCont();
    expect(cont.title).toBeNull();
    expect(cont.hintText).toBe("form.hint.gift-wrap-note.format");
    expect(cont.unauthorisedErrorText).toBe("form.error.gift-wrap-note.unauthorised");
    render(<ZTextField textFieldCont={cont} />);
    // The view has no hint of its own and the title is null, so there is nothing to use as a
    // placeholder.
    expect(input()).not.toHaveAttribute("placeholder");
  });

  it("the placeholder is the view's hint, else the controller's title, unless hidden", () => {
    const id = Get.put(new IdLoginFieldCont());
    const { unmount } = render(<IdField />);
    expect(input()).toHaveAttribute("placeholder", tr("form.title.id"));
    // Unmounted first because the next lookup by role accepts only one textbox.
    unmount();
    render(<ZTextField textFieldCont={new EmailVerificationFieldCont()} />);
    expect(screen.getByRole("textbox")).toHaveAttribute("placeholder", tr("form.title.email"));
    cleanup();
    // The view follows the kind passed in, here `EmailField`, which hides its hint. The same
    // controller in the plain `ZTextField` above shows its title.
    render(ZTextField.fromType(FieldType.email, new EmailVerificationFieldCont()));
    expect(screen.getByRole("textbox")).not.toHaveAttribute("placeholder");
    expect(id.type).toBe(FieldType.id);
  });

  it("the kind's keyboard is the input's inputMode", () => {
    render(
      <>
        <PhoneField01 textFieldCont={new PhoneFieldCont01()} />
        <ZTextField textFieldCont={new EmailVerificationFieldCont()} />
        <ZTextField textFieldCont={new NameFieldCont()} />
      </>,
    );
    // The list is in document order, so it matches the three fields as rendered.
    expect(screen.getAllByRole("textbox").map((el) => el.getAttribute("inputmode"))).toEqual([
      "numeric",
      "email",
      "text",
    ]);
  });
});

describe("errors", () => {
  it("typing clears an error; deleting every character keeps it", async () => {
    const user = userEvent.setup();
    const cont = new NameFieldCont();
    cont.text = "김";
    cont.setErrorText("이름을 확인해 주세요.");
    render(<ZTextField textFieldCont={cont} />);
    // Clearing is an edit whose result is empty, and that keeps the error; the next edit with text
    // in it removes the error.
    await user.clear(input());
    expect(cont.realText).toBe("");
    expect(cont.errorText).toBe("이름을 확인해 주세요.");
    expect(screen.getByRole("textbox").parentElement).toHaveAttribute("data-error", "true");
    await user.type(input(), "하");
    expect(cont.errorText).toBeNull();
    expect(cont.realText).toBe("하");
  });

  it("the clear icon empties the field and keeps the error", async () => {
    const user = userEvent.setup();
    const cont = new NameFieldCont();
    render(<ZTextField textFieldCont={cont} />);
    await user.type(input(), "김하나");
    cont.setErrorText("오류");
    // Typing has focused the input, which is what makes the clear icon appear.
    await user.click(await screen.findByRole("button", { name: "입력 지우기" }));
    await waitFor(() => expect(input().value).toBe(""));
    expect(cont.realText).toBe("");
    expect(cont.text).toBe("");
    expect(cont.errorText).toBe("오류");
  });

  it("the outline turns to the error colour while an error is set", () => {
    const cont = new NameFieldCont();
    render(<ZTextField textFieldCont={cont} />);
    const box = input().parentElement as HTMLElement;
    // Neither focused nor in error, the box takes the `grey[20]` branch of `decorationOf`.
    expect(box.style.border).toContain("rgb(197, 198, 201)");
    // `act` flushes the redraw caused by the observable, so the border can be read on the next
    // line.
    act(() => cont.setErrorText("오류"));
    expect(box.style.border).toContain("rgb(241, 72, 35)");
  });
});

describe("icons", () => {
  it("show only while the field has focus", async () => {
    const user = userEvent.setup();
    render(<ZTextField textFieldCont={new NameFieldCont()} />);
    expect(screen.queryByRole("button", { name: "입력 지우기" })).toBeNull();
    await user.click(input());
    expect(screen.getByRole("button", { name: "입력 지우기" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "비밀번호 보기" })).toBeNull();
    // Tabbing away blurs the field, and the icons go with the focus.
    await user.tab();
    expect(screen.queryByRole("button", { name: "입력 지우기" })).toBeNull();
  });

  it("a hiding kind starts hidden; the first tap on the visibility icon reveals the text", async () => {
    const user = userEvent.setup();
    const cont = Get.put(new PasswordLoginFieldCont());
    const { container } = render(<PasswordField />);
    const field = container.querySelector("input") as HTMLInputElement;
    expect(field.type).toBe("password");
    await user.click(field);
    // The button's name describes what a tap will do, so it switches from show to hide once the
    // text is visible.
    await user.click(screen.getByRole("button", { name: "비밀번호 보기" }));
    await waitFor(() => expect(field.type).toBe("text"));
    expect(cont.obscure).toBe(false);
    expect(screen.getByRole("button", { name: "비밀번호 숨기기" })).toBeInTheDocument();
    // the icons kept the focus, so they are still there
    expect(document.activeElement).toBe(field);
  });

  it("a view that hides its icons and has no verification has no suffix at all", async () => {
    const user = userEvent.setup();
    const { container } = render(<PhoneField01 textFieldCont={new PhoneFieldCont01()} />);
    // Focus is given first; otherwise the missing suffix could be due to the field being
    // unfocused.
    await user.click(input());
    expect(container.querySelector("[data-field-suffix]")).toBeNull();
  });

  it("a search box draws no icons at the end and no outline", async () => {
    const user = userEvent.setup();
    const { container } = render(<SearchField textFieldCont={new NameFieldCont()} showSearchIcon />);
    expect(input()).toHaveAttribute("placeholder", "검색");
    await user.click(input());
    expect(container.querySelector("[data-field-suffix]")).toBeNull();
    expect(screen.getByRole("button", { name: "검색" })).toBeInTheDocument();
  });
});

describe("the verification button", () => {
  const button = (name: string) => screen.getByRole("button", { name });

  // The post code is filled in by the search itself, so its button has to work while the field is
  // empty.
  it("is disabled for an empty field, except the address search", async () => {
    Get.put(new PostCodeFieldCont());
    render(
      <>
        <NicknameField textFieldCont={new NicknameFieldCont()} />
        <PostCodeField />
      </>,
    );
    expect(button("중복확인")).toHaveAttribute("aria-disabled", "true");
    expect(button("주소찾기")).not.toHaveAttribute("aria-disabled");
    // Index 0 is the nickname field, which is rendered first.
    fireEvent.change(screen.getAllByRole("textbox")[0], { target: { value: "새닉" } });
    await waitFor(() => expect(button("중복확인")).not.toHaveAttribute("aria-disabled"));
  });

  it("marks a nickname free only after its own check and the server's answer", async () => {
    const user = userEvent.setup();
    const cont = Get.put(new NicknameFieldCont());
    render(<NicknameField />);
    await user.type(input(), "새닉네임");
    await user.click(button("중복확인"));
    await waitFor(() => expect(cont.verifying).toBe(true));
    // The success message travels through `errorText` as well, so that property being set does not
    // by itself mean failure; `verifying` tells the two apart.
    expect(cont.errorText).toBe(NICKNAME_AVAILABLE_TEXT);
    expect(sent.at(-1)?.url.searchParams.get("nickname")).toBe("새닉네임");
    // the success message does not paint the outline red
    expect(input().parentElement?.style.border).not.toContain("rgb(241, 72, 35)");
    // One more character makes the checked nickname a different one, so both the mark and the
    // message must go.
    await user.type(input(), "1");
    expect(cont.verifying).toBe(false);
    expect(cont.errorText).toBeNull();
  });

  // A null key stands for a failed request rather than a taken name, and expects the general
  // check-failed text.
  it.each([
    ["taken닉", "nickname.duplicate"],
    ["down닉", null],
  ])("%s is not verified", async (nickname, errorKey) => {
    const user = userEvent.setup();
    const cont = Get.put(new NicknameFieldCont());
    render(<NicknameField />);
    await user.type(input(), nickname);
    await user.click(button("중복확인"));
    const expected = errorKey ? tr(`form.error.${errorKey}`) : tr(CHECK_FAILED_KEY);
    await waitFor(() => expect(cont.errorText).toBe(expected));
    expect(cont.verifying).toBe(false);
  });

  it("a nickname that breaks its own rule is not looked up", async () => {
    const cont = Get.put(new NicknameFieldCont());
    // The user's current nickname is tried first and one with spaces second. The error is read
    // only after the second, but the empty `sent` covers both.
    cont.text = "지금닉";
    await cont.onVerificationPressed();
    cont.text = "공백 있는 닉";
    await cont.onVerificationPressed();
    expect(cont.errorText).toBe(cont.formatErrorText);
    expect(cont.verifying).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it("an answer for a text that was edited meanwhile verifies nothing", async () => {
    const cont = Get.put(new NicknameFieldCont());
    cont.text = "첫닉";
    // Not awaited yet, so the text changes while the check is still under way. The stub would call
    // either name free, so only the comparison of texts can prevent the mark.
    const pending = cont.onVerificationPressed();
    cont.text = "둘째닉";
    await pending;
    expect(cont.verifying).toBe(false);
    expect(cont.errorText).not.toBe(NICKNAME_AVAILABLE_TEXT);
  });

  it("an e-mail whose check got no answer is not verified", async () => {
    // Replaces the default stub for this test with one that fails every request.
    stubFetch(() => [500, "down"]);
    const cont = new EmailVerificationFieldCont();
    cont.text = "shopper@quorvia.kr";
    await cont.onVerificationPressed();
    expect(cont.verifying).toBe(false);
    expect(cont.errorText).toBe(tr(CHECK_FAILED_KEY));
    // at submit time the same failure leaves the address free
    await cont.validate();
    expect(cont.errorText).toBeNull();
  });

  it("the phone countdown runs 180 s after a well-formed number and stops on the next tick", async () => {
    vi.useFakeTimers();
    const cont = new PhoneVerificationFieldCont();
    // Seven digits are too few, so no countdown may start.
    cont.text = "0101234";
    await cont.onVerificationPressed();
    expect(cont.isCounting).toBe(false);
    expect(cont.errorText).toBe(cont.formatErrorText);
    cont.text = "01012345678";
    await cont.onVerificationPressed();
    expect(cont.verifying).toBe(true);
    expect([cont.remainingSeconds, cont.isCounting]).toEqual([PHONE_COUNTDOWN_SECONDS, true]);
    // 180 ticks bring the count from 180 to 0 with the timer still running; it is the 181st tick
    // that ends it.
    vi.advanceTimersByTime(180_000);
    expect([cont.remainingSeconds, cont.isCounting]).toEqual([0, true]);
    vi.advanceTimersByTime(1000);
    expect(cont.isCounting).toBe(false);
    // a new request starts over from 180
    await cont.onVerificationPressed();
    vi.advanceTimersByTime(5000);
    expect(cont.remainingSeconds).toBe(175);
    // Closing stops the timer, so five more seconds leave 175 unchanged.
    cont.onClose();
    vi.advanceTimersByTime(5000);
    expect(cont.remainingSeconds).toBe(175);
  });

  it("the countdown shows beside the button", async () => {
    vi.useFakeTimers();
    const cont = Get.put(new PhoneVerificationFieldCont());
    render(<PhoneVerificationField />);
    act(() => {
      cont.text = "01012345678";
    });
    await act(() => cont.onVerificationPressed());
    // `countdownText(180)` is 3 minutes and 0 seconds padded to two digits, "3:00". After 61 ticks
    // 119 seconds remain, which gives "1:59".
    expect(screen.getByText("3:00")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(61_000));
    expect(screen.getByText("1:59")).toBeInTheDocument();
    // Ends the countdown, which would otherwise still be running when the test finishes.
    cont.cancelTimer();
  });

  it("an edit or a clear after a request clears the mark and the code input", async () => {
    // Registered through `Get` because neither the phone nor the e-mail controller is handed the
    // code field, yet both must empty it.
    const code = Get.put(new VerificationNumberFieldCont());
    const phone = new PhoneVerificationFieldCont();
    phone.text = "01012345678";
    await phone.onVerificationPressed();
    code.text = "123456";
    phone.clearText();
    expect([phone.verifying, code.text]).toEqual([false, ""]);
    // This test uses real timers, so the countdown started by the request has to be stopped by
    // hand.
    phone.cancelTimer();

    const email = new EmailVerificationFieldCont();
    email.text = "new@quorvia.kr";
    await email.onVerificationPressed();
    expect(email.verifying).toBe(true);
    code.text = "654321";
    // Adding a single dot is enough: the address is no longer the one the request was made for.
    email.text = "new@quorvia.kr.";
    expect([email.verifying, code.text]).toEqual([false, ""]);
  });

  it("the address search fills the post code and the street address", async () => {
    const { router } = await import("@/global/router");
    const { PostAddressFieldCont } = await import("@/controller/widget/field/address-field-cont");
    const { AddressLocal } = await import("@/model/localmodel/address");
    const code = Get.put(new PostCodeFieldCont());
    const street = Get.put(new PostAddressFieldCont());
    // The first visit to the search returns an address, the second returns undefined, as when the
    // user goes back without choosing.
    const push = vi
      .spyOn(router, "push")
      .mockResolvedValueOnce(AddressLocal.fromJson({ zonecode: "04524", address: "서울 중구 세종대로 110" }))
      .mockResolvedValueOnce(undefined);
    await code.onVerificationPressed();
    expect(push).toHaveBeenCalledWith("/address/search", { arguments: undefined });
    expect([code.realText, street.realText]).toEqual(["04524", "서울 중구 세종대로 110"]);
    // leaving the search without a choice keeps both
    await code.onVerificationPressed();
    expect([code.text, street.text]).toEqual(["04524", "서울 중구 세종대로 110"]);
  });
});

describe("the factory", () => {
  it.each([
    FieldType.registerId,
    FieldType.registerPassword,
    FieldType.couponCode,
    FieldType.number,
    FieldType.plainText,
    FieldType.account,
    FieldType.deposit,
    FieldType.nickname,
  ])("has no view for %s", (kind) => {
    // These kinds are absent from `fieldViews`, so the call throws before any element is created.
    // `account`, `deposit` and `nickname` get their views from their single forms instead.
    expect(() => ZTextField.fromType(kind)).toThrow(new Error());
  });

  it("builds the kind's view bound to the given controller", () => {
    const cont = new PasswordRegisterFieldCont();
    // No controller is registered here, so the text can reach `cont` only through the prop.
    render(ZTextField.fromType(FieldType.password, cont));
    const field = document.querySelector("input") as HTMLInputElement;
    fireEvent.change(field, { target: { value: "abc" } });
    expect(cont.realText).toBe("abc");
    expect(field.type).toBe("password");
  });
});
