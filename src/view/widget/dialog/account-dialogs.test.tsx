/*
 * Checks which dialog, if any, opens after a recovery step has its answer. The steps run the real
 * controllers against a stubbed fetch, while the route's result and the opening of overlays are
 * mocked. An empty 200 must lead to the step's own dialog, and a 503 to none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FindIdNameVerificationTabBodyCont } from "@/controller/page/find-id/find-id-name-verification-tab-body-cont";
import { FindPasswordPageCont } from "@/controller/page/find-password/find-password-page-cont";
import { FindPasswordNameVerificationTabBodyCont } from "@/controller/page/find-password-verification/find-password-name-verification-tab-body-cont";
import { IdFindPasswordFieldCont } from "@/controller/widget/field/id-field-cont";
import { captureConsole, stubFetch } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/route";
import { offerRegistrationIfNotFound, sayNoMatchIfNotFound } from "./account-dialogs";

/**
 * The mocked `toGet` resolves with this person, so a verification step gets its result without
 * opening a page.
 */
const PERSON = { isPass: true, ci: "ci-1", name: "김하나", birthdate: "19900102", mobileno: "01012345678" };

/**
 * The entries are functions so that the controllers are created inside the running test, after
 * `beforeEach` has reset `Get`.
 */
const steps = {
  "the ID recovery": () =>
    offerRegistrationIfNotFound(Get.put(new FindIdNameVerificationTabBodyCont()).identityVerification()),
  "the password recovery's ID": () => {
    const page = Get.put(new FindPasswordPageCont());
    // The ID has to be in the field's controller before `submit` is called.
    IdFindPasswordFieldCont.to.text = "hana01";
    return offerRegistrationIfNotFound(page.submit());
  },
  "the owner's verification": () => {
    // Mocked before the controller is created, so the arguments are there whether it reads them at
    // construction or later.
    vi.spyOn(router, "arguments", "get").mockReturnValue({ quorviaId: "hana01" });
    const body = Get.put(new FindPasswordNameVerificationTabBodyCont());
    return sayNoMatchIfNotFound(body.identityVerification());
  },
};

beforeEach(() => {
  Get.reset();
  setApiBaseUrl("http://127.0.0.1:5174");
  captureConsole();
  vi.spyOn(ZRoute, "toGet").mockResolvedValue(PERSON);
});

afterEach(() => {
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the account dialogs after a lookup", () => {
  it.each([
    ["the ID recovery", [200, ""], "no-account"],
    ["the password recovery's ID", [200, ""], "no-account"],
    ["the owner's verification", [200, ""], "no-match"],
    ["the ID recovery", [503, {}], null],
    ["the owner's verification", [503, {}], null],
  ] as const)("%s answered %j shows %s", async (step, answer, dialog) => {
    // `as const` makes the row's answer readonly; the spread gives the stub a mutable copy.
    stubFetch(() => [...answer] as [number, unknown]);
    const overlays = vi.spyOn(router, "openOverlay").mockResolvedValue(undefined);
    await steps[step]();
    // Comparing the whole list also catches a second dialog, and for a null row it proves that no
    // overlay was opened.
    expect(overlays.mock.calls.map((c) => c[2]?.name ?? null)).toEqual(dialog ? [dialog] : []);
  });
});
