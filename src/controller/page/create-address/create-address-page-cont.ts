import { makeObservable, observable, runInAction } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { signedInOrAsk } from "@/controller/other/sign-in-gate";
import { PageCont } from "@/controller/page/page-cont";
import { AddressFormCont } from "@/controller/widget/form/address-form-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { UserAddress } from "@/model/dbmodel/user-address";

/** "/address/create": a new address, or a change of the `UserAddress` it was opened with */
export class CreateAddressPageCont extends PageCont {
  static get to(): CreateAddressPageCont {
    return Get.find(CreateAddressPageCont);
  }

  readonly loadKey: string | null = "create-address";

  /** the start-up's restore of a stored login has been waited for */
  gatePassed = false;

  constructor() {
    super();
    makeObservable(this, { gatePassed: observable });
  }

  /** the form shows for a signed-in user; before the restore is known a spinner, after it the way in */
  get status(): "loading" | "signedOut" | "ready" {
    if (Get.maybeFind(AuthCont)?.isLogged) return "ready";
    return this.gatePassed ? "signedOut" : "loading";
  }

  override onInit(): void {
    void signedInOrAsk().finally(() =>
      runInAction(() => {
        this.gatePassed = true;
      }),
    );
    // read at creation: a link carries no address, so it opens an empty form
    const argument = router.arguments;
    const form = Get.put(new AddressFormCont());
    if (argument instanceof UserAddress) form.fill(argument);
    super.onInit();
  }
}
