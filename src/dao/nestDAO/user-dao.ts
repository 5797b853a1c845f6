import {
  asObject,
  builtUrl,
  type CallOutcome,
  decode,
  type JsonMap,
  Lines,
  type NestResponse,
  nestCall,
  type Query,
} from "@/dao/nest-dao";
import { endSession } from "@/dao/session";
import { ZUser } from "@/model/dbmodel/user";

/** a failed login's answer may still carry a token (a 2xx other than 201): its body is not printed */
function loginFailed(res: NestResponse): void {
  console.log(`Status Code: ${res.status}`);
  const mayHoldToken = res.status >= 200 && res.status < 300;
  console.log(`Response body: ${mayHoldToken ? `(${res.text.length} characters withheld)` : res.text}`);
}

/** the user account: sign-in, registration, existence checks, profile, password */
export class UserDAO {
  private static instance: UserDAO | undefined;

  static get to(): UserDAO {
    UserDAO.instance ??= new UserDAO();
    return UserDAO.instance;
  }

  private constructor() {}

  get path(): string {
    return "users";
  }

  /** the login token as the answer's plain text; only "quorviaId" and "password" are sent */
  login(form: Readonly<Record<string, unknown>>): Promise<string | null> {
    return nestCall({
      request: {
        method: "POST",
        url: builtUrl(`/${this.path}/login`),
        body: { quorviaId: form.quorviaId ?? null, password: form.password ?? null },
      },
      expect: 201,
      ok: (res) => res.text,
      otherStatus: loginFailed,
      failure: () => null,
    });
  }

  /** ends the sign-in of the token on the server; nothing is shown either way */
  logout(token: string): Promise<true | null> {
    return nestCall({
      request: { method: "POST", url: builtUrl(`/${this.path}/logout`), auth: { token } },
      expect: 201,
      ok: () => true as const,
      otherStatus: Lines.status,
      failure: () => null,
    });
  }

  register(body: JsonMap): Promise<true | null> {
    return nestCall({
      request: { method: "POST", url: builtUrl(`/${this.path}`), body },
      expect: 201,
      ok: () => true as const,
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }

  /** the matching account when one exists; an empty answer means "not found" */
  checkExists(query: Query, outcome?: CallOutcome): Promise<unknown> {
    return nestCall<unknown>({
      request: { method: "GET", url: builtUrl(`/${this.path}/check-exists`, query) },
      expect: 200,
      ok: (res) => (res.text === "" ? null : decode(res)),
      otherStatus: Lines.statusAndBody,
      failure: () => null,
      outcome,
    });
  }

  /** the profile of the given token (the login state passes the stored one before accepting it) */
  fetchProfile(token: string): Promise<ZUser | null> {
    return nestCall({
      request: { method: "GET", url: builtUrl(`/${this.path}`), auth: { token }, charset: true },
      expect: 200,
      ok: (res) => ZUser.fromJson(decode(res)),
      otherStatus: (res) => {
        console.log(`Status Code(fetchProfile): ${res.status}`);
        console.log(`Response body(fetchProfile): ${res.text}`);
      },
      failure: () => null,
    });
  }

  /** changes the fields given; the callers write the new values into the held user themselves */
  update(body: JsonMap): Promise<boolean> {
    return nestCall({
      request: { method: "PATCH", url: builtUrl(`/${this.path}`), auth: "required", charset: true, body },
      expect: 200,
      ok: () => true,
      otherStatus: Lines.update,
      failure: () => false,
    });
  }

  /** deletes the signed-in account and logs out; on failure the user stays signed in */
  async delete(): Promise<void> {
    await nestCall({
      request: { method: "DELETE", url: builtUrl(`/${this.path}`), auth: "required", charset: true },
      expect: 200,
      ok: async () => {
        await endSession();
      },
      otherStatus: Lines.delete,
      failure: () => undefined,
    });
  }

  /** whether the password is the signed-in user's: only the exact answer text "true" says so */
  checkPassword(password: string): Promise<boolean> {
    return nestCall({
      request: {
        method: "GET",
        url: builtUrl(`/${this.path}/check-password`, { password }),
        auth: "required",
      },
      expect: 200,
      ok: (res) => res.text === "true",
      otherStatus: Lines.statusAndBody,
      failure: () => false,
    });
  }

  /** sets the password after identity verification; never sends a token (nobody is signed in then) */
  setNewPassword(ci: string, newPassword: string): Promise<JsonMap | null> {
    return nestCall<JsonMap | null>({
      request: {
        method: "PATCH",
        url: builtUrl(`/${this.path}/password`),
        auth: "never",
        charset: true,
        body: { ci, newPassword },
      },
      expect: 200,
      ok: (res) => asObject(decode(res)),
      otherStatus: Lines.update,
      failure: () => null,
    });
  }
}
