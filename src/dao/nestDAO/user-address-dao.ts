import { observable, runInAction } from "mobx";
import {
  asArray,
  CallOutcome,
  decode,
  type JsonMap,
  joinedUrl,
  Lines,
  nestCall,
  signedInUserId,
} from "@/dao/nest-dao";
import { UserAddress } from "@/model/dbmodel/user-address";

/** where the store stands with the signed-in user's addresses */
export type AddressLoadState = "idle" | "loading" | "loaded" | "failed";

/** the signed-in user's saved delivery addresses */
export class UserAddressDAO {
  private static instance: UserAddressDAO | undefined;

  static get to(): UserAddressDAO {
    UserAddressDAO.instance ??= new UserAddressDAO();
    return UserAddressDAO.instance;
  }

  /** address id → address, in the order the store received them */
  readonly addresses = observable.map<number, UserAddress>(undefined, { deep: false });

  /** "idle" until a load starts and after a clear; a page tells "no address" from "not loaded" by it */
  private readonly state = observable.box<AddressLoadState>("idle");

  private constructor() {}

  get path(): string {
    return "user-address";
  }

  get loadState(): AddressLoadState {
    return this.state.get();
  }

  /** the first address marked primary, or none */
  get primaryAddress(): UserAddress | null {
    for (const address of this.addresses.values()) if (address.isPrimary) return address;
    return null;
  }

  get nonPrimaryAddresses(): UserAddress[] {
    return [...this.addresses.values()].filter((a) => !a.isPrimary);
  }

  async loadAll(outcome?: CallOutcome): Promise<void> {
    const own = new CallOutcome();
    runInAction(() => this.state.set("loading"));
    await nestCall({
      request: { method: "GET", url: joinedUrl(this.path, await signedInUserId()) },
      expect: 200,
      ok: (res) => {
        this.addresses.clear();
        for (const e of asArray(decode(res))) this.put(UserAddress.fromJson(e));
      },
      otherStatus: Lines.load,
      failure: () => undefined,
      outcome: own,
    });
    outcome?.settle(own.failed ? { status: own.lastStatus } : false);
    // a logout while the answer was on its way has emptied the store: it stays "idle"
    if (this.state.get() === "loading") runInAction(() => this.state.set(own.failed ? "failed" : "loaded"));
  }

  add(body: JsonMap): Promise<UserAddress | null> {
    return nestCall({
      request: { method: "POST", url: joinedUrl(this.path), body },
      expect: 201,
      ok: (res) => this.save(UserAddress.fromJson(decode(res))),
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }

  /** replaces the stored address in its place */
  update(addressId: number, body: JsonMap): Promise<UserAddress | null> {
    return nestCall({
      request: { method: "PATCH", url: joinedUrl(this.path, addressId), body },
      expect: 200,
      ok: (res) => this.save(UserAddress.fromJson(decode(res))),
      otherStatus: Lines.update,
      failure: () => null,
    });
  }

  /** removes the address; resolves whether the server did */
  delete(addressId: number): Promise<boolean> {
    return nestCall({
      request: { method: "DELETE", url: joinedUrl(this.path, addressId) },
      expect: 200,
      ok: () => {
        this.addresses.delete(addressId);
        return true;
      },
      otherStatus: Lines.delete,
      failure: () => false,
    });
  }

  clear(): void {
    runInAction(() => {
      this.addresses.clear();
      this.state.set("idle");
    });
  }

  private put(address: UserAddress): UserAddress {
    this.addresses.set(address.addressId, address);
    return address;
  }

  /**
   * Stores a saved address. The server keeps one primary address per user, so a saved primary
   * one takes the flag from the others here too (each keeps its place in the store).
   */
  private save(address: UserAddress): UserAddress {
    runInAction(() => {
      if (address.isPrimary) {
        for (const [id, other] of this.addresses) {
          if (id !== address.addressId && other.isPrimary) this.addresses.set(id, other.withPrimary(false));
        }
      }
      this.put(address);
    });
    return address;
  }
}
