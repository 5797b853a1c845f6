// "리뷰 작성": the line under review, the rating, the five questions, the text, the photos, the
// consents and the remarks; "리뷰 등록" asks once more and then sends the review.
import { observer } from "mobx-react-lite";
import type { PointerEvent, ReactElement } from "react";
import {
  accentColor,
  grey0,
  grey5,
  grey10,
  grey30,
  grey40,
  grey50,
  grey60,
  grey70,
  type TextStyle,
  ThemeCont,
} from "@/controller/other/theme-cont";
import {
  REVIEW_CONFIRM_QUESTION,
  REVIEW_CONFIRM_TITLE,
  ratingText,
  reviewLengthText,
  WriteReviewPageCont,
} from "@/controller/page/write-review/write-review-page-cont";
import { ReviewFieldCont } from "@/controller/widget/field/text-field-conts";
import { router } from "@/global/router";
import { useRouteEntry } from "@/global/router/navigator";
import { h, w } from "@/global/scale";
import { Evaluation } from "@/model/dbmodel/review";
import { definePage } from "@/view/page/z-page-state";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZOutlinedButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import type { ZBoxedButtonProps } from "@/view/widget/button/z-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZBorderCheckbox } from "@/view/widget/control/z-checkbox";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { ReviewField } from "@/view/widget/form/z-text-field";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PhotoAttachStrip } from "@/view/widget/photo/photo-attach-strip";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZRating } from "@/view/widget/rating/z-rating";
import { ReviewLineSummary } from "@/view/widget/review/review-line-summary";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { TypoxText } from "@/view/widget/typox-text";

export const REVIEW_REMARK = "• 상품과 무관한 사진이 첨부된 리뷰는 통보없이 삭제 및 적립 혜택이 회수됩니다.";

/** a tap that no control takes removes the keyboard focus */
function blurOnTap(e: PointerEvent<HTMLElement>): void {
  // `closest` also matches the pressed element itself, so a press on or inside an input or
  // textarea leaves the focus alone. A press on a button does not match and goes on to the blur
  // below.
  if ((e.target as HTMLElement).closest("input, textarea")) return;
  const active = document.activeElement;
  // `instanceof` covers a null `activeElement`, and the selector limits the blur to text entry, so
  // a focused button keeps its focus.
  if (active instanceof HTMLElement && active.matches("input, textarea")) active.blur();
}

/**
 * `ZRating` hands a new value to `cont.ratingOnChanged`, and the text below is drawn again from
 * `cont.rating`, which this observer tracks. While the rating is null the value is painted in
 * grey0 and hidden from assistive technology; once there is a rating, `|| undefined` removes the
 * attribute instead of writing it as false.
 */
const RatingBar = observer(function RatingBar(): ReactElement {
  const cont = WriteReviewPageCont.to;
  const body = ThemeCont.body.get(14);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: h(8) }}>
      <TypoxText text="상품이 만족스러우셨나요?" style={{ ...body, color: grey70 }} />
      <ZRating readOnly={false} label="상품 별점" onRatingChanged={(v) => cont.ratingOnChanged(v)} />
      <div data-rating-text="" style={{ display: "flex", alignItems: "baseline" }}>
        <span
          data-rating-value=""
          style={{ ...body, color: cont.rating === null ? grey0 : accentColor }}
          aria-hidden={cont.rating === null || undefined}
        >
          {ratingText(cont.rating)}
        </span>
        <span style={{ ...body, color: grey30 }}>/5</span>
      </div>
    </div>
  );
});

/** an answer that tells assistive technology whether it is the chosen one */
class AnswerButton extends ZPlainButton<ZBoxedButtonProps & { chosen: boolean }> {
  /**
   * Reads the same `chosen` value that `EvaluationQuestion` uses for the colours, so the pressed
   * state and the look change in the same render.
   */
  override get ariaPressed(): boolean {
    return this.props.chosen;
  }
}

const EvaluationQuestion = observer(function EvaluationQuestion({
  question,
}: {
  question: Evaluation;
}): ReactElement {
  const cont = WriteReviewPageCont.to;
  // A question without an entry in the options still shows its label, above an empty row.
  const answers = cont.evaluationOptions.get(question) ?? [];
  return (
    <div data-evaluation={question.key} style={{ display: "flex", flexDirection: "column", gap: h(10) }}>
      <TypoxText text={question.label} style={{ ...ThemeCont.subtitle.get(14), color: grey70 }} />
      <fieldset aria-label={question.label} style={{ border: "none", margin: 0, padding: 0, minWidth: 0 }}>
        <ZButtonRow
          buttons={answers.map((text, i) => {
            // An answer is known to the controller by its position, not by its text: pressing the
            // third button calls `selectEvaluation(question, 2)`, and `isSelected(question, 2)` is
            // what marks it. Reordering the options therefore changes what a stored index means.
            // The text serves as the React key, so the texts within one question must differ.
            const chosen = cont.isSelected(question, i);
            return (
              <AnswerButton
                key={text}
                text={text}
                chosen={chosen}
                fullWidth
                pressEffect
                rounded={false}
                padding={EdgeInsets.symmetric({ vertical: 12 })}
                textStyle={ThemeCont.body.get(14) as TextStyle}
                backgroundColor={chosen ? grey5 : grey0}
                textColor={chosen ? accentColor : grey50}
                onPressed={() => cont.selectEvaluation(question, i)}
              />
            );
          })}
        />
      </fieldset>
    </div>
  );
});

