// The fields of the address form. None has a rule of its own: the form's only guard is its
// disabled submit button.
import { digitsOnly, type TextInputFormatter } from "@/controller/widget/numeric-range-formatter";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import type { AddressLocal } from "@/model/localmodel/address";
import { FieldType } from "./field-type";
import { KeyboardType, Verification, ZTextFieldCont } from "./z-text-field-cont";

export class AddressTitleFieldCont extends ZTextFieldCont {
  static get to(): AddressTitleFieldCont {
    return Get.find(AddressTitleFieldCont);
  }
  override get type(): FieldType {
    return FieldType.addressTitle;
  }
}

export class ReceiverFieldCont extends ZTextFieldCont {
  static get to(): ReceiverFieldCont {
    return Get.find(ReceiverFieldCont);
  }
  override get type(): FieldType {
    return FieldType.receiver;
  }
}

/** a part of the phone number: the number keyboard, and any other character typed is dropped */
abstract class PhonePartFieldCont extends ZTextFieldCont {
  override get keyboardType(): KeyboardType {
    return KeyboardType.number;
  }
  override get inputFormatters(): readonly TextInputFormatter[] {
    return [digitsOnly];
  }
}

export class PhoneFieldCont01 extends PhonePartFieldCont {
  static get to(): PhoneFieldCont01 {
    return Get.find(PhoneFieldCont01);
  }
  override get type(): FieldType {
    return FieldType.phone01;
  }
}

export class PhoneFieldCont02 extends PhonePartFieldCont {
  static get to(): PhoneFieldCont02 {
    return Get.find(PhoneFieldCont02);
  }
  override get type(): FieldType {
    return FieldType.phone02;
  }
}

export class PhoneFieldCont03 extends PhonePartFieldCont {
  static get to(): PhoneFieldCont03 {
    return Get.find(PhoneFieldCont03);
  }
  override get type(): FieldType {
    return FieldType.phone03;
  }
}

/** the post code, filled by the postcode search behind "주소찾기" */
export class PostCodeFieldCont extends ZTextFieldCont {
  static get to(): PostCodeFieldCont {
    return Get.find(PostCodeFieldCont);
  }
  override get type(): FieldType {
    return FieldType.postCode;
  }
  override get verification(): Verification {
    return Verification.address;
  }

  /** opens the postcode search; a chosen address fills the post code and the street address */
  override async verifyPressed(): Promise<boolean> {
    const picked = await ZRoute.toGet<AddressLocal>(ZRoute.searchAddress());
    if (!picked) return false;
    PostCodeFieldCont.to.text = picked.zonecode;
    if (Get.isRegistered(PostAddressFieldCont)) PostAddressFieldCont.to.text = picked.address;
    return true;
  }
}

export class PostAddressFieldCont extends ZTextFieldCont {
  static get to(): PostAddressFieldCont {
    return Get.find(PostAddressFieldCont);
  }
  override get type(): FieldType {
    return FieldType.postAddress;
  }
}

export class PostDetailFieldCont extends ZTextFieldCont {
  static get to(): PostDetailFieldCont {
    return Get.find(PostDetailFieldCont);
  }
  override get type(): FieldType {
    return FieldType.postDetail;
  }
}

/** the free-text delivery request; the order page and the address form share the registered one */
export class ShippingRequiredFieldCont extends ZTextFieldCont {
  static get to(): ShippingRequiredFieldCont {
    return Get.find(ShippingRequiredFieldCont);
  }
  override get type(): FieldType {
    return FieldType.shippingRequired;
  }
}
