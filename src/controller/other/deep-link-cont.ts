// App links: the link that started the app, kept until the home page opens it, and every link
// that arrives while the app runs, opened at once.
import { makeObservable, observable, runInAction } from "mobx";
import { VersionCont } from "@/controller/other/version-cont";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import { appLinks } from "@/platform/app-links";

export class DeepLinkCont {
  static get to(): DeepLinkCont {
    return Get.find(DeepLinkCont);
  }

  /** the link that started the app; null when it opened at its root */
  initialLink: URL | null = null;
  private used = false;
  private unsubscribe: (() => void) | null = null;

  constructor() {
    makeObservable<DeepLinkCont, "used">(this, { initialLink: observable.ref, used: observable });
  }

  onInit(): void {
    const links = appLinks();
    this.unsubscribe = links.onLink((link) => {
      console.log(`uri: ${link.href}`);
      console.log(`path: ${link.pathname}`);
      console.log(`queryParameters: ${JSON.stringify(Object.fromEntries(link.searchParams))}`);
      void this.open(link);
    });
    const initial = links.initialLink();
    runInAction(() => {
      this.initialLink = initial;
    });
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** true when there is no initial link, else whether it has been opened */
  get isInitialLinkUsed(): boolean {
    return this.initialLink === null || this.used;
  }

  /** marks the initial link as opened, whatever the value */
  set isInitialLinkUsed(_value: boolean) {
    runInAction(() => {
      this.used = true;
    });
  }

  /** opens the initial link unless it was opened already */
  openInitialLink(): void {
    if (this.isInitialLinkUsed || !this.initialLink) return;
    const link = this.initialLink;
    this.isInitialLinkUsed = true;
    void this.open(link);
  }

  /** the link's path as a route, its query as route parameters; scheme and host are ignored */
  open(link: URL): Promise<unknown> {
    // the update sheet must stay on top: nothing may open over it
    if (Get.isRegistered(VersionCont) && VersionCont.to.needUpdate) {
      console.log(`link not opened, an update is required: ${link.pathname}`);
      return Promise.resolve(undefined);
    }
    const parameters = Object.fromEntries(link.searchParams);
    return new ZRoute(link.pathname).to({
      parameters: Object.keys(parameters).length > 0 ? parameters : undefined,
    });
  }
}
