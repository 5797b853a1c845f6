// The claims list ("교환/반품내역"): the lines with an active cancel, return or exchange, read from
// the order store, which its start reloads.
import { makeObservable, observable, runInAction } from "mobx";
import { signedInOrAsk } from "@/controller/other/sign-in-gate";
import { PageCont } from "@/controller/page/page-cont";
import { CallOutcome } from "@/dao/nest-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { Get } from "@/global/get";
import { router } from "@/global/router";

export class MyClaimPageCont extends PageCont {
  static get to(): MyClaimPageCont {
    return Get.find(MyClaimPageCont);
  }

  readonly loadKey: string | null = "my-claim";

  /** the key of the selected claim tab */
  selectedStatus = "전체";
  loading = false;
  /** the last load failed: the page shows a message with a retry instead of what it holds */
  loadFailed = false;

  private readonly entry = router.openingPage;

  constructor() {
    super();
    makeObservable(this, { selectedStatus: observable, loading: observable, loadFailed: observable });
  }

  override async onInit(): Promise<void> {
    if (await signedInOrAsk(this.entry)) await this.load();
    super.onInit();
  }

  /** reloads the order store; a failure is kept, so the page can tell it from "no claims" */
  async load(): Promise<void> {
    if (this.loading) return;
    runInAction(() => {
      this.loading = true;
    });
    const outcome = new CallOutcome();
    await OrderDAO.to.loadAll(outcome);
    runInAction(() => {
      this.loading = false;
      this.loadFailed = outcome.failed;
    });
  }
}
