// "리뷰": the lines waiting for a review (confirm the purchase, then write) and the reviews written.
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { grey0, grey50, grey60, grey70, type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { MyReviewPageCont, ReviewTab } from "@/controller/page/my-review/my-review-page-cont";
import { ReviewHistoryTabBodyCont } from "@/controller/page/my-review/review-history-tab-body-cont";
import { WriteReviewTabBodyCont } from "@/controller/page/my-review/write-review-tab-body-cont";
import { h, w } from "@/global/scale";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZOutlinedButton } from "@/view/widget/button/z-boxed-button";
import { showPurchaseConfirmDialog } from "@/view/widget/dialog/purchase-confirm-dialog";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { Centered, LoadBody } from "@/view/widget/load-body";
import { LineImage, ProductCardHorizontal } from "@/view/widget/order/product-card-horizontal";
import { ZRating } from "@/view/widget/rating/z-rating";
import { EvaluationChipView } from "@/view/widget/review/review-card";
import { ReviewLineSummary } from "@/view/widget/review/review-line-summary";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { TabScaffold } from "@/view/widget/tab/tab-scaffold";
import { TypoxText } from "@/view/widget/typox-text";

/**
 * Two texts and not one with a line break, because each is drawn as its own row with a gap
 * between. They are used as React keys too, so they must differ.
 */
export const NO_ORDER_TEXTS = ["기간 내 주문내역이 없습니다.", "마음에 드는 상품을 구매해보세요."] as const;
/**
 * A single text with a line break inside, centred by the style given in ReviewHistoryTabBody.
 */
export const NO_REVIEW_TEXT = "작성한 리뷰가 없습니다.\n구매한 상품의 리뷰를 작성해보세요.";
/**
 * One number for the height of the photo strip and the size of the photos in it, so that the two
 * change together. The strip scales it with w(); LineImage is handed the plain number.
 */
export const REVIEW_PHOTO_HEIGHT = 92;

/** a tab's body once the orders are at hand: a spinner, the sign-in prompt or a retry before */
const OrdersGate = observer(function OrdersGate({ children }: { children: ReactNode }): ReactElement {
  // Both tabs wait on this one load of the page's controller, not on loads of their own, so a
  // retry started from either tab serves both. The children are the tab's content, the empty
  // notice among them, which keeps "no orders" from being shown while the orders are still on
  // their way.
  const load = MyReviewPageCont.to.load;
  return <LoadBody load={load}>{children}</LoadBody>;
});

/**
 * A function, so each caller gets a fresh object and can spread or extend it without touching a
 * shared one. The colour comes after the spread so that it wins over one in the theme's style.
 */
const bigText = (): TextStyle => ({ ...(ThemeCont.body.get(18) as TextStyle), color: grey70 });

/** the row's chip: "리뷰작성" for a confirmed line, "구매확정" for a delivered one */
function RowChip({ line }: { line: OrderDetail }): ReactElement {
  // The chip holds no state; both the question of what to show and the handling of the press go to
  // the tab's controller.
  const cont = WriteReviewTabBodyCont.to;
  // One flag picks the test id, the text and all the colours, so these cannot disagree. A line
  // that still needs confirming gets a light chip with dark text, any other a dark chip with light
  // text.
  const confirm = cont.needsConfirmation(line);
  // Both kinds of chip call the same purchaseCompleted. The dialog is passed in as a callback, so
  // the controller decides whether and when to ask, while the view keeps hold of which dialog that
  // is.
  return (
    <ZOutlinedButton
      testId={confirm ? "review-row-confirm" : "review-row-write"}
      text={confirm ? "구매확정" : "리뷰작성"}
      pressEffect
      rounded
      padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
      textStyle={ThemeCont.button.get(12) as TextStyle}
      backgroundColor={confirm ? grey0 : grey70}
      textColor={confirm ? grey60 : grey0}
      borderColor={confirm ? grey50 : grey70}
      borderWidth={1}
      onPressed={() => cont.purchaseCompleted(line, (l) => showPurchaseConfirmDialog(l))}
    />
  );
}

/**
 * Shows the lines of its controller through RevealScrollView: cont.reveal is handed over for
 * showing more, and the spinner stays until cont.allShown is true. Being an observer, it draws
 * again when the controller's map of lines changes, for instance when a line leaves it.
 */
const WriteReviewTabBody = observer(function WriteReviewTabBody(): ReactElement {
  const cont = WriteReviewTabBodyCont.to;
  // Copied into an array because the iterator of values() has no length and can be walked only
  // once. The rows keep the order of the map.
  const lines = [...cont.orderDetails.values()];
  return (
    <OrdersGate>
      {lines.length === 0 ? (
        <Centered>
          <div data-empty-notice="write" style={{ display: "flex", flexDirection: "column", gap: h(4) }}>
            {NO_ORDER_TEXTS.map((t) => (
              <TypoxText key={t} text={t} style={bigText()} />
            ))}
          </div>
        </Centered>
      ) : (
        <RevealScrollView
          reveal={cont.reveal}
          spinner={!cont.allShown}
          contentStyle={{ padding: `${h(12)} ${w(20)}` }}
        >
          <div data-review-rows="">
            {lines.map((line) => (
              <div key={line.id} data-review-row={line.id} style={{ paddingTop: h(16) }}>
                <div style={{ display: "flex", alignItems: "center", gap: w(8) }}>
                  <ReviewLineSummary line={line} />
                  <div style={{ flex: "none" }}>
                    <RowChip line={line} />
                  </div>
                </div>
                <div style={{ height: h(16) }} />
                <ZDivider />
              </div>
            ))}
          </div>
        </RevealScrollView>
      )}
    </OrdersGate>
  );
});

