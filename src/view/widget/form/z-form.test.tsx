/*
 * Renders the single and multi forms in a DOM and checks captions, titles, field order, controller
 * binding and the state of the submit bar. Most tests put a controller into Get, render the form
 * that looks it up, then change the controller or the input and read the page again. Get is shared
 * by the tests, so it is reset before each one, and a controller has to be put there before the
 * form that needs it renders.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmailFieldCont } from "@/controller/widget/field/email-field-cont";
import { FieldKind, FieldType } from "@/controller/widget/field/field-type";
import { IdLoginFieldCont, IdRegisterFieldCont } from "@/controller/widget/field/id-field-cont";
import {
  ConfirmPasswordFieldCont,
  NewPasswordFieldCont,
  OldPasswordFieldCont,
} from "@/controller/widget/field/password-field-cont";
import { AccountFieldCont } from "@/controller/widget/field/refund-field-cont";
import { NameFieldCont } from "@/controller/widget/field/text-field-conts";
import type { ZTextFieldCont } from "@/controller/widget/field/z-text-field-cont";
import { RegisterFormCont } from "@/controller/widget/form/register-form-cont";
import { SetNewPasswordFormCont } from "@/controller/widget/form/set-new-password-form-cont";
import { UpdatePasswordFormCont } from "@/controller/widget/form/update-password-form-cont";
import { captureConsole, stubFetch } from "@/dao/test-support";
import { Get } from "@/global/get";
import { tr } from "@/global/i18n";
import { router } from "@/global/router";
import { RegisterForm, SetNewPasswordForm, UpdatePasswordForm } from "./account-forms";
import { IdForm, NameForm, ZSingleForm } from "./z-single-form";
import { ZTextField } from "./z-text-field";

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock("@/controller/other/auth-cont", () => import("@/dao/test-support").then((m) => m.authContModule()));

class NoTextsFieldCont extends NameFieldCont {
  override get type(): FieldType {
    // A kind name without texts, which lets the test below see what the form does when
    // translations are lacking.
    return new FieldKind("giftWrapNote", 99);
  }
}

/** a form of that kind: the field factory has no view for it, so the form draws the base one */
class NoTextsForm extends NameForm {
  override buildField(cont: ZTextFieldCont) {
    return <ZTextField textFieldCont={cont} />;
  }
}

beforeEach(() => {
  // Controllers put by one test would otherwise be found by the next, and the test that expects no
  // registered controller would fail.
  Get.reset();
  captureConsole();
  stubFetch(() => [200, ""]);
});

