// The review tab: the average as stars and a number, the answers to the five questions with their
// shares, a strip of up to eight photos, and the review cards revealed ten at a time as the product
// screen scrolls to the last one shown.
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { accentColor, grey0, grey10, grey30, grey40, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { ProductReviewTabBodyCont, STRIP_SIZE } from "@/controller/page/product/product-review-tab-body-cont";
import { averageText, percentText, type ReviewPhoto } from "@/controller/widget/review/review-statistics";
import { h, r, w } from "@/global/scale";
import { ProductTabBody } from "@/view/page/product/product-tab-body";
import { RevealSpinner, useOuterStepwiseReveal } from "@/view/util/use-stepwise-reveal";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZOutlinedButton } from "@/view/widget/button/z-boxed-button";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZWidget } from "@/view/widget/icon/z-widget";
import { ZWidgets } from "@/view/widget/icon/z-widgets";
import { LoadFailure } from "@/view/widget/load-failure";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZRating } from "@/view/widget/rating/z-rating";
import { ReviewCardList } from "@/view/widget/review/review-card";
import { reportDialog } from "@/view/widget/review/review-report-dialog";
import { TypoxText } from "@/view/widget/typox-text";

/**
 * Exported because the tab's test finds the notice by this constant.
 */
export const NO_REVIEW = "아직 작성된 리뷰가 없습니다.";

type Cont = ProductReviewTabBodyCont;

/**
 * Claims that a product has no reviews, so `ReviewTabContent` returns it only after the loading
 * and failed states have been ruled out.
 */
