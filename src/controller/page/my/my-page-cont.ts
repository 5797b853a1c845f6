// My page: the signed-in member, the shopping counters and the links of the account area. Its
// start fetches the orders again, so the counters follow orders made or claimed elsewhere.
import { makeObservable, observable, runInAction } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
import { ImageUploadDAO, type UploadFile } from "@/dao/nestDAO/image-upload-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { Get } from "@/global/get";

export class MyPageCont extends PageCont {
  static get to(): MyPageCont {
    return Get.find(MyPageCont);
  }

  readonly loadKey: string | null = "my";

  /** the user's orders, fetched again on every opening */
  readonly orders = new LoadState(async (outcome) => {
    await OrderDAO.to.loadAll(outcome);
  });

  /** a photo change is in flight: the avatar takes no new one meanwhile */
  uploading = false;

  constructor() {
    super();
    makeObservable(this, { uploading: observable });
  }

  override async onInit(): Promise<void> {
    await this.orders.start();
    await super.onInit();
  }

  /**
   * Stores a new profile photo: the upload, then the profile's "profileImg"; the held user takes the
   * address only once the server has accepted it. A failure leaves the old photo, silently.
   */
  async imageUpload(file: UploadFile): Promise<void> {
    if (this.uploading) return;
    runInAction(() => {
      this.uploading = true;
    });
    try {
      const url = await ImageUploadDAO.to.upload(file);
      if (url === null) return;
      const ok = await UserDAO.to.update({ profileImg: url });
      if (!ok) return;
      const auth = AuthCont.to;
      const user = auth.logged;
      if (!user) return;
      user.profileImg = url;
      auth.loggedRefresh();
    } catch (e) {
      // a picked file that cannot be read
      console.log(`Error: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      runInAction(() => {
        this.uploading = false;
      });
    }
  }
}
