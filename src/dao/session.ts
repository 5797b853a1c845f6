// Who is signed in: the user and the login token. The login state (`AuthCont`) is the only writer;
// the request frame reads the token here, so the data-access layer never imports the login state.
import { observable } from "mobx";
import type { ZUser } from "@/model/dbmodel/user";

/** the key of the login token in the secure store */
export const TOKEN_KEY = "jwt";

export interface Session {
  /** the signed-in user; null while signed out */
  user: ZUser | null;
  /** the login token; null while signed out */
  token: string | null;
}

export const session: Session = observable<Session>(
  { user: null, token: null },
  { user: observable.ref, token: observable.ref },
);

let logout: (() => Promise<void>) | null = null;

/** the login state hands over its logout, so a call that ends the account can end the session */
export function setSessionEnd(end: (() => Promise<void>) | null): void {
  logout = end;
}

/** logs out through the login state; nothing when none is registered */
export async function endSession(): Promise<void> {
  await logout?.();
}

const clearedAtSignOut = new Set<() => void>();

/**
 * A store of the user's records whose code loads with the pages that show it (not with the app)
 * has the logout empty it through this; a run that never loaded it holds nothing to empty.
 */
export function clearAtSignOut(clear: () => void): void {
  clearedAtSignOut.add(clear);
}

/** empties every such store; the login state calls it at logout */
export function clearSignedOutStores(): void {
  for (const clear of clearedAtSignOut) clear();
}
