// The home recommendation tab: up to 100 products revealed ten at a time from a buffer, the
// carousel of the ongoing exhibitions (handed on to the event tab) and a strip of short videos.
import { makeObservable, observable, runInAction } from "mobx";
import { EventTabBodyCont } from "@/controller/page/home/event-tab-body-cont";
import { homeLoad } from "@/controller/page/home/home-prefetch";
import { HomeTabBodyCont } from "@/controller/page/home/home-tab-body-cont";
import { CarouselController } from "@/controller/widget/carousel-controller";
import { LoadState } from "@/controller/widget/load-state";
import { BufferedReveal } from "@/controller/widget/stepwise-reveal";
import type { CallOutcome } from "@/dao/nest-dao";
import { Get } from "@/global/get";
import type { Exhibition } from "@/model/dbmodel/exhibition";
import type { Product } from "@/model/dbmodel/product";
import type { Shortcut } from "@/model/dbmodel/shortcut";
import { warmFonts } from "@/platform/font-warmup";
import { preloadImages } from "@/platform/image-preload";
import { whenPagePainted } from "@/platform/page-painted";

export const RECOMMEND_STEP = 10;

export class RecommendTabBodyCont extends HomeTabBodyCont {
  static get to(): RecommendTabBodyCont {
    return Get.find(RecommendTabBodyCont);
  }

  readonly reveal = new BufferedReveal<Product>(RECOMMEND_STEP);
  /** the same map object is the event tab's */
  readonly exhibitions = observable.map<number, Exhibition>(undefined, { deep: false });
  readonly shortcuts = observable.array<Shortcut>([], { deep: false });
  readonly carouselController = new CarouselController();
  private currentIndex = 0;

  constructor() {
    super();
    makeObservable<RecommendTabBodyCont, "currentIndex">(this, { currentIndex: observable });
  }

  get currentExhibitionIndex(): number {
    return this.currentIndex;
  }

  set currentExhibitionIndex(index: number) {
    this.currentIndex = index;
  }

  get exhibitionBanners(): string[] {
    return [...this.exhibitions.values()].map((e) => e.bannerImage);
  }

  /** the exhibition on the carousel's page; none while there is none */
  get currentExhibition(): Exhibition | undefined {
    let i = 0;
    for (const e of this.exhibitions.values()) if (i++ === this.currentIndex) return e;
    return undefined;
  }

  /** the three loads (the event tab's too); the products' reveal starts once they went through */
  readonly load = new LoadState((outcome) => this.loadAll(outcome), { reveal: () => [this.reveal] });

  override async onInit(): Promise<void> {
    super.onInit();
    await this.load.start();
  }

  private async loadAll(outcome: CallOutcome): Promise<void> {
    // the three requests travel together: in a chain the first product card would wait for three
    // round trips, past its 1 s target on a cold start; the results are still taken in this order
    const products = homeLoad("products", outcome);
    const ongoing = homeLoad("ongoing", outcome);
    const strip = homeLoad("shortcuts", outcome);
    const buffer = await products;
    const exhibitions = await ongoing;
    const shortcuts = await strip;
    // a failed load keeps nothing: the tab says so instead of showing a part as if it were all
    if (outcome.failed) return;
    this.reveal.buffer = buffer;
    runInAction(() => this.exhibitions.replace(exhibitions));
    if (Get.isRegistered(EventTabBodyCont)) EventTabBodyCont.to.exhibitions = this.exhibitions;
    const first = buffer.slice(0, RECOMMEND_STEP);
    runInAction(() => this.shortcuts.replace(shortcuts));
    // the first banner loads while the page builds, the first step's pictures once the page has
    // painted (while the step waits): they never come before the banner, its largest picture
    preloadImages(this.exhibitionBanners.slice(0, 1));
    void whenPagePainted().then(() => preloadImages(first.map((p) => p.mainImage)));
    // the texts the first screen will show: their font pieces come in before it lays out
    warmFonts([
      ...shortcuts.flatMap((s) => [s.title, s.channelName]),
      ...first.flatMap((p) => [p.name, p.brand]),
    ]);
  }

  override onClose(): void {
    this.load.close();
    super.onClose();
  }
}
