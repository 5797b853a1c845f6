// My-fit size information: what it is for, the height and weight inputs, and the bar with the
// consent, "초기화" and "저장하기".
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { grey0, grey20, grey30, grey60, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { SizeInfoPageCont } from "@/controller/page/size-info/size-info-page-cont";
import { MyFitHeightFieldCont } from "@/controller/widget/field/number-field-cont";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import { h, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZBorderCheckbox } from "@/view/widget/control/z-checkbox";
import { MyFitHeightField, MyFitWeightField } from "@/view/widget/form/number-field";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/**
 * Lays out one labelled input with its unit behind it. Both flex boxes use a zero basis and
 * minWidth 0, so two of these side by side share the row equally and an input can shrink instead
 * of pushing its unit out.
 */
function Measurement({
  label,
  unit,
  field,
}: {
  label: string;
  unit: string;
  /**
   * Passed in as a ready element, so this layout knows nothing of the field's controller or value.
   */
  field: ReactNode;
}): ReactElement {
  return (
    <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: h(8) }}>
      <span style={{ ...ThemeCont.button.get(12), color: grey60 }}>{label}</span>
      <div style={{ display: "flex", alignItems: "center", gap: w(8) }}>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>{field}</div>
        <span style={{ ...ThemeCont.body.get(14), color: grey60 }}>{unit}</span>
      </div>
    </div>
  );
}

/**
 * Draws nothing until the height field's controller is registered, which stands for both inputs
 * here: the weight field is not checked separately. Registering the height controller without the
 * weight one would break that assumption.
 */
const Inputs = observer(function Inputs(): ReactElement | null {
  // the inputs' controllers are made by the page controller's start
  if (!Get.isRegistered(MyFitHeightFieldCont)) return null;
  return (
    <div style={{ display: "flex", gap: w(12) }}>
      <Measurement label="키" unit="cm" field={<MyFitHeightField />} />
      <Measurement label="몸무게" unit="kg" field={<MyFitWeightField />} />
    </div>
  );
});

/**
 * Static text apart from Inputs, the only part here that observes state. Spacing comes from
 * explicit spacer divs, which is why the headings and paragraphs reset their own margin to 0.
 */
function SizeInfoBody(): ReactElement {
  const body = { ...ThemeCont.body.get(13), color: grey60, margin: 0 };
  return (
    <div style={{ padding: w(20), display: "flex", flexDirection: "column" }}>
      <h2 style={{ ...ThemeCont.title.get("20s"), color: grey70, margin: 0 }}>마이핏 사이즈 정보란?</h2>
      <div style={{ height: h(12) }} />
      <p style={body}>사용자의 신체 정보를 이용해 최적의 사이즈와 사용자 리뷰를 추천해주는 기능입니다.</p>
      <p style={body}>단 한 번의 입력으로 지긋지긋한 사이즈 고민을 없애보세요!</p>
      <div style={{ height: h(32) }} />
      <h3 style={{ ...ThemeCont.subtitle.get(15), color: grey70, margin: 0 }}>내 신체정보</h3>
      <div style={{ height: h(16) }} />
      <Inputs />
    </div>
  );
}

/**
 * Every control here goes straight to the page controller: the checkbox shows cont.required and
 * toggles it through onToggleInfo, "초기화" clears the text fields and "저장하기" submits. No form state
 * is kept in this component, so a reset or toggle made elsewhere in the controller shows here too.
 */
const BottomBar = observer(function BottomBar(): ReactElement {
  const cont = SizeInfoPageCont.to;
  // Shared by the consent sentence and its "보기" button so that they match; the two action buttons
  // use size 14 instead.
  const small = ThemeCont.button.get(12);
  // the save button follows every keystroke
  const disabled = Get.isRegistered(MyFitHeightFieldCont) ? cont.submitDisable : true;
  // The outer box carries the background down through the 34-high spacer at the end, while the
  // border and padding belong to the inner box alone.
  return (
    <div style={{ background: grey0 }}>
      <div
        style={{
          borderTop: `1px solid ${grey20}`,
          padding: `${h(12)} ${w(20)} ${h(8)}`,
          display: "flex",
          flexDirection: "column",
          gap: h(12),
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: w(8) }}>
          <ZBorderCheckbox
            value={cont.required}
            label="[필수] 개인정보 수집 및 이용에 동의"
            onChanged={() => cont.onToggleInfo()}
          />
          <span style={{ ...small, color: grey60, flex: "1 1 auto" }}>
            [필수] 개인정보 수집 및 이용에 동의
          </span>
          <ZPlainButton
            text="보기"
            textStyle={small}
            textColor={grey30}
            padding={EdgeInsets.symmetric({ horizontal: 4, vertical: 4 })}
            semanticLabel="개인정보 수집 및 이용 동의 보기"
            onPressed={() => void ZRoute.tos().to()}
          />
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: w(12) }}>
          <ZPlainButton
            text="초기화"
            icon={<ZIcon icon={ZIcons.reset} />}
            iconSize={16}
            interval={4}
            textStyle={ThemeCont.button.get(14)}
            textColor={grey60}
            padding={EdgeInsets.symmetric({ horizontal: 4, vertical: 12 })}
            onPressed={() => cont.clearTextFields()}
          />
          <div style={{ flex: "1 1 0" }}>
            <ZFilledButton
              text="저장하기"
              fullWidth
              textStyle={ThemeCont.button.get(14)}
              padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 16 })}
              disabled={disabled}
              onPressed={() => void cont.submit()}
            />
          </div>
        </div>
      </div>
      <div style={{ height: h(34) }} />
    </div>
  );
});

/**
 * Puts the scrolling text and inputs in the body and the consent and buttons in the bottom bar.
 * The wrapper's minHeight of 100% lets the press handler cover the empty area below the content
 * too.
 */
function SizeInfoBuild(): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title="마이핏 사이즈 정보" />}
      body={
        <div
          onPointerDown={(e) => {
            // A press anywhere in the body except on an input takes the focus away: with the
            // height field focused, pressing a heading blurs it, while pressing the weight field
            // leaves the browser to move the focus itself. The second test also rules out a null
            // activeElement. The bottom bar lies outside this wrapper, so presses there do not run
            // this handler.
            if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement)
              document.activeElement.blur();
          }}
          style={{ minHeight: "100%" }}
        >
          <SizeInfoBody />
        </div>
      }
      bottomNavigationBar={<BottomBar />}
    />
  );
}

/** the page of "/size-info" */
export const SizeInfoPage = definePage("_SizeInfoPagePageState", SizeInfoBuild);