/**
 * Returns null for a review without photos, so the column around it has one child fewer and leaves
 * no gap above the text. The strip scrolls sideways only, with its scrollbar hidden. The labels
 * count from 1: the first of three photos reads "리뷰 사진 1/3".
 */
function ReviewPhotos({ images }: { images: readonly string[] }): ReactElement | null {
  if (images.length === 0) return null;
  return (
    <div
      data-review-photos=""
      style={{
        height: w(REVIEW_PHOTO_HEIGHT),
        display: "flex",
        gap: w(6),
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
      }}
    >
      {images.map((src, i) => (
        // a review's photos are a fixed list
        <div key={i} role="img" aria-label={`리뷰 사진 ${i + 1}/${images.length}`} style={{ flex: "none" }}>
          <LineImage src={src} size={REVIEW_PHOTO_HEIGHT} />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws a written review from its order line: date, product, stars, answers, photos and text. The
 * date, the chips and the photos are optional, and each leaves nothing behind when missing, so the
 * column's gap is not doubled.
 */
const ReviewHistoryCard = observer(function ReviewHistoryCard({ line }: { line: OrderDetail }) {
  const cont = ReviewHistoryTabBodyCont.to;
  const review = line.review;
  // The line itself is asked only for its orderId; the date is looked up by the controller. It may
  // come back empty, and then the card starts with the product.
  const date = cont.getOrderDate(line.orderId);
  // A line without a review draws nothing. The check also narrows the type, so the code below can
  // read rating, images and content directly.
  if (!review) return null;
  // Turns the result into an array of question and answer pairs, as both a length and a map are
  // needed. The question supplies the key and the label, the answer the rest of the chip.
  const chips = [...cont.toEvaluation(review)];
  return (
    <article
      data-review-history={line.id}
      style={{ padding: `${h(20)} 0 ${h(24)}`, display: "flex", flexDirection: "column", gap: h(12) }}
    >
      {date ? (
        <TypoxText
          text={date.format("yy/MM/dd")}
          style={{ ...ThemeCont.subtitle.get(14), color: grey60 }}
          data-review-date=""
        />
      ) : null}
      <ProductCardHorizontal orderDetail={line} />
      <ZRating readOnly rating={review.rating} />
      {chips.length > 0 ? (
        <div
          data-review-chips=""
          style={{ display: "flex", gap: w(4), overflowX: "auto", scrollbarWidth: "none", flex: "none" }}
        >
          {chips.map(([question, answer]) => (
            <span key={question.key} style={{ flex: "none", display: "flex" }}>
              <EvaluationChipView chip={{ label: question.label, answer }} />
            </span>
          ))}
        </div>
      ) : null}
      <div style={{ display: "flex", flexDirection: "column", gap: h(8) }}>
        <ReviewPhotos images={review.images} />
        <TypoxText
          data-review-content=""
          text={review.content}
          style={{ ...ThemeCont.body.get(13), color: grey60, overflowWrap: "anywhere" }}
        />
      </div>
    </article>
  );
});

/**
 * Built like the writing tab, but on a controller of its own, so how far one list has been
 * revealed does not affect the other. Dividers go before every line except the first: three
 * reviews get two dividers and none at the edges.
 */
const ReviewHistoryTabBody = observer(function ReviewHistoryTabBody(): ReactElement {
  const cont = ReviewHistoryTabBodyCont.to;
  // The array gives the index that the divider test needs, besides the length for the empty
  // notice.
  const lines = [...cont.orderDetails.values()];
  return (
    <OrdersGate>
      {lines.length === 0 ? (
        <Centered>
          <TypoxText
            data-empty-notice="history"
            text={NO_REVIEW_TEXT}
            style={{ ...bigText(), textAlign: "center" }}
          />
        </Centered>
      ) : (
        <RevealScrollView
          reveal={cont.reveal}
          spinner={!cont.allShown}
          contentStyle={{ padding: `0 ${w(20)}` }}
        >
          {lines.map((line, i) => (
            <div key={line.id}>
              {i > 0 ? <ZDivider /> : null}
              <ReviewHistoryCard line={line} />
            </div>
          ))}
        </RevealScrollView>
      )}
    </OrdersGate>
  );
});

/**
 * Titles and pages are given as two separate lists, so they have to match by position: the writing
 * tab first, then the history. A new tab needs an entry in both, at the same place.
 */
function MyReviewBody(): ReactElement {
  return (
    <TabScaffold
      appBar={<ZAppBar title="리뷰" />}
      titles={ReviewTab.tabs}
      pages={[<WriteReviewTabBody key="write" />, <ReviewHistoryTabBody key="history" />]}
    />
  );
}

/** the page of "/my-review" */
export const MyReviewPage = definePage("_MyReviewPagePageState", MyReviewBody);