function NoReview(): ReactElement {
  return (
    <div
      data-no-review=""
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${h(48)} ${w(20)}`,
        gap: h(20),
      }}
    >
      <ZWidget picture={ZWidgets.exclamation} size={60} />
      <TypoxText text={NO_REVIEW} style={{ ...ThemeCont.subtitle.get(16), color: grey60 }} />
    </div>
  );
}

/**
 * Stands in for two waits in a row, the load and the first reveal step, so passing from one to the
 * other doesn't change the picture.
 */
function Waiting(): ReactElement {
  return (
    <div data-review-waiting="" style={{ display: "flex", justifyContent: "center", padding: `${h(48)} 0` }}>
      <CircularProgress size={28} strokeWidth={3} />
    </div>
  );
}

/** one answer row of a question: the text, its share as a bar and a percentage, and the fold mark */
function AnswerRow({
  cont,
  label,
  answer,
  row,
  expanded,
}: {
  cont: Cont;
  label: string;
  answer: string;
  /**
   * The answer's position within its question, from 0. It is also the index the controller uses to
   * find the share, so it must follow the order of the question's answers. Row 0 is the one that
   * stays visible when folded, hence it carries the fold mark; the others get a spacer of the same
   * width so the columns line up.
   */
  row: number;
  expanded: boolean;
}): ReactElement {
  // A fraction, not a percentage: 0.4 makes the bar 40% wide and goes through `percentText` to
  // read "40%". A question nobody answered gives 0, an empty bar.
  const ratio = cont.getEvaluationValueRatio(label, row);
  const caption = ThemeCont.caption.get(12);
  return (
    <div
      data-answer-row={answer}
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}
    >
      <TypoxText text={answer} style={{ ...caption, color: grey60, width: w(80), flex: "none" }} />
      <div
        // the percentage beside it says the same
        aria-hidden="true"
        data-answer-bar={ratio}
        style={{
          width: w(120),
          height: h(4),
          margin: `0 ${w(10)}`,
          borderRadius: r(10),
          background: grey10,
          overflow: "hidden",
          flex: "none",
        }}
      >
        <div
          style={{ width: `${ratio * 100}%`, height: "100%", borderRadius: r(10), background: accentColor }}
        />
      </div>
      <TypoxText
        text={percentText(ratio)}
        style={{ ...caption, color: grey60, width: w(36), textAlign: "right", flex: "none" }}
        data-answer-percent=""
      />
      <div style={{ width: w(4), flex: "none" }} />
      {row === 0 ? (
        <ZIcon icon={expanded ? ZIcons.upNoPadding : ZIcons.downNoPadding} size={10} color={grey40} />
      ) : (
        <div style={{ width: w(10), flex: "none" }} />
      )}
    </div>
  );
}

/**
 * An observer of its own, since its parent `TotalRating` is a plain function: the fold flag and
 * the answers have to be read here for a toggle to redraw the rows.
 */
const EvaluationButton = observer(function EvaluationButton({
  cont,
  label,
}: {
  cont: Cont;
  label: string;
}): ReactElement {
  const expanded = cont.isEvaluationExpanded(label);
  // The answers in the order of the map's keys; a label missing from the map gives an empty list
  // and so no rows, not an error.
  const answers = [...(cont.totalEvaluations.get(label)?.keys() ?? [])];
  // Slicing from the start keeps each row number equal to the answer's index in the full list.
  // With 커요 40%, 정사이즈예요 40% and 작아요 20%, the folded box shows only 커요.
  const shown = expanded ? answers : answers.slice(0, 1);
  // The whole box is one button, so a tap on any row folds or unfolds it. `data-expanded` is
  // undefined when folded, which makes React leave the attribute out altogether.
  return (
    <div data-evaluation={label} data-expanded={expanded ? "" : undefined}>
      <ZOutlinedButton
        fullWidth
        borderColor={grey10}
        padding={EdgeInsets.all(16)}
        semanticLabel={`${label} 평가 ${expanded ? "접기" : "펼치기"}`}
        onPressed={() => cont.toggleEvaluationExpanded(label)}
        child={
          <div style={{ display: "flex", alignItems: "flex-start", width: "100%" }}>
            <TypoxText
              text={label}
              style={{ ...ThemeCont.caption.get(12), color: grey40, width: w(48), flex: "none" }}
            />
            <div
              style={{ display: "flex", flexDirection: "column", gap: h(16), flex: "1 1 auto", minWidth: 0 }}
            >
              {shown.map((answer, row) => (
                <AnswerRow
                  key={answer}
                  cont={cont}
                  label={label}
                  answer={answer}
                  row={row}
                  expanded={expanded}
                />
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
});

/**
 * Not an observer, so its own reads of `cont` are not tracked; it is drawn afresh when
 * `ReviewTabContent` is.
 */
function TotalRating({ cont }: { cont: Cont }): ReactElement {
  const style = ThemeCont.subtitle.get(16);
  // The number and " / 5" are separate flex items, and without `pre` the leading space of the
  // second would collapse and the two would touch.
  return (
    <section
      data-review-summary=""
      style={{ padding: `0 ${w(20)}`, display: "flex", flexDirection: "column" }}
    >
      <div style={{ height: h(32) }} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <ZRating rating={cont.averageRating} readOnly size={30} gap={4} />
      </div>
      <div style={{ height: h(12) }} />
      <div style={{ display: "flex", justifyContent: "center", alignItems: "baseline" }}>
        <TypoxText
          text={averageText(cont.averageRating)}
          style={{ ...style, color: accentColor }}
          data-average=""
        />
        <TypoxText text=" / 5" style={{ ...style, color: grey30, whiteSpace: "pre" }} />
      </div>
      <div style={{ height: h(32) }} />
      <div style={{ display: "flex", flexDirection: "column", gap: h(6) }}>
        {[...cont.totalEvaluations.keys()].map((label) => (
          <EvaluationButton key={label} cont={cont} label={label} />
        ))}
      </div>
    </section>
  );
}

function StripTile({
  photo,
  more,
  position,
  onPressed,
}: {
  photo: ReviewPhoto;
  /**
   * Changes only the look and the spoken label; what a tap does is settled by the caller through
   * `onPressed`.
   */
  more: boolean;
  /**
   * Counted from 1, as it is spoken in the label; the first tile is 1, not 0.
   */
  position: number;
  onPressed: () => void;
}): ReactElement {
  // The picture has an empty `alt` because the button around it already carries the label. Its
  // height is automatic, so the minimum height gives the tile some area to see and tap before the
  // picture has arrived.
  return (
    <PlainTapDetector
      onPressed={onPressed}
      a11y={{ role: "button", label: more ? "포토 리뷰 더보기" : `포토 리뷰 사진 ${position} 크게 보기` }}
      style={{ display: "block" }}
    >
      <div data-strip-tile={position} style={{ position: "relative", background: grey10, minHeight: w(40) }}>
        <img
          src={photo.image}
          alt=""
          draggable={false}
          decoding="async"
          style={{ display: "block", width: "100%", height: "auto" }}
        />
        {more ? (
          <div
            data-strip-more=""
            style={{
              position: "absolute",
              inset: 0,
              background: "rgba(0, 0, 0, 0.6)",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: h(2),
            }}
          >
            <ZIcon icon={ZIcons.add} color={grey0} />
            <TypoxText text="더보기" style={{ ...ThemeCont.caption.get(12), color: grey0 }} />
          </div>
        ) : null}
      </div>
    </PlainTapDetector>
  );
}

/**
 * The heading is drawn even without photos; only the grid is left out, and `data-photo-strip` is
 * then 0.
 */
function PhotoReview({ cont }: { cont: Cont }): ReactElement {
  const photos = cont.reviewImages;
  return (
    <section data-photo-strip={photos.length} style={{ padding: `${h(16)} ${w(20)} ${h(20)}` }}>
      <TypoxText text="포토 리뷰" style={{ ...ThemeCont.subtitle.get(15), color: grey60 }} />
      {photos.length > 0 ? (
        <div style={{ marginTop: h(14) }}>
          <ZGridView
            columnCount={4}
            items={photos.map((photo, i) => {
              // Decided by place alone: the tile that fills the strip becomes the "more" tile,
              // whether or not further photos follow. With a strip of eight that is index 7, so
              // seven tiles open their own photo and a shorter strip has no "more" tile.
              const more = i === STRIP_SIZE - 1;
              return (
                <StripTile
                  // a photo may repeat: its place in the strip is its identity
                  key={i}
                  photo={photo}
                  more={more}
                  position={i + 1}
                  onPressed={() => (more ? cont.toReviewPhoto() : cont.toReviewPhotoDetail(photo))}
                />
              );
            })}
          />
        </div>
      ) : null}
    </section>
  );
}

const TotalReview = observer(function TotalReview({ cont }: { cont: Cont }): ReactElement {
  // The reviews revealed so far, while `allReviews` holds the full set: with 12 loaded, the list
  // has 10 after the first step and 12 after the second.
  const reviews = [...cont.reviews.values()];
  const loading = cont.reveal.isLoading;
  // The tab doesn't scroll by itself; the product screen around it does, so the hook is given that
  // page's scroll element. The ref it returns goes on the marker below the cards.
  const sentinelRef = useOuterStepwiseReveal(cont.reveal.scrollController, cont.page.scrollElement, loading);
  // The marker must stay after the card list, since its place tells the hook where the revealed
  // cards end; its height of 1 gives it a box to be measured by. The report dialog is handed to
  // `cont.report` as a callback and not opened directly, so that a signed-out user gets the
  // sign-in prompt instead.
  return (
    <section data-review-list={reviews.length} style={{ padding: `${h(16)} ${w(20)}` }}>
      <TypoxText text="전체 리뷰" style={{ ...ThemeCont.subtitle.get(15), color: grey60 }} />
      <div style={{ height: h(12) }} />
      <ReviewCardList
        reviews={reviews}
        form="tab"
        bodyInfo={(review) => cont.getUserBodyInfo(review)}
        onPhotoPressed={() => cont.toReviewPhoto()}
        onReport={() => cont.report(() => void reportDialog(cont.reportReasons))}
      />
      <div ref={sentinelRef} data-reveal-end="" aria-hidden="true" style={{ height: 1 }} />
      {loading ? <RevealSpinner /> : null}
    </section>
  );
});

/**
 * Picks what the tab shows, and the order of the checks matters: loading, failed, empty, first
 * step pending, then the content.
 */
const ReviewTabContent = observer(function ReviewTabContent({ cont }: { cont: Cont }): ReactNode {
  if (cont.load.status === "loading") return <Waiting />;
  // Has to come before the emptiness check, or a failed load that brought nothing would be
  // reported as a product without reviews.
  if (cont.load.status === "failed") {
    return <LoadFailure fill={false} message="리뷰를 불러오지 못했습니다." load={cont.load} />;
  }
  // Tests the full set, not the revealed one, which is still empty before the first step even when
  // there are reviews.
  if (cont.allReviews.size === 0) return <NoReview />;
  // the first step's wait
  if (cont.reveal.index === 0) return <Waiting />;
  // The card list and its end marker are mounted only from here on, so the first reveal step can't
  // be set off by the marker; it has to start elsewhere.
  return (
    <div data-product-review="" style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <TotalRating cont={cont} />
      <div style={{ height: h(20) }} />
      <ZDivider thick />
      <PhotoReview cont={cont} />
      <ZDivider thick />
      <TotalReview cont={cont} />
    </div>
  );
});

/** the review tab of the product screen opened under its tag */
export class ProductReviewTabBody extends ProductTabBody {
  get cont(): ProductReviewTabBodyCont {
    return ProductReviewTabBodyCont.to(this.tag);
  }

  /**
   * Hands over to an observer component, so the controller's state is tracked there and changes
   * redraw the content without relying on this method being run again.
   */
  build(): ReactNode {
    return <ReviewTabContent cont={this.cont} />;
  }
}
