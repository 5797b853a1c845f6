// "/review-photo-detail": one review's photos in a slider that starts at the photo tapped, and a
// row of thumbnails under it, the one on show bordered in the accent colour.
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useRef } from "react";
import { accentColor } from "@/controller/other/theme-cont";
import { ReviewPhotoDetailPageCont } from "@/controller/page/review-photo-detail/review-photo-detail-page-cont";
import { h, r, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { IndicatorType, ZCarousel } from "@/view/widget/carousel/z-carousel";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ProductImage } from "@/view/widget/product-card/product-card";
import { PageFrame } from "@/view/widget/scaffold/page-frame";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";

/**
 * Side of a thumbnail before scaling. The row's height uses the same w(THUMB), so a changed value
 * resizes tiles and row together.
 */
const THUMB = 92;

/**
 * One tile of the row. Its border is equally wide whether selected or not, only transparent in the
 * second case, so selecting a photo shifts nothing. With border-box sizing, border and padding
 * come off the 92: 2 + 2 on each side leaves 84 for the image, before scaling.
 */
function Thumbnail({
  src,
  index,
  count,
  selected,
  onPressed,
}: {
  src: string;
  /**
   * Counts from zero; the spoken label adds one, so index 0 of 4 reads "사진 1/4".
   */
  index: number;
  count: number;
  selected: boolean;
  onPressed: () => void;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // Runs after mounting and whenever `selected` changes, so a viewer opened at a late photo
  // scrolls the row there too. "nearest" moves as little as possible and not at all for a tile
  // already in view. The optional call covers environments such as jsdom, where scrollIntoView
  // does not exist.
  useEffect(() => {
    // the photo on show stays in view in the row
    if (selected) ref.current?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [selected]);
  return (
    <PlainTapDetector
      onPressed={onPressed}
      a11y={{ role: "button", label: `사진 ${index + 1}/${count}`, pressed: selected }}
      style={{ display: "block", flex: "none" }}
    >
      <div
        ref={ref}
        data-thumbnail={index}
        data-selected={selected ? "" : undefined}
        style={{
          width: w(THUMB),
          height: w(THUMB),
          boxSizing: "border-box",
          padding: w(2),
          borderRadius: r(4),
          border: `${w(2)} solid ${selected ? accentColor : "transparent"}`,
          overflow: "hidden",
        }}
      >
        <ProductImage src={src} ratio="1 / 1" radius={2} minHeight={0} />
      </div>
    </PlainTapDetector>
  );
}

/**
 * Ties slider and thumbnails together through the controller. A page change in the slider reports
 * its index to setSelected, while a thumbnail tap calls jumpTo; the accent border follows
 * cont.selected in both cases. The slider is keyed by the review's id, so another review gets a
 * new slider with its own starting page instead of inheriting the old position.
 */
const ReviewPhotoDetailBody = observer(function ReviewPhotoDetailBody(): ReactElement {
  const cont = ReviewPhotoDetailPageCont.to;
  const review = cont.review;
  // Used twice: as the slider's initial page and, compared with each index, to mark the one tile
  // that is bordered.
  const selected = cont.selected;
  // Without a review the list is empty: the slider is left out and the row has no tiles, but both
  // boxes keep their place in the layout.
  const images = review?.images ?? [];
  return (
    <PageFrame
      appBar={<ZAppBar title={cont.appBarTitle} />}
      body={
        <div data-review-photo-detail="" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <div style={{ flex: "1 1 0", minHeight: 0 }}>
            {review ? (
              <ZCarousel
                key={review.id}
                controller={cont.carouselController}
                images={images}
                fill
                initialPage={selected}
                fit="contain"
                enableInfiniteScroll={false}
                autoPlay={false}
                autoRatio={false}
                indicatorType={IndicatorType.counter}
                onPageChanged={(index) => cont.setSelected(index)}
                label="리뷰 사진"
              />
            ) : null}
          </div>
          <div
            data-thumbnails=""
            style={{
              flex: "none",
              height: w(THUMB),
              margin: w(20),
              display: "flex",
              gap: w(4),
              overflowX: "auto",
              overflowY: "hidden",
              scrollbarWidth: "none",
              overscrollBehaviorX: "contain",
            }}
          >
            {images.map((src, i) => (
              <Thumbnail
                // a review's photos are a fixed list
                key={i}
                src={src}
                index={i}
                count={images.length}
                selected={i === selected}
                onPressed={() => cont.jumpTo(i)}
              />
            ))}
          </div>
          <div style={{ flex: "none", height: h(34) }} />
        </div>
      }
    />
  );
});

/** the page of "/review-photo-detail" */
export const ReviewPhotoDetailPage = definePage("_ReviewPhotoDetailPageState", ReviewPhotoDetailBody);