/**
 * Reads the typed text from `ReviewFieldCont` inside an observer of its own, so a keystroke
 * redraws this line without rendering the rating, the questions or the photos again.
 */
const ReviewLength = observer(function ReviewLength(): ReactElement {
  return (
    <TypoxText
      data-review-length=""
      text={reviewLengthText(ReviewFieldCont.to.realText)}
      style={{ ...ThemeCont.caption.get(11), color: grey40, alignSelf: "flex-end" }}
    />
  );
});

/** a consent: the check mark in the accent colour while given */
class ConsentButton extends ZPlainButton<ZBoxedButtonProps & { given: boolean }> {
  /**
   * The check icon is drawn whether or not the consent is given and only its colour differs, so
   * this value is what tells the two states apart without sight.
   */
  override get ariaPressed(): boolean {
    return this.props.given;
  }
}

/**
 * `allAgree`, `collect` and `provide` are the state read here, while `isAllAgreed`, `isCollected`
 * and `isProvided` are called as change handlers despite their names. The checkbox passes on its
 * new value; the two single consents pass nothing and leave the outcome to the controller.
 */
const Agreement = observer(function Agreement(): ReactElement {
  const cont = WriteReviewPageCont.to;
  // A plain function that returns elements, not a component. Declared as a component in here it
  // would be a new type on each render, and React would remount both buttons every time. The flex
  // wrapper keeps the button as wide as its content in the stretched column.
  const consent = (text: string, given: boolean, onPressed: () => void) => (
    <div style={{ display: "flex" }}>
      <ConsentButton
        text={text}
        given={given}
        padding={EdgeInsets.zero}
        icon={<ZIcon icon={ZIcons.check} />}
        iconColor={given ? accentColor : grey30}
        iconSize={16}
        interval={4}
        textStyle={ThemeCont.body.get(13) as TextStyle}
        textColor={grey60}
        onPressed={onPressed}
      />
    </div>
  );
  return (
    <div style={{ padding: `${h(16)} 0`, display: "flex", flexDirection: "column", gap: h(10) }}>
      <div style={{ display: "flex", alignItems: "center", gap: w(8) }}>
        <ZBorderCheckbox value={cont.allAgree} label="전체 동의" onChanged={(v) => cont.isAllAgreed(v)} />
        <TypoxText text="전체 동의" style={{ ...ThemeCont.subtitle.get(14), color: grey60 }} />
      </div>
      <ZDivider color={grey10} />
      <div style={{ display: "flex", flexDirection: "column", gap: h(6) }}>
        {consent("개인정보 수집 및 이용 동의", cont.collect, () => cont.isCollected())}
        {consent("개인정보 제 3자 제공 동의", cont.provide, () => cont.isProvided())}
      </div>
    </div>
  );
});

/**
 * Not an observer: the values that change while the user fills in the form are read by the child
 * components. An observable read directly in this function would not redraw it when it changes, so
 * such a read belongs in an observer.
 */
function ReviewSection(): ReactElement {
  const cont = WriteReviewPageCont.to;
  return (
    <div style={{ padding: `${h(16)} ${w(20)}` }}>
      <RatingBar />
      <div style={{ padding: `${h(16)} 0`, display: "flex", flexDirection: "column", gap: h(16) }}>
        {Evaluation.values.map((q) => (
          <EvaluationQuestion key={q.key} question={q} />
        ))}
      </div>
      <div style={{ display: "flex", flexDirection: "column" }}>
        <TypoxText
          text="리뷰 내용"
          style={{ ...ThemeCont.subtitle.get(14), color: grey70, marginBottom: h(8) }}
        />
        <ReviewField />
        <div style={{ height: h(4) }} />
        <ReviewLength />
      </div>
      <div style={{ height: h(16) }} />
      <PhotoAttachStrip cont={cont.photos} />
      <Agreement />
    </div>
  );
}

function Remark(): ReactElement {
  return (
    <div style={{ marginTop: h(26), background: grey5, padding: `${h(16)} ${w(20)}` }}>
      <TypoxText
        text="리뷰 유의사항"
        style={{ ...ThemeCont.subtitle.get(14), color: grey70, display: "block" }}
      />
      <TypoxText
        text={REVIEW_REMARK}
        style={{ ...ThemeCont.caption.get(11), color: grey50, display: "block", marginTop: h(8) }}
      />
    </div>
  );
}

