import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmailFieldCont } from "@/controller/widget/field/email-field-cont";
import { IdRegisterFieldCont } from "@/controller/widget/field/id-field-cont";
import {
  ConfirmPasswordFieldCont,
  NewPasswordFieldCont,
  OldPasswordFieldCont,
  PasswordCheckFieldCont,
  PasswordRegisterFieldCont,
} from "@/controller/widget/field/password-field-cont";
import { type SentRequest, setUpEachTest, signIn, stubFetch } from "@/dao/test-support";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { showSnackbar } from "@/global/snackbar";
import { birthDateText, RegisterFormCont } from "./register-form-cont";
import { SetNewPasswordFormCont } from "./set-new-password-form-cont";
import { PASSWORD_CHANGED_TEXT, UpdatePasswordFormCont } from "./update-password-form-cont";

vi.mock("@/controller/other/auth-cont", () => import("@/dao/test-support").then((m) => m.authContModule()));
vi.mock("@/global/snackbar", async (original) => ({
  ...(await original<typeof import("@/global/snackbar")>()),
  showSnackbar: vi.fn(),
}));

type Respond = (req: SentRequest) => [number, unknown?];

let sent: SentRequest[];
let respond: Respond;

setUpEachTest();

beforeEach(() => {
  Get.reset();
  respond = () => [200, ""];
  sent = stubFetch((req) => respond(req));
  signIn("u-1", "token-abc");
});

afterEach(() => {
  vi.mocked(showSnackbar).mockClear();
});

function withArguments<T>(args: unknown, make: () => T): T {
  const spy = vi.spyOn(router, "arguments", "get").mockReturnValue(args);
  try {
    return make();
  } finally {
    spy.mockRestore();
  }
}

const verified = {
  name: "김하나",
  birthdate: "19900102",
  gender: "1",
  mobileno: "01012345678",
  ci: "ci-abc",
};

function fillRegistration(): void {
  IdRegisterFieldCont.to.text = "newbie12";
  PasswordRegisterFieldCont.to.text = "abcd123!";
  PasswordCheckFieldCont.to.text = "abcd123!";
  EmailFieldCont.to.text = "newbie@quorvia.kr";
}

describe("RegisterFormCont", () => {
  const open = (over: Record<string, unknown> = {}) =>
    withArguments(
      {
        userInformation: { ...verified, ...over },
        canUsePersonalInformation: true,
        nightNotificationSetting: false,
        adNotificationSetting: true,
      },
      () => Get.put(new RegisterFormCont()),
    );

  it("registers its four field controllers", () => {
    open();
    expect(
      [IdRegisterFieldCont, PasswordRegisterFieldCont, PasswordCheckFieldCont, EmailFieldCont].map((c) =>
        Get.isRegistered(c),
      ),
    ).toEqual([true, true, true, true]);
  });

  it("sends the account in the server's key order and closes two pages", async () => {
    const form = open();
    fillRegistration();
    respond = (req) => (req.method === "POST" ? [201, {}] : [200, ""]);
    const pop = vi.spyOn(router, "pop").mockReturnValue(true);
    await form.submit();
    const post = sent.find((r) => r.method === "POST");
    expect(Object.keys(post?.json as object)).toEqual([
      "name",
      "email",
      "password",
      "quorviaId",
      "userType",
      "dateOfBirth",
      "phone",
      "sex",
      "ci",
      "canUsePersonalInformation",
      "nightNotificationSetting",
      "adNotificationSetting",
    ]);
    expect(post?.json).toMatchObject({
      name: "김하나",
      email: "newbie@quorvia.kr",
      password: "abcd123!",
      quorviaId: "newbie12",
      userType: "일반",
      dateOfBirth: "1990-01-02T00:00:00.000",
      phone: "01012345678",
      sex: "남성",
      ci: "ci-abc",
      canUsePersonalInformation: true,
      nightNotificationSetting: false,
      adNotificationSetting: true,
    });
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["2", "여성"],
    [1, "여성"],
    ["1", "남성"],
  ])("gender %j sends %s", async (gender, sex) => {
    const form = open({ gender });
    fillRegistration();
    respond = (req) => (req.method === "POST" ? [201, {}] : [200, ""]);
    vi.spyOn(router, "pop").mockReturnValue(true);
    await form.submit();
    const post = sent.find((r) => r.method === "POST");
    expect((post?.json as { sex?: string } | undefined)?.sex).toBe(sex);
  });

  it("validates every field, also after one failed, and sends nothing then", async () => {
    const form = open();
    fillRegistration();
    IdRegisterFieldCont.to.text = "abc";
    EmailFieldCont.to.text = "taken@quorvia.kr";
    respond = (req) =>
      req.url.searchParams.get("email") === "taken@quorvia.kr" ? [200, { quorviaId: "x" }] : [200, ""];
    await form.submit();
    expect(IdRegisterFieldCont.to.errorText).toBe(IdRegisterFieldCont.to.formatErrorText);
    expect(EmailFieldCont.to.errorText).toBe(EmailFieldCont.to.duplicateErrorText);
    expect(sent.some((r) => r.method === "POST")).toBe(false);
  });

  it("a refused registration shows the common error and keeps the input", async () => {
    const form = open();
    fillRegistration();
    respond = (req) => (req.method === "POST" ? [409, "taken"] : [200, ""]);
    const pop = vi.spyOn(router, "pop");
    await form.submit();
    expect(showSnackbar).toHaveBeenCalledWith(ERROR_SNACKBAR_TEXT);
    expect(pop).not.toHaveBeenCalled();
    expect(IdRegisterFieldCont.to.text).toBe("newbie12");
  });

  it("a verification without an eight-digit birth date sends nothing", async () => {
    const form = open({ birthdate: "1990-01-02" });
    fillRegistration();
    await form.submit();
    expect(sent.some((r) => r.method === "POST")).toBe(false);
    expect(showSnackbar).toHaveBeenCalledWith(ERROR_SNACKBAR_TEXT);
  });

  it.each([
    ["19900102", "1990-01-02T00:00:00.000"],
    ["2001123", null],
    [19900102, null],
    [undefined, null],
  ])("birth date %j is %j", (value, text) => {
    expect(birthDateText(value)).toBe(text);
  });
});

