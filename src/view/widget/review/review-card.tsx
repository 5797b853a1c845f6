// One product review as the review tab and the photo review list show it: stars, nickname, date and
// "신고하기"; the photos (a row in the tab, a slider in the list); the reviewer's body and the
// reviewed option; the answers to the five questions; the text, folded to three lines.
import { Fragment, type ReactElement, type ReactNode } from "react";
import { grey5, grey20, grey30, grey40, grey50, grey70, ThemeCont } from "@/controller/other/theme-cont";
import {
  type EvaluationChip,
  evaluationChips,
  nicknameOf,
  productOptionText,
} from "@/controller/widget/review/review-info";
import { h, r, w } from "@/global/scale";
import type { Review } from "@/model/dbmodel/review";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { IndicatorType, ZCarousel } from "@/view/widget/carousel/z-carousel";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { OverflowText } from "@/view/widget/overflow-text";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ProductImage } from "@/view/widget/product-card/product-card";
import { ZRating } from "@/view/widget/rating/z-rating";
import { TypoxText } from "@/view/widget/typox-text";

/** the tab form's photo row and the height it keeps without photos */
export const PHOTO_ROW_HEIGHT = 92;

export interface ReviewCardProps {
  review: Review;
  /** "tab": a row of photos that open the photo grid; "list": a slider of the photos */
  form: "tab" | "list";
  /** the reviewer's body information, or none (no "체형" row) */
  bodyInfo: string | null;
  /** "신고하기" */
  onReport: () => void;
  /** the tab form's photo tap */
  onPhotoPressed?: () => void;
}

function Header({ review, onReport }: { review: Review; onReport: () => void }): ReactElement {
  return (
    <div
      data-review-header=""
      style={{ display: "flex", alignItems: "flex-start", justifyContent: "space-between", gap: w(8) }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", minWidth: 0 }}>
        <ZRating rating={review.rating} readOnly size={14} gap={0} />
        <div style={{ height: h(4) }} />
        <TypoxText
          text={nicknameOf(review)}
          style={{ ...ThemeCont.caption.get(11), color: grey70, minHeight: "1lh" }}
          data-review-nickname=""
        />
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", flex: "none" }}>
        <TypoxText
          text={review.createdAt.format("yy.MM.dd")}
          style={{ ...ThemeCont.caption.get(11), color: grey30 }}
          data-review-date=""
        />
        <ZPlainButton
          text="신고하기"
          textColor={grey40}
          textStyle={ThemeCont.caption.get(11)}
          padding={EdgeInsets.zero}
          pressEffect
          semanticLabel="리뷰 신고하기"
          testId="review-report"
          onPressed={onReport}
        />
      </div>
    </div>
  );
}

/** a square photo that keeps its box while it loads or when it fails */
function SquarePhoto({ src, size }: { src: string; size: number }): ReactElement {
  return (
    <div style={{ width: w(size), flex: "none" }}>
      <ProductImage src={src} ratio="1 / 1" minHeight={0} />
    </div>
  );
}

function PhotoRow({
  images,
  onPressed,
}: {
  images: readonly string[];
  onPressed?: () => void;
}): ReactElement {
  return (
    <div
      data-review-photos="row"
      style={{
        height: w(PHOTO_ROW_HEIGHT),
        display: "flex",
        gap: w(6),
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
      }}
    >
      {images.map((src, i) => (
        <PlainTapDetector
          // a review's photos are a fixed list
          key={i}
          onPressed={() => onPressed?.()}
          a11y={{ role: "button", label: `리뷰 사진 ${i + 1}/${images.length} 모아보기` }}
          style={{ display: "block", flex: "none" }}
        >
          <SquarePhoto src={src} size={PHOTO_ROW_HEIGHT} />
        </PlainTapDetector>
      ))}
    </div>
  );
}

function InfoRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div data-review-info={label} style={{ display: "flex", alignItems: "flex-start" }}>
      <TypoxText
        text={label}
        style={{ ...ThemeCont.caption.get(12), color: grey50, width: w(80), flex: "none" }}
      />
      <TypoxText
        text={value}
        style={{ ...ThemeCont.caption.get(12), color: grey40, minWidth: 0, overflowWrap: "anywhere" }}
      />
    </div>
  );
}

