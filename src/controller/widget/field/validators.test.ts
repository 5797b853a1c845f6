/*
 * Runs the field controllers' `validate` against a stubbed server and compares the resulting
 * `errorText` with the translated message. `table` holds the kinds with rules, as text and
 * expected error; `baseOnly` holds the kinds that should do nothing but clear an old error. Before
 * each test the registry, the server stub and the signed-in user are set up afresh, because the
 * password repeats look up another registered field and the nickname rule reads the current user.
 * Separate tests cover an error that must survive, a dead network and the exact queries sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureConsole, fakeAuth, type SentRequest, signIn, stubFetch } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { tr } from "@/global/i18n";
import {
  AddressTitleFieldCont,
  PhoneFieldCont01,
  PhoneFieldCont02,
  PhoneFieldCont03,
  PostAddressFieldCont,
  PostCodeFieldCont,
  PostDetailFieldCont,
  ReceiverFieldCont,
  ShippingRequiredFieldCont,
} from "./address-field-cont";
import { EmailFieldCont, EmailVerificationFieldCont } from "./email-field-cont";
import { IdFindPasswordFieldCont, IdLoginFieldCont, IdRegisterFieldCont } from "./id-field-cont";
import { NicknameFieldCont } from "./nickname-field-cont";
import { MyFitHeightFieldCont, MyFitWeightFieldCont, NumberFieldCont } from "./number-field-cont";
import {
  ConfirmPasswordFieldCont,
  NewPasswordFieldCont,
  OldPasswordFieldCont,
  PasswordCheckFieldCont,
  PasswordLoginFieldCont,
  PasswordRegisterFieldCont,
  PasswordVerificationFieldCont,
} from "./password-field-cont";
import { PhoneVerificationFieldCont } from "./phone-verification-field-cont";
import {
  CouponCodeFieldCont,
  CreatePlaylistFieldCont,
  PlainTextFieldCont,
  ReplyFieldCont,
  SearchFieldCont,
  SearchShortcutFieldCont,
} from "./plain-text-field-cont";
import { AccountFieldCont, DepositFieldCont } from "./refund-field-cont";
import {
  ExchangeFieldCont,
  InquiryContentFieldCont,
  InquiryTitleFieldCont,
  NameFieldCont,
  ReferralFieldCont,
  ReviewFieldCont,
} from "./text-field-conts";
import { VerificationNumberFieldCont } from "./verification-number-field-cont";
import type { ZTextFieldCont } from "./z-text-field-cont";

// Vitest hoists this call above the imports, so the controllers load the replacement module; the
// factory imports its helper dynamically because the static imports are not ready at that point.
vi.mock("@/controller/other/auth-cont", () => import("@/dao/test-support").then((m) => m.authContModule()));

/** the stand-in answers: "taken…" values exist, "down…" values break the server */
function server(req: SentRequest): [number, unknown?] {
  const q = req.url.searchParams;
  if (req.url.pathname === "/users/check-exists") {
    const value = q.get("quorviaId") ?? q.get("email") ?? q.get("nickname") ?? "";
    if (value.startsWith("down")) return [500, "broken"];
    return value.startsWith("taken")
      ? [200, { quorviaId: value, createdAt: "2024-03-05T10:00:00Z" }]
      : [200, ""];
  }
  // The verdict travels in the body, not in the status: a wrong password is also answered with
  // 200.
  if (req.url.pathname === "/users/check-password")
    return [200, q.get("password") === "Right!123" ? "true" : "false"];
  return [404, "unknown"];
}

/**
 * Replaced before each test, so it lists the requests of the current test only.
 */
let sent: SentRequest[];

beforeEach(() => {
  // Drops fields registered by earlier cases; a leftover registration password would change what
  // `PasswordCheckFieldCont` compares with.
  Get.reset();
  setApiBaseUrl("http://127.0.0.1:5174");
  captureConsole();
  sent = stubFetch(server);
  signIn("u-1", "token-abc");
  // The table's nickname cases rely on this value: typing the same name must give the "invalid"
  // error.
  fakeAuth().logged = { id: "u-1", nickname: "지금닉" };
});

