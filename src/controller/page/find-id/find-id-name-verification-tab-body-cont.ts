import {
  type AccountLookup,
  findAccount,
  type LookupOutcome,
} from "@/controller/widget/field/account-lookup";
import type { Query } from "@/dao/nest-dao";
import { showErrorSnackbar } from "@/global/error-snackbar";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";

export const VERIFY_PROMPT = "회원님의 명의로 가입된\n휴대폰으로 인증해 주세요.";

export type VerifiedPerson = Readonly<Record<string, unknown>>;

/** the identity check, then the account lookup it allows; none when the person was not verified */
export async function verifyAndFind(
  query: (person: VerifiedPerson) => Query,
): Promise<(AccountLookup & { person: VerifiedPerson }) | null> {
  const person = await ZRoute.toGet<VerifiedPerson>(ZRoute.identityVerification());
  if (!person) return null;
  const found = await findAccount(query(person));
  if (found.outcome === "failed") showErrorSnackbar();
  return { ...found, person };
}

/** the verified person's identity code as a query value */
export const ciOf = (person: VerifiedPerson): string => (typeof person.ci === "string" ? person.ci : "");

/** the ID recovery's body: verify, then look the person up by identity code */
export class FindIdNameVerificationTabBodyCont {
  static get to(): FindIdNameVerificationTabBodyCont {
    return Get.find(FindIdNameVerificationTabBodyCont);
  }

  private busy = false;

  /** the person's ID on the next page; "notFound" is for the view to offer registration, none when not verified */
  async identityVerification(): Promise<LookupOutcome | null> {
    if (this.busy) return null;
    this.busy = true;
    try {
      const found = await verifyAndFind((person) => ({ ci: ciOf(person) }));
      if (found?.outcome === "found") void ZRoute.confirmId().offAnd({ arguments: found.record });
      return found?.outcome ?? null;
    } finally {
      this.busy = false;
    }
  }
}
