// The shell's initial registration of the app-wide controllers.
import { AuthCont } from "@/controller/other/auth-cont";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { LangCont } from "@/controller/other/lang-cont";
import { LoadingCont } from "@/controller/other/loading-cont";
import { ThemeCont } from "@/controller/other/theme-cont";
import { Get } from "@/global/get";

export class GetCont {
  /** registers the five app-wide controllers in order; ones already registered keep their first instance */
  static init(): void {
    Get.put(new AuthCont(), { permanent: true });
    Get.put(new BottomNavigationBarCont(), { permanent: true });
    Get.put(new LangCont(), { permanent: true });
    Get.put(new LoadingCont(), { permanent: true });
    Get.put(new ThemeCont(), { permanent: true });
  }
}
