import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AgreementPageCont } from "@/controller/page/agreement/agreement-page-cont";
import { CompleteSetPasswordPageCont } from "@/controller/page/complete-set-password/complete-set-password-page-cont";
import { ConfirmIdPageCont } from "@/controller/page/confirm-id/confirm-id-page-cont";
import { FindIdNameVerificationTabBodyCont } from "@/controller/page/find-id/find-id-name-verification-tab-body-cont";
import { FindPasswordPageCont } from "@/controller/page/find-password/find-password-page-cont";
import { FindPasswordNameVerificationTabBodyCont } from "@/controller/page/find-password-verification/find-password-name-verification-tab-body-cont";
import { IdentityVerificationPageCont } from "@/controller/page/identity-verification/identity-verification-page-cont";
import { pageNames } from "@/controller/page/page-test-support";
import { IdFindPasswordFieldCont } from "@/controller/widget/field/id-field-cont";
import { captureConsole, type SentRequest, settle, stubFetch } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { showSnackbar } from "@/global/snackbar";
import { UserAgreement } from "@/model/localmodel/user-agreement";
import { ZRoute } from "@/route";

vi.mock("@/global/snackbar", async (original) => ({
  ...(await original<typeof import("@/global/snackbar")>()),
  showSnackbar: vi.fn(),
}));

let respond: (req: SentRequest) => [number, unknown?];
let sent: SentRequest[];
let out: ReturnType<typeof captureConsole>;

const snackbars = () => vi.mocked(showSnackbar).mock.calls.filter(([t]) => t === ERROR_SNACKBAR_TEXT).length;

async function open(name: string, args?: unknown): Promise<void> {
  void router.push(name, { arguments: args });
  await settle(1000);
}

/** the identity page on top hands back this result (or nothing) */
async function answerIdentity(result: Record<string, unknown> | null): Promise<void> {
  await settle(1000);
  expect(pageNames().at(-1)).toBe("/identity-verification");
  IdentityVerificationPageCont.to.onResult(result === null ? "not json" : JSON.stringify(result));
  await settle(1000);
}

const PERSON = {
  isPass: true,
  ci: "ci-1",
  name: "김하나",
  birthdate: "19900102",
  gender: "1",
  mobileno: "01012345678",
};
const RECORD = { quorviaId: "hana01", createdAt: "2024-03-05T10:00:00Z", ci: "ci-1" };

beforeAll(loadAllRoutes);

beforeEach(async () => {
  vi.useFakeTimers();
  Get.reset();
  router.reset();
  router.configure(ZRoute.getPages);
  router.start({ history: false });
  setApiBaseUrl("http://127.0.0.1:5174");
  out = captureConsole();
  respond = () => [200, ""];
  sent = stubFetch((req) => respond(req));
  await open("/login");
});

afterEach(() => {
  router.reset();
  Get.reset();
  vi.unstubAllGlobals();
  vi.mocked(showSnackbar).mockClear();
  vi.useRealTimers();
});

describe("the agreement page's consents", () => {
  beforeEach(() => open("/login/agreement"));

  it("the three required enable the button while the header stays off; all six turn it on", () => {
    const c = AgreementPageCont.to;
    for (const a of [UserAgreement.fourteen, UserAgreement.service, UserAgreement.infoReq])
      c.checkButtonPressed(a, true);
    expect(c.requiredAllAgreed).toBe(true);
    expect(c.allAgreed).toBe(false);
    for (const a of [UserAgreement.night, UserAgreement.ads, UserAgreement.infoOpt])
      c.checkButtonPressed(a, true);
    expect(c.allAgreed).toBe(true);
  });

  it("the header then unticking ads keeps the button and turns the header off; unticking the header clears all", () => {
    const c = AgreementPageCont.to;
    c.headerButtonPressed(true);
    c.checkButtonPressed(UserAgreement.ads, false);
    expect(c.requiredAllAgreed).toBe(true);
    expect(c.allAgreed).toBe(false);
    c.headerButtonPressed(false);
    expect(c.requiredAllAgreed).toBe(false);
    expect([...c.agreements.values()].some(Boolean)).toBe(false);
  });

  it("a new person goes on to registration with the whole result and false for the optional consents not ticked", async () => {
    const c = AgreementPageCont.to;
    c.headerButtonPressed(true);
    c.checkButtonPressed(UserAgreement.night, false);
    c.checkButtonPressed(UserAgreement.infoOpt, false);
    respond = () => [200, ""];
    void c.selfCertificationButtonPressed();
    await answerIdentity({ ...PERSON, extra: "kept" });
    expect(pageNames()).toEqual(["/", "/login", "/login/agreement", "/login/register"]);
    expect(router.arguments).toEqual({
      userInformation: { ...PERSON, extra: "kept" },
      canUsePersonalInformation: false,
      nightNotificationSetting: false,
      adNotificationSetting: true,
    });
    expect(sent.at(-1)?.url.search).toBe("?ci=ci-1");
    // the found record or the person never reaches the log
    expect(out.lines().join("\n")).not.toContain("ci-1");
  });

  it.each([
    ["a failed verification: one snackbar there, one here", null, [200, ""], 2, "/login/agreement"],
    ["a lookup without an answer: the error, no registration", PERSON, [500, {}], 1, "/login/agreement"],
    ["a person with an account: their ID instead", PERSON, [200, RECORD], 0, "/login/find-id/confirm-id"],
  ] as const)("%s", async (_, result, answer, snacks, top) => {
    respond = () => [...answer] as [number, unknown];
    void AgreementPageCont.to.selfCertificationButtonPressed();
    await answerIdentity(result);
    expect(snackbars()).toBe(snacks);
    expect(pageNames().at(-1)).toBe(top);
    if (top === "/login/find-id/confirm-id") expect(pageNames()).toEqual(["/", "/login", top]);
  });

  it("leaving the identity page by back gives no snackbar", async () => {
    void AgreementPageCont.to.selfCertificationButtonPressed();
    await settle(1000);
    router.pop();
    await settle(1000);
    expect(snackbars()).toBe(1); // the agreement page's own: no result
  });
});

