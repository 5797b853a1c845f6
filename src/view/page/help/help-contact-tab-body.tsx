/*
 * Draws the inquiry form with a submit bar fixed under it. The form, the bar and the category
 * buttons are separate observers that read one shared controller, so each redraws for the fields
 * it uses. The type chosen first reveals the button for the detailed type, and flags on the
 * controller decide whether a product or an order line is asked for. Choices go back to the
 * controller from a dialog or from its own pick methods; only a dialog's unconfirmed choice is
 * kept in a component.
 */
import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, useState } from "react";
import {
  accentColor,
  grey10,
  grey20,
  grey30,
  grey60,
  grey70,
  type TextStyle,
  ThemeCont,
} from "@/controller/other/theme-cont";
import { HelpContactTabBodyCont, orderLineText } from "@/controller/page/help/help-contact-tab-body-cont";
import { InquiryLargeCategory } from "@/controller/page/help/inquiry-category";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZOutlinedButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { ZDialogButtons } from "@/view/widget/dialog/z-dialog-buttons";
import { InquiryContentField, InquiryTitleField } from "@/view/widget/form/z-text-field";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { BottomActionBar, blurOnTap } from "./help-parts";

/**
 * Each hint is used twice: as the button's text while nothing is chosen, and as the title of the
 * dialog it opens.
 */
const MAIN_HINT = "문의 유형 선택";
const SUB_HINT = "세부 문의 유형 선택";

/**
 * The title is both the visible heading and the accessible name of the section.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <section aria-label={title} style={{ display: "flex", flexDirection: "column", gap: h(10) }}>
      <span style={{ ...ThemeCont.subtitle.get(15), color: grey70 }}>{title}</span>
      {children}
    </section>
  );
}

/** the dialog of one level: the pending choice moves with taps, "확인" stores it */
function CategoryDialog({
  title,
  options,
  initial,
  onConfirm,
}: {
  title: string;
  /**
   * The texts are also the React keys, so they must differ within one level.
   */
  options: readonly string[];
  initial: number;
  /**
   * Receives an index into options, not the text, so the caller has to read it against the same
   * list.
   */
  onConfirm: (position: number) => void;
}): ReactElement {
  // Taps change only this local value, so a dialog closed without confirming leaves the controller
  // as it was. The initial value is read once, when the dialog mounts.
  const [pending, setPending] = useState(initial);
  return (
    <ZDialog
      title={title}
      content={
        <div
          role="radiogroup"
          aria-label={title}
          style={{ display: "flex", flexDirection: "column", gap: h(16) }}
        >
          {options.map((text, i) => (
            <PlainTapDetector
              key={text}
              onPressed={() => setPending(i)}
              a11y={{ role: "radio", label: text, checked: pending === i }}
              style={{ display: "flex", alignItems: "center", gap: w(8) }}
            >
              <ZIcon
                icon={pending === i ? ZIcons.radio : ZIcons.cycle}
                color={pending === i ? accentColor : grey20}
                size={18}
              />
              <span style={{ ...ThemeCont.button.get(14), color: grey60 }}>{text}</span>
            </PlainTapDetector>
          ))}
        </div>
      }
      bottom={<ZDialogButtons confirmText="확인" onConfirm={() => onConfirm(pending)} />}
    />
  );
}

/**
 * Title, options and current choice are worked out once, at the tap that opens the dialog, and
 * stay fixed while it is open.
 */
function openCategoryDialog(large: boolean): void {
  const cont = HelpContactTabBodyCont.to;
  const title = large ? MAIN_HINT : SUB_HINT;
  const options = large
    ? InquiryLargeCategory.values.map((c) => c.text)
    : cont.getMediumCategoryOption.map((c) => c.text);
  // Null while nothing is chosen; the dialog then starts on 0, so confirming without a tap stores
  // the first option. With 2 stored, it opens on the third.
  const current = large ? cont.selectedLargeCategory : cont.selectedMediumCategory;
  void showZDialog(
    () => (
      <CategoryDialog
        title={title}
        options={options}
        initial={current ?? 0}
        onConfirm={(position) => {
          // The two levels are written differently: the large one by assigning the field, the
          // medium one through a method. The position is the index into the options built above.
          if (large) cont.selectedLargeCategory = position;
          else cont.setMediumCategory(position);
        }}
      />
    ),
    { name: large ? "inquiry-large-category" : "inquiry-medium-category" },
  );
}

