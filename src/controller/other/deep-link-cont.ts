// App links: the link that started the app, kept until the home page opens it, and every link
// that arrives while the app runs, opened at once. A share link ("?route=product&id=7") opens the
// page it names with that id.
import { makeObservable, observable, runInAction } from "mobx";
import { isShareLink, sharedRouteOf } from "@/controller/other/shared-route";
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

  /** opens a link unless an update is required: the update sheet must stay on top */
  open(link: URL): Promise<unknown> {
    if (Get.isRegistered(VersionCont) && VersionCont.to.needUpdate) {
      console.log(`link not opened, an update is required: ${link.pathname}`);
      return Promise.resolve(undefined);
    }
    return this.push(link);
  }

  /**
   * Pushes the link's route: a share link's named page with its id, any other link's path with its
   * query as route parameters. Scheme and host are ignored.
   */
  push(link: URL): Promise<unknown> {
    if (isShareLink(link)) {
      const shared = sharedRouteOf(link.searchParams);
      if (!shared) {
        console.log(`link not opened, it names no page to share: ${link.search}`);
        return Promise.resolve(undefined);
      }
      return new ZRoute(shared.path).to({ parameters: shared.parameters });
    }
    const parameters = Object.fromEntries(link.searchParams);
    return new ZRoute(link.pathname).to({
      parameters: Object.keys(parameters).length > 0 ? parameters : undefined,
    });
  }
}
