// The bottom bar's controller: the selected tab and the tab switch, which always returns to the
// home page first and opens the tab's page on top of it.
import { makeObservable, observable, runInAction } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { LoadingCont } from "@/controller/other/loading-cont";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { LikePageCont } from "@/controller/page/like/like-page-cont";
import { MyPageCont } from "@/controller/page/my/my-page-cont";
import { ShortcutPageCont } from "@/controller/page/shortcut/shortcut-page-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { ZIcons } from "@/view/widget/icon/z-icons";

export class BottomNavigationBarCont {
  static get to(): BottomNavigationBarCont {
    return Get.find(BottomNavigationBarCont);
  }

  selected: ZIcons = ZIcons.home;

  constructor() {
    makeObservable(this, { selected: observable.ref });
  }

  /** switches to the tab; the tab is selected once the switch is accepted */
  onChanged(icon: ZIcons): void {
    void this.navigate(icon.name).then((ok) => {
      if (ok)
        runInAction(() => {
          this.selected = icon;
        });
    });
  }

  /** performs the switch; false when it is refused */
  navigate(name: string): Promise<boolean> {
    if (Get.isRegistered(LoadingCont) && LoadingCont.to.loading) return Promise.resolve(false);
    const toRoot = () => router.popUntilNamed("/");
    switch (name) {
      case "home":
        if (Get.isRegistered(HomePageCont)) HomePageCont.to.refresh();
        toRoot();
        return Promise.resolve(true);
      case "shortcut":
        if (Get.isRegistered(ShortcutPageCont)) ShortcutPageCont.to.refresh();
        toRoot();
        void ZRoute.shortcut().to();
        return Promise.resolve(true);
      case "category":
        toRoot();
        void ZRoute.category().to();
        return Promise.resolve(true);
      case "like":
        return this.signedInTab(() => {
          if (Get.isRegistered(LikePageCont)) LikePageCont.to.refresh();
          toRoot();
          void ZRoute.like().to();
        });
      case "myPage":
        return this.signedInTab(() => {
          if (Get.isRegistered(MyPageCont)) MyPageCont.to.refresh();
          toRoot();
          void ZRoute.my().to();
        });
      default:
        return Promise.resolve(false);
    }
  }

  private async signedInTab(open: () => void): Promise<boolean> {
    if (AuthCont.to.logged) {
      open();
      return true;
    }
    await AuthCont.to.showLoginDialog();
    return false;
  }
}
