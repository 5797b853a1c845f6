// "/review-photo": every photo of the reviews handed over, three to a row, revealed 21 at a time; a
// photo opens the review list from its own review on.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { ReviewPhotoPageCont } from "@/controller/page/review-photo/review-photo-page-cont";
import type { ReviewPhoto } from "@/controller/widget/review/review-statistics";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ProductImage } from "@/view/widget/product-card/product-card";
import { PageFrame } from "@/view/widget/scaffold/page-frame";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";

/** a square tile of one photo, cropped to cover it */
export function PhotoTile({
  photo,
  position,
  onPressed,
}: {
  photo: ReviewPhoto;
  position: number;
  onPressed: () => void;
}): ReactElement {
  return (
    <PlainTapDetector
      onPressed={onPressed}
      a11y={{ role: "button", label: `리뷰 사진 ${position}의 리뷰 보기` }}
      style={{ display: "block" }}
    >
      <div data-photo-tile={photo.id}>
        <ProductImage src={photo.image} ratio="1 / 1" minHeight={0} />
      </div>
    </PlainTapDetector>
  );
}

const ReviewPhotoBody = observer(function ReviewPhotoBody(): ReactElement {
  const cont = ReviewPhotoPageCont.to;
  const photos = cont.reviewImages;
  return (
    <PageFrame
      appBar={<ZAppBar title={cont.appBarTitle} />}
      body={
        <RevealScrollView reveal={cont.reveal} spinner={false}>
          <div data-review-photo-grid={photos.length}>
            <ZGridView
              columnCount={3}
              mainAxisSpacing={2}
              crossAxisSpacing={2}
              items={photos.map((photo, i) => (
                <PhotoTile
                  // a photo may repeat: its place in the walk is its identity
                  key={i}
                  photo={photo}
                  position={i + 1}
                  onPressed={() => cont.toPhotoReview(photo.id)}
                />
              ))}
            />
          </div>
        </RevealScrollView>
      }
    />
  );
});

/** the page of "/review-photo" */
export const ReviewPhotoPage = definePage("_ReviewPhotoPageState", ReviewPhotoBody);
