// The bottom bar's controller: the selected tab and the tab switch, which always returns to the
// home page first and opens the tab's page on top of it.
import { makeObservable, observable, reaction, runInAction } from "mobx";
import { LoadingCont } from "@/controller/other/loading-cont";
import { requireSignIn } from "@/controller/other/sign-in-gate";
import { refreshTab, setHomeTabSwitch } from "@/controller/other/tab-refresh";
import { session } from "@/dao/session";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";

/** the bar's five destinations, named as their icons are */
export const BOTTOM_TABS = ["home", "shortcut", "category", "like", "myPage"] as const;
export type BottomTab = (typeof BOTTOM_TABS)[number];

export function isBottomTab(name: string): name is BottomTab {
  return (BOTTOM_TABS as readonly string[]).includes(name);
}

/** the route each destination opens */
const TAB_ROUTES: Readonly<Record<string, BottomTab>> = {
  "/": "home",
  "/shortcut": "shortcut",
  "/category": "category",
  "/like": "like",
  "/my": "myPage",
};

export class BottomNavigationBarCont {
  static get to(): BottomNavigationBarCont {
    return Get.find(BottomNavigationBarCont);
  }

  selected: BottomTab = "home";

  constructor() {
    makeObservable(this, { selected: observable.ref });
  }

  private stopFollowing: () => void = () => {};

  onInit(): void {
    setHomeTabSwitch(() => this.onChanged("home"));
    // a destination's page on top selects it, however it came there: by its link, a reload, or
    // back from the destination above it
    this.stopFollowing = reaction(
      () => {
        const top = router.current;
        return top?.kind === "page" ? TAB_ROUTES[top.route?.name ?? ""] : undefined;
      },
      (tab) => {
        if (tab) this.selected = tab;
      },
      { fireImmediately: true },
    );
  }

  onClose(): void {
    setHomeTabSwitch(null);
    this.stopFollowing();
  }

  /** switches to the tab; the tab is selected once the switch is accepted */
  onChanged(tab: BottomTab): void {
    void this.navigate(tab).then((ok) => {
      if (ok)
        runInAction(() => {
          this.selected = tab;
        });
    });
  }

  /** performs the switch; false when it is refused */
  navigate(name: string): Promise<boolean> {
    if (Get.isRegistered(LoadingCont) && LoadingCont.to.loading) return Promise.resolve(false);
    const toRoot = () => router.popUntilNamed("/");
    switch (name) {
      case "home":
        refreshTab("home");
        toRoot();
        return Promise.resolve(true);
      case "shortcut":
        refreshTab("shortcut");
        toRoot();
        void ZRoute.shortcut().to();
        return Promise.resolve(true);
      case "category":
        toRoot();
        void ZRoute.category().to();
        return Promise.resolve(true);
      case "like":
        return this.signedInTab(() => {
          refreshTab("like");
          toRoot();
          void ZRoute.like().to();
        });
      case "myPage":
        return this.signedInTab(() => {
          refreshTab("myPage");
          toRoot();
          void ZRoute.my().to();
        });
      default:
        return Promise.resolve(false);
    }
  }

  private async signedInTab(open: () => void): Promise<boolean> {
    // signed in, the tab opens before the call returns; otherwise once the sign-in check allows it
    if (session.user || (await requireSignIn())) {
      open();
      return true;
    }
    return false;
  }
}