// Takes back the replaced globals and spies, so that the `fetch` that throws in one test does not
// reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** the key's Korean text; null: no error */
type Expect = string | null;
/**
 * Builds the full translation key, so `err("id.empty")` is the text of `form.error.id.empty`.
 * Comparing through `tr` keeps the cases independent of the wording.
 */
const err = (key: string): string => tr(`form.error.${key}`);

interface Case {
  text: string;
  expected: Expect;
  /** puts the other field a rule compares with */
  before?: () => void;
}

/**
 * Returns the controller it registers, so a case can set the text in the same expression.
 */
function register<T extends ZTextFieldCont>(cont: T): T {
  return Get.put(cont);
}

/**
 * Each row has a name, a factory and its cases. It is a factory because the controller must be
 * created inside the test, after the setup has run. Several texts sit right at a limit: the
 * accepted long nickname has 10 letters and 10 syllables, 20 in all, and one more syllable makes
 * 21 and fails; "abc123!" has every required kind of character but only 7 of the 8 needed.
 */
const table: Array<[string, () => ZTextFieldCont, Case[]]> = [
  [
    "IdRegisterFieldCont",
    () => new IdRegisterFieldCont(),
    [
      { text: "", expected: err("id.empty") },
      { text: "abcde", expected: null },
      { text: "abc12", expected: null },
      { text: "abcd", expected: err("id.format") },
      { text: "abcdefghijklmnop", expected: err("id.format") },
      { text: "12345", expected: err("id.format") },
      { text: "abc1!", expected: err("id.format") },
      { text: "ab_12", expected: null },
      { text: "abc_de", expected: err("id.format") },
      { text: "abc가de", expected: err("id.format") },
      { text: "takenid", expected: err("id.duplicate") },
      // a check the server could not answer leaves the ID free, as the sign-up rule wants
      { text: "downid", expected: null },
    ],
  ],
  [
    "PasswordRegisterFieldCont",
    () => new PasswordRegisterFieldCont(),
    [
      { text: "", expected: err("password.empty") },
      { text: "abcd123!", expected: null },
      { text: "abcd1234", expected: err("password.format") },
      { text: "ab1!x", expected: err("password.format") },
      { text: "abcd12_3", expected: err("password.format") },
      { text: "abcd123!가", expected: err("password.format") },
    ],
  ],
  [
    "PasswordCheckFieldCont",
    () => new PasswordCheckFieldCont(),
    [
      {
        text: "abcd123!",
        expected: null,
        // Assigning `text` runs `onChanged`, which fills `realText`, the copy that the repeat is
        // compared with.
        before: () => (register(new PasswordRegisterFieldCont()).text = "abcd123!"),
      },
      {
        text: "abcd123?",
        expected: err("password-check.invalid"),
        before: () => (register(new PasswordRegisterFieldCont()).text = "abcd123!"),
      },
      {
        text: "",
        expected: err("password-check.invalid"),
        // This rule has no separate check for empty text: "" differs from "abcd123!" and is
        // therefore "invalid", while in the next case both sides are "" and match.
        before: () => (register(new PasswordRegisterFieldCont()).text = "abcd123!"),
      },
      { text: "", expected: null, before: () => register(new PasswordRegisterFieldCont()) },
    ],
  ],
  [
    "PasswordLoginFieldCont",
    () => new PasswordLoginFieldCont(),
    [
      { text: "", expected: err("password.empty") },
      { text: " ", expected: null },
    ],
  ],
  [
    "PasswordVerificationFieldCont",
    () => new PasswordVerificationFieldCont(),
    [
      { text: "Right!123", expected: null },
      { text: "Wrong!123", expected: err("password-verification.unauthorised") },
      { text: "", expected: err("password-verification.unauthorised") },
    ],
  ],
  [
    "OldPasswordFieldCont",
    () => new OldPasswordFieldCont(),
    [
      { text: "Right!123", expected: null },
      { text: "Wrong!123", expected: err("old-password.unauthorised") },
    ],
  ],
  [
    "NewPasswordFieldCont",
    () => new NewPasswordFieldCont(),
    [
      { text: "", expected: err("new-password.format") },
      { text: "abcd123!", expected: null },
      { text: "abcd123!한", expected: err("new-password.format") },
      { text: "abc123!", expected: err("new-password.format") },
    ],
  ],
  [
    "ConfirmPasswordFieldCont",
    () => new ConfirmPasswordFieldCont(),
    [
      {
        text: "",
        expected: err("confirm-password.empty"),
        // Both fields are empty here and would match, so this shows that the empty check comes
        // before the comparison.
        before: () => register(new NewPasswordFieldCont()),
      },
      {
        text: "abcd123!",
        expected: null,
        before: () => (register(new NewPasswordFieldCont()).text = "abcd123!"),
      },
      {
        text: "abcd123@",
        expected: err("confirm-password.invalid"),
        // Only the last character differs, and the expected error is about the mismatch, not the
        // format.
        before: () => (register(new NewPasswordFieldCont()).text = "abcd123!"),
      },
    ],
  ],
  [
    "EmailFieldCont",
    () => new EmailFieldCont(),
    [
      { text: "", expected: err("email.empty") },
      { text: "shopper@quorvia.kr", expected: null },
      { text: "first.last+tag@mail.quorvia.kr", expected: null },
      { text: "shopper@quorvia", expected: err("email.format") },
      { text: "shopper@@quorvia.kr", expected: err("email.format") },
      { text: "쇼퍼@quorvia.kr", expected: err("email.format") },
      { text: "taken@quorvia.kr", expected: err("email.duplicate") },
      { text: "down@quorvia.kr", expected: null },
    ],
  ],
  [
    "EmailVerificationFieldCont",
    () => new EmailVerificationFieldCont(),
    [
      { text: "", expected: err("email.empty") },
      { text: "a@b.co", expected: null },
      { text: "taken@quorvia.kr", expected: err("email.duplicate") },
    ],
  ],
  [
    "PhoneVerificationFieldCont",
    () => new PhoneVerificationFieldCont(),
    [
      { text: "", expected: err("phone-verification.empty") },
      { text: "0101234567", expected: null },
      { text: "01012345678", expected: null },
      { text: "010123456", expected: err("phone-verification.format") },
      { text: "010123456789", expected: err("phone-verification.format") },
      { text: "010-1234-5678", expected: err("phone-verification.format") },
    ],
  ],
  [
    "NicknameFieldCont",
    () => new NicknameFieldCont(),
    [
      { text: "", expected: null },
      { text: "새닉네임7", expected: null },
      { text: "abcdefghij가나다라마바사아자차", expected: null },
      { text: "abcdefghij가나다라마바사아자차카", expected: err("nickname.format") },
      { text: "닉 네임", expected: err("nickname.format") },
      { text: "ㄱㄴ", expected: err("nickname.format") },
      { text: "지금닉", expected: err("nickname.invalid") },
    ],
  ],
  [
    "InquiryTitleFieldCont",
    () => new InquiryTitleFieldCont(),
    [
      { text: "", expected: err("inquiry-title.empty") },
      { text: "배송 문의", expected: null },
    ],
  ],
];

