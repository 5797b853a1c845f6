// The account existence check with its three outcomes. The data-access call folds a failed request
// into "not found"; a verification flow must not, so it asks for the call's outcome beside it.
import { CallOutcome, type Query } from "@/dao/nest-dao";
import { UserDAO } from "@/dao/nestDAO/user-dao";

export type LookupOutcome = "found" | "notFound" | "failed";

export type Json = Readonly<Record<string, unknown>>;

/** the found account (its "quorviaId" a text), none, or no usable answer */
export type AccountLookup =
  { outcome: "found"; record: Json } | { outcome: "notFound" } | { outcome: "failed" };

/** the account the query matches; its record goes to the next page only, never to a log */
export async function findAccount(query: Query): Promise<AccountLookup> {
  const call = new CallOutcome();
  const answer = await UserDAO.to.checkExists(query, call);
  if (call.failed) return { outcome: "failed" };
  if (answer === null || answer === undefined) return { outcome: "notFound" };
  if (typeof answer !== "object" || Array.isArray(answer)) return { outcome: "failed" };
  const record = answer as Json;
  // a record that names no account is no answer at all
  if (typeof record.quorviaId !== "string") return { outcome: "failed" };
  return { outcome: "found", record };
}

/** whether an account matches the query; "failed" when the server gave no usable answer */
export async function lookUpAccount(query: Query): Promise<LookupOutcome> {
  return (await findAccount(query)).outcome;
}

/** the data-access answer as a yes or no: anything it answers means taken */
export async function isTaken(query: Query): Promise<boolean> {
  const answer = await UserDAO.to.checkExists(query);
  return answer !== null && answer !== undefined;
}
