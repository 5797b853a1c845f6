import { type IReactionDisposer, makeObservable, observable, reaction, runInAction } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { signedInOrAsk } from "@/controller/other/sign-in-gate";
import { PageCont } from "@/controller/page/page-cont";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { CallOutcome } from "@/dao/nest-dao";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";
import type { UserAddress } from "@/model/dbmodel/user-address";

/** cards a reveal step adds, and the count shown at once */
export const ADDRESS_STEP = 10;
export const DELETE_FAILED_TEXT = "배송지를 삭제하지 못했습니다. 잠시 후 다시 시도해 주세요.";

/** what the page shows in place of the list while it has none to show */
export type ManageAddressStatus = "signedOut" | "loading" | "failed" | "ready";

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
  /** the retry of a failed load is on its way */
  retrying = false;
  /** the start-up's restore of a stored login has been waited for */
  gatePassed = false;
  /** ids of the addresses whose delete is on its way */
  readonly deleting = observable.set<number>();

  /** the reveal of the store's addresses; its `index` is the shown count */
  readonly reveal = new StepwiseReveal(() => UserAddressDAO.to.addresses.size, ADDRESS_STEP, ADDRESS_STEP);
  private grown: IReactionDisposer | null = null;

  constructor() {
    super();
    makeObservable(this, { selectMode: observable, retrying: observable, gatePassed: observable });
  }

  get scrollController() {
    return this.reveal.scrollController;
  }

  get isLoading(): boolean {
    return this.reveal.isLoading;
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

  get status(): ManageAddressStatus {
    const auth = Get.maybeFind(AuthCont);
    if (!auth?.isLogged) return this.gatePassed ? "signedOut" : "loading";
    const state = UserAddressDAO.to.loadState;
    if (state === "failed") return "failed";
    return state === "loaded" ? "ready" : "loading";
  }

  override onInit(): void {
    const argument = router.arguments;
    if (typeof argument === "object" && argument !== null && !Array.isArray(argument)) {
      const flag = (argument as Record<string, unknown>).selectMode;
      this.selectMode = flag === true;
    }
    // opened by a link while nobody is signed in: the login-required dialog
    void signedInOrAsk().finally(() =>
      runInAction(() => {
        this.gatePassed = true;
      }),
    );
    void this.reveal.getData();
    this.reveal.listen();
    // addresses that arrive later (a load still on its way, one added on the form) are revealed too
    this.grown = reaction(
      () => UserAddressDAO.to.addresses.size,
      () => this.reveal.resume(),
    );
    super.onInit();
  }

  override onClose(): void {
    this.grown?.();
    this.grown = null;
    this.reveal.dispose();
    super.onClose();
  }

  /** one reveal step: the wait, then 10 more or the rest */
  getData(): Promise<void> {
    return this.reveal.getData();
  }

  /** loads the addresses again after a failed load */
  async retry(): Promise<void> {
    if (this.retrying) return;
    runInAction(() => {
      this.retrying = true;
    });
    try {
      await UserAddressDAO.to.loadAll(new CallOutcome());
    } finally {
      runInAction(() => {
        this.retrying = false;
      });
    }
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
    if (!deleted) showSnackbar(DELETE_FAILED_TEXT, { durationMs: 2000, position: "bottom" });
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
