// The free-text fields: one kind, `plainText`, for every box that only holds what was typed.
import { Get } from "@/global/get";
import { FieldType } from "./field-type";
import { ZTextFieldCont } from "./z-text-field-cont";

export class PlainTextFieldCont extends ZTextFieldCont {
  static get to(): PlainTextFieldCont {
    return Get.find(PlainTextFieldCont);
  }
  override get type(): FieldType {
    return FieldType.plainText;
  }
}

/** the catalogue search box */
export class SearchFieldCont extends PlainTextFieldCont {
  static override get to(): SearchFieldCont {
    return Get.find(SearchFieldCont);
  }
}

/**
 * The search box's controller for a page that shows one: the registered one (a search page's,
 * below this page), else a new one registered with the current route, which leaves with it.
 */
export function ensureSearchFieldCont(): SearchFieldCont {
  return Get.maybeFind(SearchFieldCont) ?? Get.put(new SearchFieldCont());
}

/** the short-video search box */
export class SearchShortcutFieldCont extends PlainTextFieldCont {
  static override get to(): SearchShortcutFieldCont {
    return Get.find(SearchShortcutFieldCont);
  }
}

/** a reply to a short video; every text passes */
export class ReplyFieldCont extends PlainTextFieldCont {
  static override get to(): ReplyFieldCont {
    return Get.find(ReplyFieldCont);
  }
}

/** the name of a new or renamed playlist */
export class CreatePlaylistFieldCont extends PlainTextFieldCont {
  static override get to(): CreatePlaylistFieldCont {
    return Get.find(CreatePlaylistFieldCont);
  }
}

/** the code of a coupon to download */
export class CouponCodeFieldCont extends ZTextFieldCont {
  static get to(): CouponCodeFieldCont {
    return Get.find(CouponCodeFieldCont);
  }
  override get type(): FieldType {
    return FieldType.couponCode;
  }
}
