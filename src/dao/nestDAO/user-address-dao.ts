import { observable } from "mobx";
import { asArray, decode, type JsonMap, joinedUrl, Lines, nestCall, signedInUserId } from "@/dao/nest-dao";
import { UserAddress } from "@/model/dbmodel/user-address";

/** the signed-in user's saved delivery addresses */
export class UserAddressDAO {
  private static instance: UserAddressDAO | undefined;

  static get to(): UserAddressDAO {
    UserAddressDAO.instance ??= new UserAddressDAO();
    return UserAddressDAO.instance;
  }

  /** address id → address, in the order the store received them */
  readonly addresses = observable.map<number, UserAddress>(undefined, { deep: false });

  private constructor() {}

  get path(): string {
    return "user-address";
  }

  /** the first address marked primary, or none */
  get primaryAddress(): UserAddress | null {
    for (const address of this.addresses.values()) if (address.isPrimary) return address;
    return null;
  }

  get nonPrimaryAddresses(): UserAddress[] {
    return [...this.addresses.values()].filter((a) => !a.isPrimary);
  }

  async loadAll(): Promise<void> {
    await nestCall({
      request: { method: "GET", url: joinedUrl(this.path, await signedInUserId()) },
      expect: 200,
      ok: (res) => {
        this.addresses.clear();
        for (const e of asArray(decode(res))) this.put(UserAddress.fromJson(e));
      },
      otherStatus: Lines.load,
      failure: () => undefined,
    });
  }

  add(body: JsonMap): Promise<UserAddress | null> {
    return nestCall({
      request: { method: "POST", url: joinedUrl(this.path), body },
      expect: 201,
      ok: (res) => this.put(UserAddress.fromJson(decode(res))),
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }

  /** replaces the stored address; other addresses keep their primary flag until the next load */
  update(addressId: number, body: JsonMap): Promise<UserAddress | null> {
    return nestCall({
      request: { method: "PATCH", url: joinedUrl(this.path, addressId), body },
      expect: 200,
      ok: (res) => this.put(UserAddress.fromJson(decode(res))),
      otherStatus: Lines.update,
      failure: () => null,
    });
  }

  async delete(addressId: number): Promise<void> {
    await nestCall({
      request: { method: "DELETE", url: joinedUrl(this.path, addressId) },
      expect: 200,
      ok: () => {
        this.addresses.delete(addressId);
      },
      otherStatus: Lines.delete,
      failure: () => undefined,
    });
  }

  clear(): void {
    this.addresses.clear();
  }

  private put(address: UserAddress): UserAddress {
    this.addresses.set(address.addressId, address);
    return address;
  }
}
