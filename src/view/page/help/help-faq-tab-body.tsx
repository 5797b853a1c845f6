/*
 * Shows a single question row that opens and closes its answer. A tap only calls the controller,
 * and the observer then redraws from the controller's flag, so the component keeps no state of its
 * own.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { grey10, grey40, grey60, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { HelpFaqTabBodyCont } from "@/controller/page/help/help-faq-tab-body-cont";
import { h, w } from "@/global/scale";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ClampedText } from "@/view/widget/product-card/product-card";
import { blurOnTap } from "./help-parts";

/**
 * Clamped to two lines in the row, while the answer below is shown in full.
 */
const QUESTION = "FAQ가 무엇인가요?";
const ANSWER = "사용자분들이 많이 질문하시는 내용들과 답변을 공유하고 있습니다.";

/** the FAQ tab: one fixed question whose answer opens under it */
export const HelpFaqTabBody = observer(function HelpFaqTabBody(): ReactElement {
  const cont = HelpFaqTabBodyCont.to;
  // One flag drives the expanded state for screen readers, the arrow's direction and the answer,
  // so the three cannot disagree. It lives on the controller, so unmounting the tab does not in
  // itself reset it.
  const open = cont.info;
  // The answer is left out of the tree while closed, not just hidden. It sits outside the tap
  // detector, so a tap on the answer does not close it.
  return (
    <div data-help-faq="" onPointerDown={blurOnTap} style={{ height: "100%", overflowY: "auto" }}>
      <PlainTapDetector
        a11y={{ role: "button", expanded: open }}
        style={{ display: "block" }}
        onPressed={() => cont.showAndHide()}
      >
        <div style={{ display: "flex", alignItems: "center", gap: w(12), padding: `${h(18)} ${w(20)}` }}>
          <span
            style={{
              ...ThemeCont.caption.get(12),
              color: grey40,
              width: w(64),
              flex: "none",
            }}
          >
            쿼비아 이용
          </span>
          <div style={{ flex: "1 1 0", minWidth: 0 }}>
            <ClampedText text={QUESTION} style={{ ...ThemeCont.subtitle.get(16), color: grey70 }} lines={2} />
          </div>
          <ZIcon icon={open ? ZIcons.arrowUp : ZIcons.arrowDown} size={20} color={grey60} />
        </div>
      </PlainTapDetector>
      {open ? (
        <div
          data-faq-answer=""
          style={{
            ...ThemeCont.body.get(14),
            color: grey60,
            background: "#F9FAFC",
            padding: `${h(18)} ${w(20)}`,
          }}
        >
          {ANSWER}
        </div>
      ) : null}
      <ZDivider color={grey10} />
    </div>
  );
});
