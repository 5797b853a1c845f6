// The brand page: one brand, its products in a tab, the like that keeps the brand's newest
// products, and a share link.
import { makeObservable, observable, runInAction } from "mobx";
import { requireSignIn } from "@/controller/other/sign-in-gate";
import { BrandDetailProductTabBodyCont } from "@/controller/page/brand-detail/brand-detail-product-tab-body-cont";
import { PageCont } from "@/controller/page/page-cont";
import { ShareLink } from "@/controller/page/share-link";
import { BrandDAO } from "@/dao/nestDAO/brand-dao";
import { LikedBrandDAO } from "@/dao/nestDAO/liked-brand-dao";
import { Get } from "@/global/get";
import { readIntParameter, router, type StackEntry } from "@/global/router";
import type { Brand } from "@/model/dbmodel/brand";

/** how many of the revealed products a like keeps with the brand */
export const LIKED_BRAND_PRODUCTS = 5;

export class BrandDetailPageCont extends PageCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): BrandDetailPageCont {
    return Get.find(BrandDetailPageCont, tag);
  }

  readonly loadKey: string | null = "brand-detail";

  brand: Brand | null = null;
  /** a like or unlike is on its way: further taps send nothing */
  liking = false;
  readonly shareLink = new ShareLink("brand-detail");
  // route parameters are the router's current ones only while the page opens
  private readonly entry: StackEntry | undefined = router.currentPage;
  readonly _tag: string = router.parameters.tag ?? "";
  private readonly id: number | null = readIntParameter(router.parameters, "id");

  constructor() {
    super();
    makeObservable(this, { brand: observable.ref, liking: observable });
  }

  override async onInit(): Promise<void> {
    super.onInit();
    // a link without a whole-number id has no brand to show, as a brand that does not load
    if (this.id === null) return this.close();
    const brand = await BrandDAO.to.loadOne(this.id);
    if (!brand) return this.close();
    runInAction(() => (this.brand = brand));
    await BrandDetailProductTabBodyCont.to(this._tag).loadAllBrandProducts(this.id);
    void this.shareLink.load();
  }

  get isLiked(): boolean {
    return this.brand !== null && LikedBrandDAO.to.isLiked(this.brand.id);
  }

  async likePressed(): Promise<void> {
    const brand = this.brand;
    if (!brand || this.liking) return;
    if (!(await requireSignIn()) || this.liking) return;
    runInAction(() => (this.liking = true));
    try {
      const store = LikedBrandDAO.to;
      if (this.isLiked) {
        await store.delete(brand.id);
        return;
      }
      await store.add(brand);
      const newest = [...BrandDetailProductTabBodyCont.to(this._tag).revealedProducts]
        .sort((a, b) => b.createdAt.compareTo(a.createdAt))
        .slice(0, LIKED_BRAND_PRODUCTS);
      const entry = store.brands.get(brand.id);
      if (entry) {
        entry.products = newest;
        store.setBrand(entry);
      }
    } finally {
      runInAction(() => (this.liking = false));
    }
  }

  share(): Promise<void> {
    if (!this.brand) return Promise.resolve();
    return this.shareLink.share(this.brand.id);
  }

  private close(): void {
    router.closeWhenOpened(this.entry);
  }
}