describe("the identity page's handler", () => {
  it("answers once: a second call after the page closed changes nothing", async () => {
    const got = router.push("/identity-verification");
    await settle(1000);
    const cont = IdentityVerificationPageCont.to;
    cont.onResult(JSON.stringify(PERSON));
    cont.onResult(JSON.stringify(PERSON));
    expect(await got).toEqual(PERSON);
    expect(pageNames()).toEqual(["/", "/login"]);
    expect(snackbars()).toBe(0);
  });
});

describe("ID recovery", () => {
  it("a verified person with an account: the recovery page is replaced, 로그인 returns to the login page", async () => {
    await open("/login/find-id");
    respond = () => [200, RECORD];
    void FindIdNameVerificationTabBodyCont.to.identityVerification();
    await answerIdentity(PERSON);
    expect(pageNames()).toEqual(["/", "/login", "/login/find-id/confirm-id"]);
    const c = ConfirmIdPageCont.to;
    expect(c.quorviaId).toBe("hana01");
    const d = new Date("2024-03-05T10:00:00Z");
    const local = [d.getFullYear() % 100, d.getMonth() + 1, d.getDate()].map((n) =>
      String(n).padStart(2, "0"),
    );
    const { DateTimeExtension } = await import("@/global/extension/date-time-extension");
    expect(DateTimeExtension.dateDotFormat(c.createdAt)).toBe(local.join("."));
    // 비밀번호 찾기 replaces the page: back from the recovery then returns to the login page
    void ZRoute.findPassword().off();
    await settle(1000);
    expect(pageNames()).toEqual(["/", "/login", "/login/find-password"]);
  });

  it.each([
    ["no account: registration is offered", [200, ""], "notFound", 0],
    ["no answer: the error only", [503, {}], "failed", 1],
  ] as const)("%s", async (_, answer, outcome, snacks) => {
    await open("/login/find-id");
    respond = () => [...answer] as [number, unknown];
    const found = FindIdNameVerificationTabBodyCont.to.identityVerification();
    await answerIdentity(PERSON);
    expect(await found).toBe(outcome);
    expect(router.current?.isOverlay).toBe(false);
    expect(snackbars()).toBe(snacks);
    expect(pageNames().at(-1)).toBe("/login/find-id");
  });
});

describe("password recovery", () => {
  it("runs from the ID to the completion page, whose 로그인 closes the flow", async () => {
    await open("/login/find-password");
    IdFindPasswordFieldCont.to.text = "Hana01 ";
    respond = () => [200, RECORD];
    await FindPasswordPageCont.to.submit();
    await settle(1000);
    // the record's ID goes on, not the typed text
    expect(router.arguments).toEqual({ quorviaId: "hana01" });
    void FindPasswordNameVerificationTabBodyCont.to.identityVerification();
    await answerIdentity(PERSON);
    expect(new URLSearchParams(sent.at(-1)?.url.search).get("quorviaId")).toBe("hana01");
    expect(pageNames().at(-1)).toBe("/login/find-password/set-new-password");
    await open("/complete-set-password", { quorviaId: "hana01", passwordModifyAt: "2026-12-01T09:00:00Z" });
    CompleteSetPasswordPageCont.to.loginPressed();
    await settle(1000);
    expect(pageNames()).toEqual(["/", "/login"]);
  });

  it("another person than the owner is told there is no match", async () => {
    await open("/login/find-password/verification", { quorviaId: "hana01" });
    respond = () => [200, ""];
    const found = FindPasswordNameVerificationTabBodyCont.to.identityVerification();
    await answerIdentity(PERSON);
    expect(await found).toBe("notFound");
    expect(pageNames().at(-1)).toBe("/login/find-password/verification");
  });

  it("the ID input is empty again when the page opens again", async () => {
    await open("/login/find-password");
    IdFindPasswordFieldCont.to.text = "hana01";
    router.pop();
    await settle(1000);
    await open("/login/find-password");
    expect(IdFindPasswordFieldCont.to.text).toBe("");
  });
});

describe("pages opened by a bare link", () => {
  it.each([
    ["/login/register", "/login/agreement"],
    ["/login/find-password/verification", "/login/find-password"],
    ["/login/find-password/set-new-password", "/login/find-password"],
    ["/login/agreement/terms", "/login"],
    ["/login/find-id/confirm-id", "/login"],
    ["/complete-set-password", "/login"],
  ])("%s goes on to %s", async (link, top) => {
    await open(link);
    expect(pageNames().at(-1)).toBe(top);
  });
});