afterEach(() => {
  // Unmounts the rendered tree while the stubs are still in place, then removes them.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Returns the first caption under the root, looked up anew on each call, so it sees the element as
 * it is after a redraw.
 */
const caption = (root: HTMLElement = document.body) => root.querySelector("[data-caption]") as HTMLElement;

describe("a single form", () => {
  it("shows the title, the field and the hint as the caption", () => {
    Get.put(new NameFieldCont());
    render(<NameForm />);
    expect(screen.getByText(tr("form.title.name"))).toBeInTheDocument();
    expect(caption()).toHaveTextContent(`* ${tr("form.hint.name.format")}`);
    expect(caption().style.color).toBe("rgb(107, 107, 112)");
  });

  it("an error replaces the hint in red; clearing it brings the hint back in grey40", () => {
    const cont = Get.put(new NameFieldCont());
    render(<NameForm />);
    // act() lets React finish the redraw that the controller's change causes before the caption is
    // read.
    act(() => cont.setErrorText("이름을 입력해 주세요."));
    expect(caption()).toHaveTextContent("* 이름을 입력해 주세요.");
    expect(caption().style.color).toBe("rgb(241, 72, 35)");
    act(() => cont.setErrorText(null));
    expect(caption()).toHaveTextContent(`* ${tr("form.hint.name.format")}`);
    expect(caption().style.color).toBe("rgb(107, 107, 112)");
  });

  it("a kind without a title translation shows no title row, still the gap, and its caption key", () => {
    const { container } = render(<NoTextsForm textFieldCont={new NoTextsFieldCont()} />);
    const form = container.querySelector("[data-single-form]") as HTMLElement;
    expect(form.querySelector("[data-form-title]")).toBeNull();
    expect((form.firstElementChild as HTMLElement).style.height).toContain("8px");
    // tr() hands back the key when it has no text for it, so the caption shows the key, with
    // giftWrapNote turned into gift-wrap-note.
    expect(caption()).toHaveTextContent("* form.hint.gift-wrap-note.format");
  });

  it("an empty caption text draws an empty box", () => {
    const cont = new NameFieldCont();
    // An own property on this instance hides the class's getter, so other name controllers keep
    // their hint.
    Object.defineProperty(cont, "hintText", { get: () => "" });
    render(<NameForm textFieldCont={cont} />);
    expect(caption()).toBeEmptyDOMElement();
  });

  it("registerId gives an id form bound to the registration id controller, with the id texts", () => {
    // Both id controllers are registered, so the typed text shows which one the form is bound to:
    // "newbie" must reach the registration one and leave the login one empty.
    const login = Get.put(new IdLoginFieldCont());
    const cont = Get.put(new IdRegisterFieldCont());
    const element = ZSingleForm.fromType(FieldType.registerId);
    // The element isn't rendered yet; its type and props are checked directly.
    expect(element.type).toBe(IdForm);
    expect((element.props as { textFieldCont?: ZTextFieldCont }).textFieldCont).toBe(cont);
    render(element);
    expect(screen.getByText(tr("form.title.id"))).toBeInTheDocument();
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "newbie" } });
    expect(cont.realText).toBe("newbie");
    expect(login.realText).toBe("");
    // without a controller the id form serves the login
    cleanup();
    render(ZSingleForm.fromType(FieldType.id));
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "demouser" } });
    expect(login.realText).toBe("demouser");
  });

  it.each([
    FieldType.phone01,
    FieldType.phone02,
    FieldType.phone03,
    FieldType.couponCode,
    FieldType.number,
    FieldType.plainText,
  ])("%s has no form", (kind) => {
    // The call sits in a function so that expect() can catch what it throws.
    expect(() => ZSingleForm.fromType(kind)).toThrow(`There's no "FieldType.${kind.name}" type`);
  });

  it("the account form builds the refund page's own field", () => {
    const cont = Get.put(new AccountFieldCont());
    // Set before rendering. The style is read back as decimal channels: F9, FA and FC are 249, 250
    // and 252.
    cont.fillColor = "#F9FAFC";
    render(ZSingleForm.fromType(FieldType.account));
    expect(screen.getByRole("textbox").parentElement?.style.background).toBe("rgb(249, 250, 252)");
  });

  it("draws nothing, and says so, when the owner registered no controller", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Nothing was put into Get and no controller is passed, so the form has none to draw.
    const { container } = render(<NameForm />);
    expect(container).toBeEmptyDOMElement();
    expect(error).toHaveBeenCalled();
  });
});

