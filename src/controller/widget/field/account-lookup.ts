// The account existence check with its three outcomes. The data-access call folds a failed request
// into "not found"; a verification button must not, so it asks through the same request frame.
import { builtUrl, decode, Lines, nestCall, type Query } from "@/dao/nest-dao";
import { UserDAO } from "@/dao/nestDAO/user-dao";

export type LookupOutcome = "found" | "notFound" | "failed";

/** whether an account matches the query; "failed" when the server gave no usable answer */
export function lookUpAccount(query: Query): Promise<LookupOutcome> {
  return nestCall<LookupOutcome>({
    request: { method: "GET", url: builtUrl(`/${UserDAO.to.path}/check-exists`, query) },
    expect: 200,
    ok: (res) => {
      if (res.text === "") return "notFound";
      return decode(res) === null ? "notFound" : "found";
    },
    otherStatus: Lines.statusAndBody,
    failure: () => "failed",
  });
}

/** the data-access answer as a yes or no: anything it answers means taken */
export async function isTaken(query: Query): Promise<boolean> {
  const answer = await UserDAO.to.checkExists(query);
  return answer !== null && answer !== undefined;
}
