/*
 * Holds one refund account as MobX state: `load` fills it for the signed-in user and `clear`
 * resets it to null.
 */
import { makeObservable, observable } from "mobx";
import { builtUrl, decode, isSignedIn, nestCall, signedInUserId } from "@/dao/nest-dao";
import { UserAccount } from "@/model/dbmodel/user";

/** the signed-in user's refund account; there is no write call for it */
export class UserAccountDAO {
  private static instance: UserAccountDAO | undefined;

  static get to(): UserAccountDAO {
    UserAccountDAO.instance ??= new UserAccountDAO();
    return UserAccountDAO.instance;
  }

  account: UserAccount | null = null;

  private constructor() {
    // With observable.ref only replacing `account` notifies observers; changing a field inside it
    // does not.
    makeObservable(this, { account: observable.ref });
  }

  get path(): string {
    return "user-account";
  }

  async load(): Promise<void> {
    // Signed out, nothing is requested and `account` keeps its value.
    if (!(await isSignedIn())) return;
    await nestCall({
      request: { method: "GET", url: builtUrl(`/${this.path}`, { userId: String(await signedInUserId()) }) },
      expect: 200,
      ok: (res) => {
        // Parsing runs before the assignment, so an answer that fails to parse leaves the previous
        // account in place.
        this.account = UserAccount.fromJson(decode(res));
      },
      otherStatus: (res) => console.log(`Failed to load items: ${res.text}`),
      failure: () => undefined,
    });
  }

  clear(): void {
    this.account = null;
  }
}
