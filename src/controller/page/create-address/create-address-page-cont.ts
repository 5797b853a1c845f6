import { AuthCont } from "@/controller/other/auth-cont";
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

  /** the form shows for a signed-in user; a session that ended meanwhile shows the way in */
  get status(): "signedOut" | "ready" {
    return Get.maybeFind(AuthCont)?.isLogged ? "ready" : "signedOut";
  }

  override onInit(): void {
    // read at creation: a link carries no address, so it opens an empty form
    const argument = router.arguments;
    const form = Get.put(new AddressFormCont());
    if (argument instanceof UserAddress) form.fill(argument);
    super.onInit();
  }
}