function InfoBox({ review, bodyInfo }: { review: Review; bodyInfo: string | null }): ReactElement {
  return (
    <div
      data-review-info-box=""
      style={{
        background: grey5,
        borderRadius: r(2),
        padding: `${h(12)} ${w(16)}`,
        display: "flex",
        flexDirection: "column",
        gap: h(4),
      }}
    >
      {bodyInfo === null ? null : <InfoRow label="체형" value={bodyInfo} />}
      <InfoRow label="상품 옵션" value={productOptionText(review)} />
    </div>
  );
}

/** one answered question: its label and the answer in an outlined chip (it does nothing when tapped) */
export function EvaluationChipView({ chip }: { chip: EvaluationChip }): ReactElement {
  const style = ThemeCont.caption.get(12);
  return (
    <span
      data-evaluation-chip={chip.label}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: w(4),
        padding: `${h(6)} ${w(10)}`,
        border: `1px solid ${grey20}`,
        borderRadius: r(20),
        background: "transparent",
      }}
    >
      <TypoxText text={chip.label} style={{ ...style, color: grey50 }} />
      <TypoxText text={chip.answer} style={{ ...style, color: grey40 }} />
    </span>
  );
}

function Chips({ review }: { review: Review }): ReactNode {
  const chips = evaluationChips(review);
  if (chips.length === 0) return null;
  return (
    <div data-review-chips="" style={{ display: "flex", flexWrap: "wrap", gap: w(4) }}>
      {chips.map((chip) => (
        <EvaluationChipView key={chip.label} chip={chip} />
      ))}
    </div>
  );
}

/** a review card in its tab or list form */
export function ReviewCard({
  review,
  form,
  bodyInfo,
  onReport,
  onPhotoPressed,
}: ReviewCardProps): ReactElement {
  return (
    <article
      data-review-card={review.id}
      aria-label={`${nicknameOf(review) || "익명"}님의 리뷰`}
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: h(12), minWidth: 0 }}
    >
      <Header review={review} onReport={onReport} />
      {form === "tab" ? (
        <PhotoRow images={review.images} onPressed={onPhotoPressed} />
      ) : review.images.length > 0 ? (
        <div data-review-photos="carousel">
          <ZCarousel
            images={review.images}
            initialPage={0}
            fit="contain"
            enableInfiniteScroll
            autoPlay={false}
            autoRatio
            indicatorType={IndicatorType.counter}
            label="리뷰 사진"
          />
        </div>
      ) : null}
      <InfoBox review={review} bodyInfo={bodyInfo} />
      <Chips review={review} />
      <OverflowText text={review.content} maxLines={3} />
    </article>
  );
}

/** review cards one under the other: 24 of space, a thin line and 24 of space between two */
export function ReviewCardList({
  reviews,
  form,
  bodyInfo,
  onReport,
  onPhotoPressed,
}: {
  reviews: readonly Review[];
  form: ReviewCardProps["form"];
  bodyInfo: (review: Review) => string | null;
  onReport: (review: Review) => void;
  onPhotoPressed?: (review: Review) => void;
}): ReactElement {
  return (
    <>
      {reviews.map((review, i) => (
        <Fragment key={review.id}>
          {i > 0 ? (
            <div style={{ padding: `${h(24)} 0` }}>
              <ZDivider />
            </div>
          ) : null}
          <ReviewCard
            review={review}
            form={form}
            bodyInfo={bodyInfo(review)}
            onReport={() => onReport(review)}
            onPhotoPressed={onPhotoPressed ? () => onPhotoPressed(review) : undefined}
          />
        </Fragment>
      ))}
    </>
  );
}
