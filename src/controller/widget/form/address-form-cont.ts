import { makeObservable, observable, runInAction } from "mobx";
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
import { ShippingRequest, type UserAddress } from "@/model/dbmodel/user-address";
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

  /** true while a required field is incomplete (blanks alone count as empty) */
  override get unableSubmit(): boolean {
    const blank = (text: string) => text.trim().length === 0;
    return (
      blank(AddressTitleFieldCont.to.realText) ||
      blank(ReceiverFieldCont.to.realText) ||
      PhoneFieldCont01.to.realText.length < 3 ||
      PhoneFieldCont02.to.realText.length < 3 ||
      PhoneFieldCont03.to.realText.length < 4 ||
      blank(PostCodeFieldCont.to.realText) ||
      blank(PostAddressFieldCont.to.realText) ||
      blank(PostDetailFieldCont.to.realText)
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

  /** fills the form from a stored address, for a change of it */
  fill(address: UserAddress): void {
    // a stored phone of other pieces: the first three, missing ones empty
    const [p1 = "", p2 = "", p3 = ""] = address.phone.split("-");
    runInAction(() => {
      this.addressId = address.key;
      this.isPrimary = address.isPrimary;
      this.selectedShippingRequest = address.request.index;
    });
    AddressTitleFieldCont.to.text = address.title;
    ReceiverFieldCont.to.text = address.receiver;
    PhoneFieldCont01.to.text = p1;
    PhoneFieldCont02.to.text = p2;
    PhoneFieldCont03.to.text = p3;
    PostCodeFieldCont.to.text = address.zipCode;
    PostAddressFieldCont.to.text = address.address;
    PostDetailFieldCont.to.text = address.addressDetail;
    if (address.requestDetail !== null) ShippingRequiredFieldCont.to.text = address.requestDetail;
  }

  override async submit(): Promise<void> {
    if (this.unableSubmit) return;
    const body = this.body;
    // the page the form is on: a save that ends after the user left it closes nothing else
    const page = router.currentPage;
    const saved =
      this.addressId === null
        ? await UserAddressDAO.to.add(body)
        : await UserAddressDAO.to.update(this.addressId, body);
    if (!saved) {
      showSnackbar(ADDRESS_FAILED_TEXT);
      return;
    }
    if (router.currentPage === page) router.pop();
  }
}