describe("multi forms", () => {
  it("the sign-up form lists ID, password, repeat and e-mail in order, and its bar is always enabled", () => {
    Get.put(new RegisterFormCont());
    render(<RegisterForm />);
    const forms = [...document.querySelectorAll("[data-single-form]")].map((el) =>
      el.getAttribute("data-single-form"),
    );
    expect(forms).toEqual(["id", "password", "password-check", "email"]);
    const submit = screen.getByRole("button", { name: tr("form.submit.register") });
    // The fields are still empty here, so the bar doesn't wait for input, unlike that of the
    // password change form.
    expect(submit).not.toHaveAttribute("aria-disabled");
    // An untranslated key would come back unchanged and still match the button's name above, so
    // this makes sure that a real text exists.
    expect(tr("form.submit.register")).not.toBe("form.submit.register");
  });

  it("the sign-up submit shows every field's error and sends nothing", async () => {
    const form = Get.put(new RegisterFormCont());
    // Spied on before the click, so a call made by either submit below would be counted.
    const register = vi.spyOn((await import("@/dao/nestDAO/user-dao")).UserDAO.to, "register");
    render(<RegisterForm />);
    fireEvent.click(screen.getByRole("button", { name: tr("form.submit.register") }));
    // The bar discards the promise of its submit call, so the click leaves nothing to await. This
    // direct call does, and the captions are read after it settles.
    await form.submit();
    const captions = [...document.querySelectorAll("[data-caption]")].map((el) => el.textContent);
    // In page order. The third entry is a hint, not an error: with both passwords empty, the
    // repeat field keeps its hint.
    expect(captions).toEqual([
      `* ${tr("form.error.id.empty")}`,
      `* ${tr("form.error.password.empty")}`,
      `* ${tr("form.hint.password-check.format")}`,
      `* ${tr("form.error.email.empty")}`,
    ]);
    expect(register).not.toHaveBeenCalled();
    expect(EmailFieldCont.to.hasError).toBe(true);
  });

  it("the password change bar follows the three inputs", async () => {
    Get.put(new UpdatePasswordFormCont());
    render(<UpdatePasswordForm />);
    // A function, so each check finds the button again instead of holding one from an earlier
    // render.
    const submit = () => screen.getByRole("button", { name: tr("form.submit.update-password") });
    expect(submit()).toHaveAttribute("aria-disabled", "true");
    const [old, next, again] = [...document.querySelectorAll("input")];
    expect(old.placeholder).toBe("기존 비밀번호 입력");
    expect(next.placeholder).toBe("새 비밀번호 입력");
    expect(again.placeholder).toBe("새 비밀번호 확인 입력");
    fireEvent.change(old, { target: { value: "a" } });
    fireEvent.change(next, { target: { value: "b" } });
    // Two of the three inputs are filled, which isn't enough.
    expect(submit()).toHaveAttribute("aria-disabled", "true");
    fireEvent.change(again, { target: { value: "c" } });
    // The values "a", "b" and "c" differ, so the bar opens once all three inputs are filled, not
    // once the new password and its repeat match.
    await waitFor(() => expect(submit()).not.toHaveAttribute("aria-disabled"));
    expect(
      [OldPasswordFieldCont.to, NewPasswordFieldCont.to, ConfirmPasswordFieldCont.to].map((c) => c.realText),
    ).toEqual(["a", "b", "c"]);
  });

  it("the new-password form shows the found account above its two fields", async () => {
    // Replaces the getter of the route arguments, which is where the form's controller gets the
    // found account.
    const push = vi.spyOn(router, "arguments", "get").mockReturnValue({
      quorviaId: "demouser",
      createdAt: "2024-03-05T10:00:00Z",
      ci: "ci-1",
    });
    Get.put(new SetNewPasswordFormCont());
    // Restored before the render, so the card has to draw from what the controller took over when
    // it was created.
    push.mockRestore();
    render(<SetNewPasswordForm />);
    const card = document.querySelector("[data-account-card]") as HTMLElement;
    expect(within(card).getByText("ID : demouser")).toBeInTheDocument();
    // The pattern checks the shape of the date and not the day, which can shift with the time zone
    // of the machine.
    expect(within(card).getByText(/^\d\d\.\d\d\.\d\d 가입$/)).toBeInTheDocument();
    const forms = [...document.querySelectorAll("[data-single-form]")].map((el) =>
      el.getAttribute("data-single-form"),
    );
    expect(forms).toEqual(["password", "password-check"]);
    expect(screen.getByRole("button", { name: tr("form.submit.set-new-password") })).not.toHaveAttribute(
      "aria-disabled",
    );
  });
});
