import { makeObservable, observable } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import {
  AddressTitleFieldCont,
  PhoneFieldCont01,
  PhoneFieldCont02,
  PhoneFieldCont03,
  PostAddressFieldCont,
  PostCodeFieldCont,
  PostDetailFieldCont,
  ReceiverFieldCont,
  ShippingRequiredFieldCont,
} from "@/controller/widget/field/address-field-cont";
import type { JsonMap } from "@/dao/nest-dao";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { showSnackbar } from "@/global/snackbar";
import { ShippingRequest } from "@/model/dbmodel/user-address";
import { ZFormCont } from "./z-form-cont";

export const ADDRESS_FAILED_TEXT = "주소 추가에 실패하였습니다. 잠시후 다시 시도해 주세요.";

/** one delivery address, new (no `addressId`) or changed */
export class AddressFormCont extends ZFormCont {
  static get to(): AddressFormCont {
    return Get.find(AddressFormCont);
  }

  addressId: number | null = null;
  /** "기본 배송지로 등록" */
  isPrimary = false;
  /** an index into `ShippingRequest` */
  selectedShippingRequest = 0;

  constructor() {
    super();
    makeObservable(this, { isPrimary: observable, selectedShippingRequest: observable });
  }

  get selectFirstShippingRequest(): boolean {
    return this.selectedShippingRequest === 0;
  }

  onInit(): void {
    Get.put(new AddressTitleFieldCont());
    Get.put(new ReceiverFieldCont());
    Get.put(new PhoneFieldCont01());
    Get.put(new PhoneFieldCont02());
    Get.put(new PhoneFieldCont03());
    Get.put(new PostCodeFieldCont());
    Get.put(new PostAddressFieldCont());
    Get.put(new PostDetailFieldCont());
    // an order page below keeps its own: the registry hands that one out
    Get.put(new ShippingRequiredFieldCont());
  }

  /** true while a required field is incomplete; only lengths count */
  override get unableSubmit(): boolean {
    return (
      AddressTitleFieldCont.to.realText.length === 0 ||
      ReceiverFieldCont.to.realText.length === 0 ||
      PhoneFieldCont01.to.realText.length < 3 ||
      PhoneFieldCont02.to.realText.length < 3 ||
      PhoneFieldCont03.to.realText.length < 4 ||
      PostCodeFieldCont.to.realText.length === 0 ||
      PostAddressFieldCont.to.realText.length === 0 ||
      PostDetailFieldCont.to.realText.length === 0
    );
  }

  /** the request body, keys in the server's order */
  get body(): JsonMap {
    const userId = Get.isRegistered(AuthCont) ? AuthCont.to.id : null;
    const isEtc = this.selectedShippingRequest === ShippingRequest.etc.index;
    return {
      userId: userId ?? null,
      title: AddressTitleFieldCont.to.text,
      receiver: ReceiverFieldCont.to.text,
      phone: `${PhoneFieldCont01.to.text}-${PhoneFieldCont02.to.text}-${PhoneFieldCont03.to.text}`,
      zipCode: PostCodeFieldCont.to.text,
      address: PostAddressFieldCont.to.text,
      addressDetail: PostDetailFieldCont.to.text,
      requestId: this.selectedShippingRequest,
      requestDetail: isEtc ? ShippingRequiredFieldCont.to.text.trim() : null,
      isPrimary: this.isPrimary,
    };
  }

  override async submit(): Promise<void> {
    const body = this.body;
    const saved =
      this.addressId === null
        ? await UserAddressDAO.to.add(body)
        : await UserAddressDAO.to.update(this.addressId, body);
    if (!saved) {
      showSnackbar(ADDRESS_FAILED_TEXT, { durationMs: 2000, position: "bottom" });
      return;
    }
    router.pop();
  }
}