describe("SetNewPasswordFormCont", () => {
  const account = { quorviaId: "demouser", createdAt: "2024-03-05T10:00:00Z", ci: "ci-demo" };

  it("reads the found account and registers the password and repeat fields", () => {
    const form = withArguments(account, () => Get.put(new SetNewPasswordFormCont()));
    expect(form.quorviaId).toBe("demouser");
    expect(form.createdAt?.toISOString()).toBe("2024-03-05T10:00:00.000Z");
    expect(Get.isRegistered(PasswordRegisterFieldCont) && Get.isRegistered(PasswordCheckFieldCont)).toBe(
      true,
    );
  });

  it("sends the new password with the account's ci and opens the completion page with the answer", async () => {
    const form = withArguments(account, () => Get.put(new SetNewPasswordFormCont()));
    PasswordRegisterFieldCont.to.text = "newpass1!";
    PasswordCheckFieldCont.to.text = "newpass1!";
    const answer = { quorviaId: "demouser", passwordModifyAt: "2026-01-01T00:00:00Z" };
    respond = () => [200, answer];
    const push = vi.spyOn(router, "push").mockResolvedValue(undefined);
    await form.submit();
    expect(sent[0].json).toEqual({ ci: "ci-demo", newPassword: "newpass1!" });
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(push).toHaveBeenCalledWith("/complete-set-password", { arguments: answer });
  });

  it("a repeat that differs is shown and nothing is sent; a refusal shows the common error", async () => {
    const form = withArguments(account, () => Get.put(new SetNewPasswordFormCont()));
    PasswordRegisterFieldCont.to.text = "newpass1!";
    PasswordCheckFieldCont.to.text = "newpass1?";
    await form.submit();
    expect(PasswordCheckFieldCont.to.errorText).toBe(PasswordCheckFieldCont.to.invalidErrorText);
    expect(sent).toHaveLength(0);
    PasswordCheckFieldCont.to.text = "newpass1!";
    respond = () => [500, "down"];
    await form.submit();
    expect(showSnackbar).toHaveBeenCalledWith(ERROR_SNACKBAR_TEXT);
  });
});

describe("UpdatePasswordFormCont", () => {
  const fill = (old: string, next: string, again: string) => {
    OldPasswordFieldCont.to.text = old;
    NewPasswordFieldCont.to.text = next;
    ConfirmPasswordFieldCont.to.text = again;
  };

  it("keeps the button disabled until all three inputs hold a character", () => {
    const form = Get.put(new UpdatePasswordFormCont());
    expect(form.unableSubmit).toBe(true);
    fill("a", "b", "");
    expect(form.unableSubmit).toBe(true);
    fill("a", "b", "c");
    expect(form.unableSubmit).toBe(false);
  });

  it("validates all three, each with its own result, and sends nothing after an error", async () => {
    const form = Get.put(new UpdatePasswordFormCont());
    fill("Wrong!123", "abcd123!", "abcd123?");
    respond = () => [200, "false"];
    await form.submit();
    expect(OldPasswordFieldCont.to.errorText).toBe(OldPasswordFieldCont.to.unauthorisedErrorText);
    expect(NewPasswordFieldCont.to.errorText).toBeNull();
    expect(ConfirmPasswordFieldCont.to.errorText).toBe(ConfirmPasswordFieldCont.to.invalidErrorText);
    expect(sent.map((r) => r.method)).toEqual(["GET"]);
  });

  it("a correct submit sends the new password, closes the page, then says so", async () => {
    const form = Get.put(new UpdatePasswordFormCont());
    fill("Right!123", "abcd123!", "abcd123!");
    respond = (req) => (req.method === "GET" ? [200, "true"] : [200, ""]);
    const pop = vi.spyOn(router, "pop").mockReturnValue(true);
    await form.submit();
    expect(sent.at(-1)?.method).toBe("PATCH");
    expect(sent.at(-1)?.json).toEqual({ password: "abcd123!" });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(showSnackbar).mock.invocationCallOrder[0]);
    expect(showSnackbar).toHaveBeenCalledWith(PASSWORD_CHANGED_TEXT);
  });

  it("a failed update shows the common error and stays", async () => {
    const form = Get.put(new UpdatePasswordFormCont());
    fill("Right!123", "abcd123!", "abcd123!");
    respond = (req) => (req.method === "GET" ? [200, "true"] : [500, ""]);
    const pop = vi.spyOn(router, "pop");
    await form.submit();
    expect(pop).not.toHaveBeenCalled();
    expect(showSnackbar).toHaveBeenCalledWith(ERROR_SNACKBAR_TEXT);
  });
});
