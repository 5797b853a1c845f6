// The reload of the order store that the order list and the claims list start with: it remembers
// whether the last load failed, so a page can show a retry instead of an empty list.
import { makeObservable, observable, runInAction } from "mobx";
import { CallOutcome } from "@/dao/nest-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";

export class OrderStoreLoad {
  /** the orders are being asked for */
  loading = false;
  /** the last load failed */
  failed = false;

  constructor() {
    makeObservable(this, { loading: observable, failed: observable });
  }

  /** reloads the store; a second call while one runs does nothing */
  async run(): Promise<void> {
    if (this.loading) return;
    runInAction(() => {
      this.loading = true;
    });
    const outcome = new CallOutcome();
    await OrderDAO.to.loadAll(outcome);
    runInAction(() => {
      this.loading = false;
      this.failed = outcome.failed;
    });
  }
}
