// The claims list ("교환/반품내역"): the lines with an active cancel, return or exchange, read from
// the order store, which its start reloads.
import { makeObservable, observable } from "mobx";
import { signedInOrAsk } from "@/controller/other/sign-in-gate";
import { PageCont } from "@/controller/page/page-cont";
import { OrderStoreLoad } from "@/controller/widget/order/order-store-load";
import { Get } from "@/global/get";
import { router } from "@/global/router";

export class MyClaimPageCont extends PageCont {
  static get to(): MyClaimPageCont {
    return Get.find(MyClaimPageCont);
  }

  readonly loadKey: string | null = "my-claim";

  /** the key of the selected claim tab */
  selectedStatus = "전체";
  /** the start's reload of the order store; a failed one shows a retry instead of the list */
  readonly storeLoad = new OrderStoreLoad();

  private readonly entry = router.openingPage;

  constructor() {
    super();
    makeObservable(this, { selectedStatus: observable });
  }

  override async onInit(): Promise<void> {
    if (await signedInOrAsk(this.entry)) await this.load();
    super.onInit();
  }

  /** reloads the order store */
  load(): Promise<void> {
    return this.storeLoad.run();
  }
}