// kinds whose validation only clears the error: whatever is typed passes
const baseOnly: Array<[string, () => ZTextFieldCont]> = [
  ["IdLoginFieldCont", () => new IdLoginFieldCont()],
  ["IdFindPasswordFieldCont", () => new IdFindPasswordFieldCont()],
  ["NameFieldCont", () => new NameFieldCont()],
  ["ReferralFieldCont", () => new ReferralFieldCont()],
  ["InquiryContentFieldCont", () => new InquiryContentFieldCont()],
  ["ReviewFieldCont", () => new ReviewFieldCont()],
  ["ExchangeFieldCont", () => new ExchangeFieldCont()],
  ["VerificationNumberFieldCont", () => new VerificationNumberFieldCont()],
  ["AddressTitleFieldCont", () => new AddressTitleFieldCont()],
  ["ReceiverFieldCont", () => new ReceiverFieldCont()],
  ["PhoneFieldCont01", () => new PhoneFieldCont01()],
  ["PhoneFieldCont02", () => new PhoneFieldCont02()],
  ["PhoneFieldCont03", () => new PhoneFieldCont03()],
  ["PostCodeFieldCont", () => new PostCodeFieldCont()],
  ["PostAddressFieldCont", () => new PostAddressFieldCont()],
  ["PostDetailFieldCont", () => new PostDetailFieldCont()],
  ["ShippingRequiredFieldCont", () => new ShippingRequiredFieldCont()],
  ["AccountFieldCont", () => new AccountFieldCont()],
  ["DepositFieldCont", () => new DepositFieldCont()],
  ["PlainTextFieldCont", () => new PlainTextFieldCont()],
  ["SearchFieldCont", () => new SearchFieldCont()],
  ["SearchShortcutFieldCont", () => new SearchShortcutFieldCont()],
  ["ReplyFieldCont", () => new ReplyFieldCont()],
  ["CreatePlaylistFieldCont", () => new CreatePlaylistFieldCont()],
  ["CouponCodeFieldCont", () => new CouponCodeFieldCont()],
  ["NumberFieldCont", () => new NumberFieldCont(10)],
  ["MyFitHeightFieldCont", () => new MyFitHeightFieldCont()],
  ["MyFitWeightFieldCont", () => new MyFitWeightFieldCont()],
];

