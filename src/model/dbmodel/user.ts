/*
 * Turns JSON for a profile, its membership grade and a bank account into typed records, and those
 * back into plain maps. Reading goes through the static fromJson methods, as the constructors are
 * private, and a profile read hands its grade on to Membership.fromJson. A bad entry throws, so
 * the caller never receives a half-filled record. The one piece of shared state is the replaceable
 * function ZUser.signedIn, which gives null until it is set.
 */
import type { ZDate } from "@/global/date/z-date";
import { DBModel, type JsonObject, K, Reader } from "@/model/model";

/** The user's membership grade; its rate drives the member discount of cart lines. */
export class Membership extends DBModel {
  static readonly modelName = "Membership";

  id!: number;
  name!: string;
  /** percent of the selling price, e.g. 2.5 */
  discountRate!: number;
  pointsEarningRate!: number;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): Membership {
    const r = Reader.of(json, Membership.modelName);
    const m = new Membership();
    m.id = r.req("id", K.int);
    m.name = r.req("name", K.text);
    // K.real takes whole numbers as well as fractions, so 3 and 0.5 are both valid rates. Null is
    // refused, so a grade has both rates once it is read.
    m.discountRate = r.req("discountRate", K.real);
    m.pointsEarningRate = r.req("pointsEarningRate", K.real);
    return m;
  }

  get key(): number {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      discountRate: this.discountRate,
      pointsEarningRate: this.pointsEarningRate,
    };
  }
}

/** The signed-in user's profile. */
export class ZUser extends DBModel {
  static readonly modelName = "ZUser";

  /**
   * The signed-in user, for the getters that depend on who is signed in (the member discount).
   * The login state points this at its current user.
   */
  static signedIn: () => ZUser | null = () => null;

  /**
   * The id is text, such as "u-1"; a JSON number is refused and not converted.
   */
  id!: string;
  name!: string;
  email!: string;
  quorviaId!: string;
  userType!: string | null;
  nickname!: string | null;
  dateOfBirth!: ZDate | null;
  phone!: string | null;
  state!: string | null;
  profileImg!: string | null;
  height!: number | null;
  weight!: number | null;
  /**
   * Both info objects are kept as raw JSON. Only their being an object is checked here, so code
   * that uses their entries has to check those itself.
   */
  accountInfo!: JsonObject | null;
  paymentMethodInfo!: JsonObject | null;
  nicknameModifyAt!: ZDate | null;
  passwordModifyAt!: ZDate | null;
  createdAt!: ZDate | null;
  sex!: string | null;
  /**
   * Read from its own entry, apart from the membership record. Code that changes the grade has to
   * set both fields to keep them in step.
   */
  membershipId!: number;
  membership!: Membership;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): ZUser {
    const r = Reader.of(json, ZUser.modelName);
    const u = new ZUser();
    u.id = r.req("id", K.text);
    u.name = r.req("name", K.text);
    u.email = r.req("email", K.text);
    u.quorviaId = r.req("quorviaId", K.text);
    u.userType = r.opt("userType", K.text);
    u.nickname = r.opt("nickname", K.text);
    // The dates of a profile are kept in the zone their text gives, not turned into local time, so
    // a birth date sent as midnight UTC keeps its day.
    u.dateOfBirth = r.opt("dateOfBirth", K.keptDate);
    u.phone = r.opt("phone", K.text);
    u.state = r.opt("state", K.text);
    u.profileImg = r.opt("profileImg", K.text);
    u.height = r.opt("height", K.int);
    u.weight = r.opt("weight", K.int);
    u.accountInfo = r.opt("accountInfo", K.object);
    u.paymentMethodInfo = r.opt("paymentMethodInfo", K.object);
    u.nicknameModifyAt = r.opt("nicknameModifyAt", K.keptDate);
    u.passwordModifyAt = r.opt("passwordModifyAt", K.keptDate);
    u.createdAt = r.opt("createdAt", K.keptDate);
    u.sex = r.opt("sex", K.text);
    u.membershipId = r.req("membershipId", K.int);
    // Makes sure there is an object first, then lets the grade's own reader check its entries. A
    // failure in there, such as a null pointsEarningRate, stops the profile read as well.
    const membership = r.req("membership", K.object);
    u.membership = r.nested("membership", () => Membership.fromJson(membership));
    return u;
  }

  get key(): string {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    // Null fields are written as null, not left out. Dates and the grade go out as ZDate and
    // Membership objects, so a caller that needs plain text has to convert them.
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      quorviaId: this.quorviaId,
      userType: this.userType,
      nickname: this.nickname,
      dateOfBirth: this.dateOfBirth,
      phone: this.phone,
      state: this.state,
      profileImg: this.profileImg,
      height: this.height,
      weight: this.weight,
      accountInfo: this.accountInfo,
      paymentMethodInfo: this.paymentMethodInfo,
      nicknameModifyAt: this.nicknameModifyAt,
      passwordModifyAt: this.passwordModifyAt,
      createdAt: this.createdAt,
      sex: this.sex,
      membershipId: this.membershipId,
      membership: this.membership,
    };
  }
}

/** The user's bank account for refunds. */
export class UserAccount extends DBModel {
  static readonly modelName = "UserAccount";

  bank!: string;
  accountNumber!: string;
  depositor!: string;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): UserAccount {
    const r = Reader.of(json, UserAccount.modelName);
    const a = new UserAccount();
    a.bank = r.req("bank", K.text);
    a.accountNumber = r.req("accountNumber", K.text);
    a.depositor = r.req("depositor", K.text);
    return a;
  }

  /**
   * The bank name serves as the key, so two accounts at the same bank have equal keys.
   */
  get key(): string {
    return this.bank;
  }

  toJson(): Record<string, unknown> {
    return { bank: this.bank, accountNumber: this.accountNumber, depositor: this.depositor };
  }
}
