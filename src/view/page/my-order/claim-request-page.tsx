// The return and exchange request screens: the claimed line, the choices (the exchange's option
// first, then the reason, and for a seller's fault the reason detail with photos), the collection
// address, the recall method and fee once the fault is known, the payment method for a customer's
// fault, the cautions, and "… 신청하기" with its confirmation.
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode, PointerEvent as ReactPointerEvent } from "react";
import {
  accentColor,
  grey20,
  grey30,
  grey50,
  grey60,
  grey70,
  ThemeCont,
} from "@/controller/other/theme-cont";
import type { ClaimRequestPageCont } from "@/controller/widget/order/claim-request-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { HomeIconButton } from "@/view/widget/button/home-icon-button";
import { ZFilledButton, ZOutlinedButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { claimReasonGroups, showClaimReasonDialog } from "@/view/widget/dialog/claim-reason-dialog";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { ZDialogButtons } from "@/view/widget/dialog/z-dialog-buttons";
import { ExchangeField } from "@/view/widget/form/z-text-field";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { LoadFailure } from "@/view/widget/load-failure";
import { PhotoAttachStrip } from "@/view/widget/photo/photo-attach-strip";
import { CentredProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { ClaimCautions, ClaimLineCard } from "./claim-parts";

/**
 * Shown by ReasonDetail only, so it appears once a seller's fault is chosen and goes again when
 * the reason changes to a customer's.
 */
export const SELLER_FAULT_NOTE =
  "명확한 책임소재 확인을 위해 판매자 귀책 사유에 대한 사유 상세 설명과 증거 사진을 꼭 첨부해주세요.";

/** what tells the two screens apart */
export interface ClaimRequestScreen {
  /**
   * A function and not the controller itself: the components call it while drawing, so the screen
   * description can be built before its page and controller exist.
   */
  cont: () => ClaimRequestPageCont;
  /** the app bar's title and the confirmation's title: "반품 신청" */
  title: string;
  /** the card's word: "반품신청" */
  cardWord: string;
  /** the bottom button: "반품 신청하기" */
  submitText: string;
  /** the confirmation's question */
  question: string;
  /** the exchange's option choice, above the reason */
  optionChoice?: () => ReactNode;
}

/**
 * Shared by all section headings here, so they look alike; RecallMethod spreads it to add a
 * margin.
 */
const sectionTitle = { ...ThemeCont.subtitle.get(15), color: grey70 };

/** an outlined 48-high button with its text at the left and the down arrow at the right */
export function SelectButton({
  text,
  chosen,
  onPressed,
  testId,
}: {
  /**
   * Serves as the visible text and as the button's spoken label. A text too long for the row is
   * cut with an ellipsis on screen, while the label keeps it whole.
   */
  text: string;
  /**
   * Changes the colours only; the button can be pressed either way, so a choice can be changed
   * later.
   */
  chosen: boolean;
  onPressed: () => void;
  testId: string;
}): ReactElement {
  // One colour for text and arrow, darker once something is chosen; the border switches
  // separately, between grey30 and grey20.
  const color = chosen ? grey60 : grey30;
  return (
    <div style={{ display: "grid" }}>
      <ZOutlinedButton
        testId={testId}
        fullWidth
        borderColor={chosen ? grey30 : grey20}
        textColor={color}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 0 })}
        semanticLabel={text}
        onPressed={onPressed}
        child={
          <span style={{ display: "flex", alignItems: "center", width: "100%", height: h(48) }}>
            <span
              data-select-text=""
              style={{
                ...ThemeCont.button.get(14),
                color,
                flex: "1 1 auto",
                minWidth: 0,
                textAlign: "left",
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {text}
            </span>
            <ZIcon icon={ZIcons.down} size={16} color={color} />
          </span>
        }
      />
    </div>
  );
}

/** a titled block of the choices */
export function Choice({ title, children }: { title: string; children: ReactNode }): ReactElement {
  // The title is both the heading and the section's accessible name.
  return (
    <section aria-label={title} style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
      <div style={sectionTitle}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Drawn for a seller's fault only. The text field and the photo strip each work on their own part
 * of the controller, and what they hold decides, with the reason, whether the submit button is
 * enabled.
 */
const ReasonDetail = observer(function ReasonDetail({ cont }: { cont: ClaimRequestPageCont }): ReactElement {
  return (
    <div data-reason-detail="" style={{ display: "flex", flexDirection: "column", gap: h(20) }}>
      <div style={{ ...ThemeCont.caption.get(12), color: accentColor }}>{SELLER_FAULT_NOTE}</div>
      <Choice title="사유 상세 설명">
        <ExchangeField textFieldCont={cont.reasonField} />
      </Choice>
      <PhotoAttachStrip cont={cont.photos} />
    </div>
  );
});

const SelectionButtons = observer(function SelectionButtons({
  screen,
}: {
  screen: ClaimRequestScreen;
}): ReactElement {
  const cont = screen.cont();
  // The same words head the section and the dialog opened from it.
  const heading = cont.words.reasonHeading;
  // The order is the option first, if the screen has one, then the reason, then its detail.
  // isSellerResponsibility has three states: null before a reason is chosen, true for the seller's
  // fault, false for the customer's. "chosen" therefore compares with null, because a plain truth
  // test would show a customer's reason as not chosen.
  return (
    <section
      data-claim-choices=""
      style={{ padding: `${h(24)} ${w(20)}`, display: "flex", flexDirection: "column", gap: h(24) }}
    >
      {screen.optionChoice?.()}
      <Choice title={heading}>
        <SelectButton
          testId="claim-reason"
          text={cont.selectedClaimReasonText}
          chosen={cont.isSellerResponsibility !== null}
          onPressed={() =>
            void showClaimReasonDialog({
              title: heading,
              groups: claimReasonGroups(false),
              selected: cont.selectedClaimReason,
              // Setting the id is all the dialog does. The button text, the fault, and with it the
              // detail, recall and payment sections follow from the controller: reason 11 is a
              // customer's and brings up the payment methods, reason 21 a seller's and brings up
              // the detail.
              onConfirm: (id) => cont.setClaimReason(id),
            })
          }
        />
      </Choice>
      {cont.isSellerResponsibility === true ? <ReasonDetail cont={cont} /> : null}
    </section>
  );
});

const CollectionAddress = observer(function CollectionAddress({
  cont,
}: {
  cont: ClaimRequestPageCont;
}): ReactElement {
  // The address is a keyed collection, read entry by entry; a missing entry shows as empty text.
  // The zip code is part of the claim but isn't displayed, so it can't be checked on this screen.
  const a = cont.recallAddress;
  const body = { ...ThemeCont.body.get(14), color: grey60 };
  return (
    <section aria-label="회수지 정보" style={{ padding: `${h(20)} 0` }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <div style={sectionTitle}>회수지 정보</div>
        <ZPlainButton
          testId="recall-address-change"
          text="변경하기"
          textColor={accentColor}
          textStyle={ThemeCont.button.get(14)}
          padding={EdgeInsets.symmetric({ horizontal: 4, vertical: 8 })}
          onPressed={() => void cont.changeRecallAddress()}
        />
      </div>
      <div data-recall-address="" style={{ display: "flex", flexDirection: "column", gap: h(4) }}>
        <div style={{ ...ThemeCont.subtitle.get(14), color: grey70 }}>
          {a.get("receiver") ?? ""} · {a.get("phone") ?? ""}
        </div>
        <div style={body}>{a.get("address") ?? ""}</div>
        <div style={body}>{a.get("addressDetail") ?? ""}</div>
      </div>
    </section>
  );
});

/**
 * The label also goes into data-recall-row, by which the tests find a row, so rewording a label
 * breaks them. The label never shrinks; a long value wraps at the right.
 */
function InfoLine({ label, value }: { label: string; value: string }): ReactElement {
  const style = ThemeCont.body.get(14);
  return (
    <div data-recall-row={label} style={{ display: "flex", justifyContent: "space-between", gap: w(12) }}>
      <span style={{ ...style, color: grey50, flex: "none" }}>{label}</span>
      <span data-recall-value="" style={{ ...style, color: grey60, textAlign: "right" }}>
        {value}
      </span>
    </div>
  );
}

const RecallMethod = observer(function RecallMethod({ cont }: { cont: ClaimRequestPageCont }): ReactElement {
  // The parent draws this only once the fault is known, so the falsy case here is the customer's.
  // A seller's fault shows "0원" whatever the product's return cost is; a customer's fault with a
  // returnFee of 6000 shows "6,000원".
  const fee = cont.isSellerResponsibility ? 0 : cont.returnFee;
  return (
    <section
      aria-label="회수 방식"
      style={{ padding: `${h(20)} 0`, display: "flex", flexDirection: "column", gap: h(8) }}
    >
      <div style={{ ...sectionTitle, marginBottom: h(4) }}>회수 방식</div>
      <InfoLine label="픽업 방식" value="택배사 직접 픽업" />
      <InfoLine label="택배사" value={cont.product?.shippingCourier ?? ""} />
      <InfoLine label="환불 배송비" value={`${IntExtension.thouSep(fee)}원`} />
    </section>
  );
});

/** a radio row: only the mark takes the tap */
function RadioRow({
  label,
  selected,
  onPressed,
}: {
  /**
   * Names the row on screen and the mark for screen readers, where " 선택됨" is added while selected;
   * the state is thus not told by the icon alone.
   */
  label: string;
  selected: boolean;
  onPressed: () => void;
}): ReactElement {
  // The handler sits on the icon button and not on the row, so tapping the label does nothing.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: w(4) }}>
      <ZIconButton
        icon={<ZIcon icon={selected ? ZIcons.radio : ZIcons.cycle} />}
        iconColor={selected ? accentColor : grey20}
        iconSize={18}
        padding={EdgeInsets.all(4)}
        semanticLabel={`${label}${selected ? " 선택됨" : ""}`}
        onPressed={onPressed}
      />
      <span style={{ ...ThemeCont.button.get(14), color: grey60 }}>{label}</span>
    </div>
  );
}

const PaymentMethod = observer(function PaymentMethod({
  cont,
}: {
  cont: ClaimRequestPageCont;
}): ReactElement {
  // A method is known by its position in largePaymentMethods: the index is what is stored and
  // compared, so reordering the labels changes which one a stored selection means. The labels
  // double as keys and must differ from each other.
  return (
    <section
      aria-label="결제수단"
      style={{ padding: `${h(20)} 0`, display: "flex", flexDirection: "column", gap: h(8) }}
    >
      <div style={sectionTitle}>결제수단</div>
      {cont.largePaymentMethods.map((label, i) => (
        <RadioRow
          key={label}
          label={label}
          selected={cont.selectedLargePaymentMethod === i}
          onPressed={() => cont.selectLargePaymentMethod(i)}
        />
      ))}
    </section>
  );
});

const CollectionAndPayment = observer(function CollectionAndPayment({
  cont,
}: {
  cont: ClaimRequestPageCont;
}): ReactElement {
  // Null shows the address alone, true adds the recall method, and false adds the recall method
  // and the payment method. The comparison with false has to be strict: "!seller" would also hold
  // for null and offer payment methods before any reason is chosen.
  const seller = cont.isSellerResponsibility;
  return (
    <div style={{ padding: `0 ${w(20)}` }}>
      <CollectionAddress cont={cont} />
      {seller !== null ? (
        <>
          <ZDivider />
          <RecallMethod cont={cont} />
        </>
      ) : null}
      {seller === false ? (
        <>
          <ZDivider />
          <PaymentMethod cont={cont} />
        </>
      ) : null}
    </div>
  );
});

/**
 * The dialog only asks; what happens on "신청" comes from the caller. The name identifies this
 * dialog among others.
 */
function showSubmitConfirmDialog(screen: ClaimRequestScreen, onConfirm: () => void): Promise<unknown> {
  return showZDialog(
    () => (
      <ZDialog
        title={screen.title}
        content={<span style={{ ...ThemeCont.body.get(16), color: grey70 }}>{screen.question}</span>}
        bottom={<ZDialogButtons confirmText="신청" onConfirm={onConfirm} />}
      />
    ),
    { name: "claim-confirm" },
  );
}

const SubmitBar = observer(function SubmitBar({ screen }: { screen: ClaimRequestScreen }): ReactElement {
  // disableSubmission gathers the controller's conditions, so the bar has no rules of its own:
  // with a seller's fault, for example, it stays disabled until there is a detail text and a
  // photo.
  const cont = screen.cont();
  // The button opens the confirmation, and only "신청" there calls submit. The result of submit is
  // dropped, so the controller has to tell the user about failures itself, which it does by
  // snackbar.
  return (
    <div style={{ height: h(86), boxSizing: "border-box", display: "flex", flexDirection: "column" }}>
      <ZDivider />
      <div style={{ flex: "1 1 auto", display: "flex", alignItems: "center", padding: `0 ${w(20)}` }}>
        <ZFilledButton
          testId="claim-submit"
          text={screen.submitText}
          textStyle={ThemeCont.title.get(16)}
          fullWidth
          disabled={cont.disableSubmission}
          onPressed={() => void showSubmitConfirmDialog(screen, () => void cont.submit())}
        />
      </div>
    </div>
  );
});

/** a tap outside a field takes the focus away, which closes the keyboard */
function dropFocus(e: ReactPointerEvent): void {
  const target = e.target as HTMLElement;
  // A tap on a field, or on anything inside one, is left to the browser. Blurring here would close
  // the keyboard just as the field is about to take the focus.
  if (target.closest("input, textarea")) return;
  const active = document.activeElement;
  // Only text fields are blurred; a focused button keeps its focus, which keyboard users depend
  // on.
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

export const ClaimRequestBody = observer(function ClaimRequestBody({
  screen,
}: {
  screen: ClaimRequestScreen;
}): ReactElement {
  const cont = screen.cont();
  const line = cont.orderDetail;
  // Line and product are both needed: the card is drawn from the line, while the courier comes
  // from the product. This one flag picks the body, the scrolling and the bottom bar together, so
  // the submit button can't appear before the form does. Being a const, it also lets the compiler
  // treat line as non-null in the branch below.
  const ready = line !== null && cont.product !== null;
  let body: ReactNode;
  if (ready) {
    body = (
      <div onPointerDown={dropFocus}>
        <div style={{ padding: `${h(20)} ${w(20)}` }}>
          <ClaimLineCard line={line} word={screen.cardWord} optionText={`옵션 : ${line.optionName}`} />
        </div>
        <ZDivider thick />
        <SelectionButtons screen={screen} />
        <ZDivider thick />
        <CollectionAndPayment cont={cont} />
        <ClaimCautions />
      </div>
    );
  } else if (line && cont.productLoad.status === "failed") {
    // The product can only be asked for once the line is known, so its failure is shown only with
    // a line present.
    body = <LoadFailure load={cont.productLoad} />;
  } else {
    // Covers a product still loading as well as a missing line, as when the page is opened by a
    // bare link and is about to leave for the order list.
    body = <CentredProgress />;
  }
  // While not ready the body is a progress mark or a failure message, which the scaffold is told
  // not to scroll. The bar is left out altogether then, not merely disabled.
  return (
    <ZScaffold
      appBar={
        <ZAppBar
          title={screen.title}
          actions={[<HomeIconButton key="home" />, <div key="gap" style={{ width: w(10) }} />]}
        />
      }
      selfScrolling={!ready}
      bottomNavigationBar={ready ? <SubmitBar screen={screen} /> : undefined}
      body={body}
    />
  );
});