describe("field validation", () => {
  for (const [name, make, cases] of table) {
    describe(name, () => {
      it.each(cases)("$text gives $expected", async ({ text, expected, before }) => {
        // Must come first, since the rule looks up the other field while validating.
        before?.();
        const cont = make();
        // The setter counts as an edit. For a nickname it already starts a validation nobody
        // awaits, so the explicit call below is the one the test waits for.
        cont.text = text;
        // The promise carries no verdict; the outcome is read from `errorText` afterwards.
        await expect(cont.validate()).resolves.toBeUndefined();
        expect(cont.errorText).toBe(expected);
      });
    });
  }

  it.each(baseOnly)("%s only clears the error", async (_name, make) => {
    const cont = make();
    cont.setErrorText("앞선 오류");
    // An empty text is used on purpose: an edit to a non-empty text clears the error by itself,
    // and the test would pass without `validate` doing anything.
    cont.text = "";
    await cont.validate();
    expect(cont.errorText).toBeNull();
  });

  // The text is set before the error, because the edit would wipe it. "좋은닉" fits the pattern and
  // differs from the current nickname, so `validate` has nothing to write and the duplicate error
  // must remain.
  it("a nickname check never clears an error it did not set", async () => {
    const cont = new NicknameFieldCont();
    cont.text = "좋은닉";
    cont.setErrorText(err("nickname.duplicate"));
    await cont.validate();
    expect(cont.errorText).toBe(err("nickname.duplicate"));
  });

  it("never throws, also without a signed-in user or a server", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        // `fetch` rejects with a `TypeError` when the network fails, unlike the 500 answer above,
        // which still resolves.
        throw new TypeError("fetch failed");
      }),
    );
    // With no user the nickname rule has null to compare with, which no typed text equals.
    fakeAuth().logged = null;
    fakeAuth().token = null;
    for (const make of [
      () => new PasswordVerificationFieldCont(),
      () => new OldPasswordFieldCont(),
      () => new IdRegisterFieldCont(),
      () => new EmailFieldCont(),
      () => new PasswordCheckFieldCont(),
      () => new ConfirmPasswordFieldCont(),
      () => new NicknameFieldCont(),
    ]) {
      const cont = make();
      // One text serves all the kinds, whether it fits their rules or not, since only the absence
      // of a rejection is checked. No other password field is registered, so the two repeats
      // compare with "".
      cont.text = "abcde12!x";
      await expect(cont.validate()).resolves.toBeUndefined();
    }
  });

  it("asks the server with the typed text as the query", async () => {
    const id = new IdRegisterFieldCont();
    id.text = "newbie12";
    await id.validate();
    const email = new EmailFieldCont();
    email.text = "newbie@quorvia.kr";
    await email.validate();
    // The whole list is compared, so each field must send exactly one request, in this order, and
    // setting the text must send none. The "@" arrives percent-encoded as `%40`.
    expect(sent.map((r) => r.url.search)).toEqual(["?quorviaId=newbie12", "?email=newbie%40quorvia.kr"]);
  });
});
