// "/photo-review": the review cards handed over by the photo grid, revealed five at a time, each
// with its photos in a slider; reporting needs no sign-in here.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { PhotoReviewPageCont } from "@/controller/page/photo-review/photo-review-page-cont";
import { h, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { ReviewCardList } from "@/view/widget/review/review-card";
import { reportDialog } from "@/view/widget/review/review-report-dialog";
import { PageFrame } from "@/view/widget/scaffold/page-frame";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";

const PhotoReviewBody = observer(function PhotoReviewBody(): ReactElement {
  const cont = PhotoReviewPageCont.to;
  const reviews = [...cont.reviews.values()];
  return (
    <PageFrame
      appBar={<ZAppBar title={cont.appBarTitle} />}
      body={
        <RevealScrollView
          reveal={cont.reveal}
          spinner={false}
          contentStyle={{ padding: `${h(16)} ${w(20)}` }}
        >
          <div data-photo-review-list={reviews.length} style={{ display: "flex", flexDirection: "column" }}>
            <ReviewCardList
              reviews={reviews}
              form="list"
              bodyInfo={(review) => cont.getUserBodyInfo(review)}
              onReport={() => void reportDialog(cont.reportReasons)}
            />
          </div>
        </RevealScrollView>
      }
    />
  );
});

/** the page of "/photo-review" */
export const PhotoReviewPage = definePage("_PhotoReviewPageState", PhotoReviewBody);
