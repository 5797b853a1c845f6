import { type IReactionDisposer, makeObservable, observable, reaction, runInAction, when } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";
import type { UserAddress } from "@/model/dbmodel/user-address";

/** cards a reveal step adds, and the count shown at once */
export const ADDRESS_STEP = 10;
export const DELETE_FAILED_TEXT = "배송지를 삭제하지 못했습니다. 잠시 후 다시 시도해 주세요.";

/**
 * "/address/manage": the stored addresses as cards, revealed 10 a step when there are more than 10.
 * Opened with {"selectMode": true} it is the address picker of other pages: a card's "선택" closes
 * it with that `UserAddress` (`ZRoute.toGet(ZRoute.manageAddress(), { arguments: { selectMode: true } })`).
 */
export class ManageAddressPageCont extends PageCont {
  static get to(): ManageAddressPageCont {
    return Get.find(ManageAddressPageCont);
  }

  readonly loadKey: string | null = "manage-address";

  /** cards carry "선택" */
  selectMode = false;
  /** ids of the addresses whose delete is on its way */
  readonly deleting = observable.set<number>();

  /** the reveal of the store's addresses; its `index` is the shown count */
  readonly reveal = new StepwiseReveal(() => UserAddressDAO.to.addresses.size, ADDRESS_STEP, ADDRESS_STEP);
  /**
   * The store's addresses, which the sign-in loads: the page waits for that load, and asks again
   * when it failed (and on a retry).
   */
  readonly load = new LoadState(
    async (outcome) => {
      const dao = UserAddressDAO.to;
      await when(() => dao.loadState === "loaded" || dao.loadState === "failed" || this.closed);
      if (dao.loadState === "failed" && !this.closed) await dao.loadAll(outcome);
    },
    { member: true, reveal: () => [this.reveal] },
  );
  private grown: IReactionDisposer | null = null;
  private closed = false;

  constructor() {
    super();
    makeObservable<ManageAddressPageCont, "closed">(this, { selectMode: observable, closed: observable });
  }

  /** the stored addresses the list shows, in store order: all of them up to 10, else the revealed ones */
  get addresses(): Map<number, UserAddress> {
    const store = UserAddressDAO.to.addresses;
    if (store.size <= ADDRESS_STEP) return new Map(store);
    return new Map(this.reveal.revealed(store.entries()));
  }

  get hasMore(): boolean {
    return this.reveal.index < UserAddressDAO.to.addresses.size || this.reveal.hasMore;
  }

  override onInit(): void {
    const argument = router.arguments;
    if (typeof argument === "object" && argument !== null && !Array.isArray(argument)) {
      const flag = (argument as Record<string, unknown>).selectMode;
      this.selectMode = flag === true;
    }
    void this.load.start();
    // addresses that arrive later (a load still on its way, one added on the form) are revealed too
    this.grown = reaction(
      () => UserAddressDAO.to.addresses.size,
      () => this.reveal.resume(),
    );
    super.onInit();
  }

  override onClose(): void {
    runInAction(() => {
      this.closed = true;
    });
    this.load.close();
    this.grown?.();
    this.grown = null;
    super.onClose();
  }

  /** deletes without asking; a refused delete keeps the card and says so */
  async deleteAddress(address: UserAddress): Promise<void> {
    const id = address.addressId;
    if (this.deleting.has(id)) return;
    runInAction(() => this.deleting.add(id));
    let deleted = false;
    try {
      deleted = await UserAddressDAO.to.delete(id);
    } finally {
      runInAction(() => this.deleting.delete(id));
    }
    if (!deleted) showSnackbar(DELETE_FAILED_TEXT);
  }

  /** "선택": back to the page that asked, with the address */
  select(address: UserAddress): void {
    router.pop(address);
  }

  /** "수정" */
  edit(address: UserAddress): void {
    void ZRoute.createAddress().to({ arguments: address });
  }

  /** "배송지 추가" */
  add(): void {
    void ZRoute.createAddress().to();
  }
}
