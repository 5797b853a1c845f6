import { Get } from "@/global/get";

export class BrandTabBodyCont {
  static get to(): BrandTabBodyCont {
    return Get.find(BrandTabBodyCont);
  }
}
