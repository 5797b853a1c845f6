// The viewer of one review's photos: a slider from the photo tapped in the review tab's strip, and a
// row of thumbnails, the one on show bordered.
import { action, makeObservable, observable } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { CarouselController } from "@/controller/widget/carousel-controller";
import { photoArguments } from "@/controller/widget/review/review-arguments";
import { Get } from "@/global/get";
import { router, type StackEntry } from "@/global/router";
import type { Review } from "@/model/dbmodel/review";

export class ReviewPhotoDetailPageCont extends PageCont {
  static get to(): ReviewPhotoDetailPageCont {
    return Get.find(ReviewPhotoDetailPageCont);
  }

  readonly loadKey: string | null = "review-photo-detail";

  review: Review | null = null;
  /** the index of the photo on show */
  private selectedIndex = 0;
  readonly carouselController = new CarouselController();
  private readonly entry: StackEntry | undefined;

  constructor() {
    super();
    // the arguments are the router's current ones only while the page opens
    this.entry = router.openingPage;
    makeObservable<ReviewPhotoDetailPageCont, "selectedIndex">(this, {
      review: observable.ref,
      selectedIndex: observable,
      onInit: action,
      setSelected: action,
    });
  }

  get selected(): number {
    return this.selectedIndex;
  }

  set selected(index: number) {
    this.setSelected(index);
  }

  setSelected(index: number): void {
    this.selectedIndex = index;
  }

  /** makes the slider jump to a photo; its page change then moves `selected` */
  jumpTo(index: number): void {
    this.carouselController.jumpToPage(index);
  }

  override onInit(): void {
    const args = photoArguments(this.entry?.arguments);
    if (args === null) {
      // opened by a link: there is no review to show
      console.log('Review photo viewer closed: no "review" argument with photos');
      router.closeWhenOpened(this.entry);
      super.onInit();
      return;
    }
    this.review = args.review;
    this.selectedIndex = args.initialIndex;
    super.onInit();
  }
}
