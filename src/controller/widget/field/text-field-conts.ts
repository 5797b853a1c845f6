// Fields whose controller only names its kind (and, for a few, one rule).
import { Get } from "@/global/get";
import { FieldType } from "./field-type";
import { ZTextFieldCont } from "./z-text-field-cont";

/** the person's name; no check of its own */
export class NameFieldCont extends ZTextFieldCont {
  static get to(): NameFieldCont {
    return Get.find(NameFieldCont);
  }
  override get type(): FieldType {
    return FieldType.name;
  }
}

/** a referral code; no page registers one */
export class ReferralFieldCont extends ZTextFieldCont {
  static get to(): ReferralFieldCont {
    return Get.find(ReferralFieldCont);
  }
  override get type(): FieldType {
    return FieldType.referral;
  }
}

/** the title of an inquiry: it must not be empty */
export class InquiryTitleFieldCont extends ZTextFieldCont {
  static get to(): InquiryTitleFieldCont {
    return Get.find(InquiryTitleFieldCont);
  }
  override get type(): FieldType {
    return FieldType.inquiryTitle;
  }
  override async validate(): Promise<void> {
    this.errorText = null;
    if (this.text === "") this.errorText = this.emptyErrorText;
  }
}

/** the body of an inquiry; no rule of its own */
export class InquiryContentFieldCont extends ZTextFieldCont {
  static get to(): InquiryContentFieldCont {
    return Get.find(InquiryContentFieldCont);
  }
  override get type(): FieldType {
    return FieldType.inquiryContent;
  }
}

/** the text of a review */
export class ReviewFieldCont extends ZTextFieldCont {
  static get to(): ReviewFieldCont {
    return Get.find(ReviewFieldCont);
  }
  override get type(): FieldType {
    return FieldType.review;
  }
}

/** the reason detail of a return or exchange */
export class ExchangeFieldCont extends ZTextFieldCont {
  static get to(): ExchangeFieldCont {
    return Get.find(ExchangeFieldCont);
  }
  override get type(): FieldType {
    return FieldType.exchange;
  }
}