/** the confirm dialog: "확인" sends and is locked until the sending has ended */
const ReviewSubmitDialog = observer(function ReviewSubmitDialog(): ReactElement {
  const cont = WriteReviewPageCont.to;
  // Both buttons work on this entry and not on whatever is on top of the router: cancel removes it
  // and confirm hands it to `cont.submit`. Without an entry cancel does nothing, while confirm
  // still submits, with null turned into undefined for the optional argument.
  const entry = useRouteEntry();
  const padding = EdgeInsets.symmetric({ vertical: 16, horizontal: 0 });
  const style = ThemeCont.button.get(14) as TextStyle;
  // While `cont.submitting` is true the confirm button swaps its text for a spinner, takes its
  // spoken name from `semanticLabel` because no text is left, and is disabled so a second press
  // cannot start another submission.
  return (
    <ZDialog
      title={REVIEW_CONFIRM_TITLE}
      titleGap={16}
      content={<span style={{ ...ThemeCont.body.get(16), color: grey70 }}>{REVIEW_CONFIRM_QUESTION}</span>}
      bottomGap={16}
      bottom={
        <ZButtonRow
          gap={4}
          buttons={[
            <ZOutlinedButton
              key="cancel"
              text="취소"
              fullWidth
              padding={padding}
              textStyle={style}
              onPressed={() => {
                if (entry) router.remove(entry);
              }}
            />,
            <ZFilledButton
              key="confirm"
              testId="review-confirm"
              text={cont.submitting ? undefined : "확인"}
              child={
                cont.submitting ? <CircularProgress size={16} strokeWidth={2} color={grey0} /> : undefined
              }
              semanticLabel={cont.submitting ? "리뷰 등록 중" : undefined}
              fullWidth
              padding={padding}
              textStyle={style}
              disabled={cont.submitting}
              onPressed={() => void cont.submit(entry ?? undefined)}
            />,
          ]}
        />
      }
    />
  );
});

/**
 * Nothing is passed in because the dialog finds the controller through `WriteReviewPageCont.to`.
 * `SubmitBar` ignores the promise: sending starts from the dialog's confirm button, not from a
 * result returned here.
 */
export function showReviewSubmitDialog(): Promise<unknown> {
  return showZDialog(() => <ReviewSubmitDialog />, { name: "review-submit" });
}

/**
 * The button only opens the confirm dialog, and `cont.disableSubmit` decides when it can be
 * pressed. The bottom padding adds the device's safe area inset, so on screens with a home
 * indicator the button stays above it, and the grey0 background fills that strip.
 */
const SubmitBar = observer(function SubmitBar(): ReactElement {
  const cont = WriteReviewPageCont.to;
  return (
    <div style={{ paddingBottom: "env(safe-area-inset-bottom)", background: grey0 }}>
      <ZDivider />
      <div style={{ padding: `${h(8)} ${w(20)}` }}>
        <ZFilledButton
          testId="review-submit"
          text="리뷰 등록"
          fullWidth
          pressEffect={false}
          textStyle={ThemeCont.button.get(14) as TextStyle}
          padding={EdgeInsets.symmetric({ vertical: 16 })}
          disabled={cont.disableSubmit}
          onPressed={() => void showReviewSubmitDialog()}
        />
      </div>
    </div>
  );
});

/**
 * Shows one of two states by `cont.hasOrderDetail`. Until it is true there is a centred spinner
 * and no submit bar, so nothing can be submitted before the order line is there, and
 * `cont.orderDetail` is read only in the branch where it holds.
 */
const WriteReviewBody = observer(function WriteReviewBody(): ReactElement {
  const cont = WriteReviewPageCont.to;
  const entry = useRouteEntry();
  const back = (
    <ZIconButton
      icon={<ZIcon icon={ZIcons.back} />}
      iconSize={20}
      padding={EdgeInsets.zero}
      semanticLabel="뒤로"
      onPressed={() => {
        // Removes this page's own entry when there is one and falls back to popping the top of the
        // router otherwise, so back still works without an entry. Both paths pass false.
        if (entry) router.remove(entry, false);
        else router.pop(false);
      }}
    />
  );
  // `selfScrolling` is the reverse of `hasOrderDetail`: it is on only for the spinner, whose box
  // centres itself in the full height of the body. The blur handler sits on the form's wrapper, so
  // presses on the app bar or the submit bar do not pass through it.
  return (
    <ZScaffold
      appBar={<ZAppBar title="리뷰 작성" leading={back} />}
      selfScrolling={!cont.hasOrderDetail}
      bottomNavigationBar={cont.hasOrderDetail ? <SubmitBar /> : undefined}
      body={
        cont.hasOrderDetail ? (
          <div data-write-review="" onPointerDown={blurOnTap}>
            <div style={{ height: h(4) }} />
            <div style={{ padding: `0 ${w(20)}`, display: "flex" }}>
              <ReviewLineSummary line={cont.orderDetail} />
            </div>
            <div style={{ height: h(16) }} />
            <ZDivider thick color={grey10} />
            <ReviewSection />
            <Remark />
          </div>
        ) : (
          <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress size={36} strokeWidth={4} />
          </div>
        )
      }
    />
  );
});

/** the page of "/write-review" */
export const WriteReviewPage = definePage("_WriteReviewPageState", WriteReviewBody);