const CategoryButton = observer(function CategoryButton({ large }: { large: boolean }): ReactElement {
  const cont = HelpContactTabBodyCont.to;
  // Used here as "nothing chosen yet": true gives the hint with the paler text and border, false
  // gives the chosen category's text.
  const unchosen = cont.isCategorySelected(large);
  const text = unchosen
    ? large
      ? MAIN_HINT
      : SUB_HINT
    : ((large ? cont.largeCategory?.text : cont.mediumCategory?.text) ?? "");
  const color = unchosen ? grey30 : grey60;
  return (
    <ZOutlinedButton
      fullWidth
      testId={large ? "inquiry-large-category" : "inquiry-medium-category"}
      semanticLabel={`${large ? "문의 유형" : "세부 문의 유형"}: ${text}`}
      borderColor={unchosen ? grey20 : grey30}
      padding={EdgeInsets.symmetric({ horizontal: 14, vertical: 14 })}
      onPressed={() => openCategoryDialog(large)}
      child={
        <span style={{ display: "flex", alignItems: "center", width: "100%", gap: w(8) }}>
          <span style={{ ...ThemeCont.button.get(14), color, flex: "1 1 0", textAlign: "left" }}>{text}</span>
          <ZIcon icon={ZIcons.down} size={18} color={color} />
        </span>
      }
    />
  );
});

/** "상품 선택" / "주문번호 선택", or the chosen item's name with "변경" */
function TargetPicker({
  chosen,
  pickText,
  onPick,
}: {
  /**
   * Null alone means nothing is picked and shows the single wide button; a string shows the box
   * with the change button. Both call the same onPick.
   */
  chosen: string | null;
  pickText: string;
  onPick: () => void;
}): ReactElement {
  if (chosen === null) {
    return (
      <ZPlainButton
        fullWidth
        text={pickText}
        textStyle={ThemeCont.subtitle.get(15) as TextStyle}
        textColor={grey60}
        backgroundColor={grey10}
        padding={EdgeInsets.symmetric({ vertical: 14, horizontal: 14 })}
        onPressed={onPick}
      />
    );
  }
  // The name takes the space the button leaves and is cut with an ellipsis on one line, so a long
  // product name cannot push the button out of the box.
  return (
    <div
      data-inquiry-target-box=""
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(10),
        border: `1px solid ${grey20}`,
        borderRadius: w(8),
        padding: `${h(10)} ${w(14)}`,
      }}
    >
      <span
        style={{
          ...ThemeCont.body.get(14),
          color: grey70,
          flex: "1 1 0",
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {chosen}
      </span>
      <ZFilledButton
        text="변경"
        semanticLabel={`${pickText} 변경`}
        textStyle={ThemeCont.button.get(12) as TextStyle}
        padding={EdgeInsets.symmetric({ vertical: 6, horizontal: 12 })}
        onPressed={onPick}
      />
    </div>
  );
}

/**
 * The product and order sections depend on separate flags, so the layout can show neither, one or
 * both. The category test compares with null because 0 is a valid choice: a plain truth test would
 * hide the second button after the first category was picked. The pick methods are not awaited;
 * what they choose comes back through the controller fields read here.
 */
const ContactForm = observer(function ContactForm(): ReactElement {
  const cont = HelpContactTabBodyCont.to;
  const product = cont.selectedProduct;
  const line = cont.selectedOrderDetail;
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: h(28), padding: `${h(20)} ${w(20)} ${h(32)}` }}
    >
      <Section title="제목">
        <InquiryTitleField />
      </Section>
      <Section title="문의 유형">
        <CategoryButton large />
        {cont.selectedLargeCategory !== null ? <CategoryButton large={false} /> : null}
      </Section>
      {cont.isProductRequired ? (
        <Section title="상품 정보">
          <TargetPicker
            chosen={product ? product.name : null}
            pickText="상품 선택"
            onPick={() => void cont.pickProduct()}
          />
        </Section>
      ) : null}
      {cont.isOrderRequired ? (
        <Section title="주문번호">
          <TargetPicker
            chosen={line ? orderLineText(line) : null}
            pickText="주문번호 선택"
            onPick={() => void cont.pickOrderDetail()}
          />
        </Section>
      ) : null}
      <Section title="문의 내용">
        <InquiryContentField />
      </Section>
    </div>
  );
});

/**
 * An observer of its own, so a change in submitting redraws the bar without the form. Being
 * disabled during submitting keeps a second tap from sending the inquiry again.
 */
const SubmitBar = observer(function SubmitBar(): ReactElement {
  const cont = HelpContactTabBodyCont.to;
  return (
    <BottomActionBar
      text="제출하기"
      testId="inquiry-submit"
      disabled={cont.isRejected || cont.submitting}
      onPressed={() => void cont.submit()}
    />
  );
});

/** the 1:1 inquiry tab: the form over its submit bar */
export function HelpContactTabBody(): ReactElement {
  // The form's wrapper takes the height left over by the bar and scrolls inside it, so the bar
  // stays in view however long the form grows. The pointer handler sits on the root because
  // presses in the form and on the bar both bubble up to it.
  return (
    <div
      data-help-contact=""
      onPointerDown={blurOnTap}
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
        <ContactForm />
      </div>
      <SubmitBar />
    </div>
  );
}
