// The points page: the points held, to come and about to expire, the history under its chips, and
// the point-code dialog.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import {
  accentColor,
  grey0,
  grey20,
  grey30,
  grey50,
  grey60,
  grey70,
  ThemeCont,
} from "@/controller/other/theme-cont";
import { MyPointPageCont, type Point } from "@/controller/page/my-point/my-point-page-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { router } from "@/global/router";
import { h, r, sp, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZOutlinedButton } from "@/view/widget/button/z-boxed-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import { ZChipButton } from "@/view/widget/button/z-chip-button";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/**
 * The "\n" is a real line break. It shows as one only because the dialog's paragraph sets
 * whiteSpace to "pre-line"; with the default white space the two sentences would run together on
 * one line.
 */
export const UNAVAILABLE_POINT_CODE =
  "유효하지 않은 포인트 코드입니다.\n포인트 코드를 확인후 다시 입력해주세요.";
/**
 * Takes the place of the list when cont.points is empty; the heading and the chips above it stay,
 * so another chip can still be picked.
 */
export const NO_POINT_HISTORY = "포인트 내역이 없습니다.";

/** a card's amount: "+" and the amount when gained, the amount with its sign otherwise */
export function pointAmountText(amount: number): string {
  // Only a gain needs its sign added, because thouSep already keeps the minus of a negative
  // number. So 10000 gives "+10,000" and -10000 gives "-10,000". Zero fails the > 0 test and reads
  // "0" with no sign.
  return amount > 0 ? `+${IntExtension.thouSep(amount)}` : IntExtension.thouSep(amount);
}

/**
 * Shared by the buttons of both dialogs, so that they keep the same height. No horizontal padding
 * is needed, as the buttons take their width from fullWidth.
 */
const dialogButtonPadding = EdgeInsets.symmetric({ vertical: 16, horizontal: 0 });

/**
 * Both dialogs close through the router's overlay and not through a state of their own. The code
 * that opened a dialog learns of the close from the promise of showZDialog.
 */
function closeDialog(): void {
  router.closeOverlay();
}

/**
 * Hands back the promise of showZDialog, so that showRegisterPointDialog can await it and settle
 * only after this second dialog is done with.
 */
function showUnavailableCodeDialog(): Promise<unknown> {
  // The content has a paragraph of its own instead of a plain text because it needs "pre-line" for
  // the line break and "keep-all" to stop Korean words from being split in the middle when a line
  // wraps.
  return showZDialog(() => (
    <ZDialog
      content={
        <p
          style={{
            ...ThemeCont.body.get(16),
            color: grey70,
            whiteSpace: "pre-line",
            wordBreak: "keep-all",
            margin: 0,
          }}
        >
          {UNAVAILABLE_POINT_CODE}
        </p>
      }
      bottom={<ZFilledButton text="확인" fullWidth padding={dialogButtonPadding} onPressed={closeDialog} />}
    />
  ));
}

/**
 * A controlled input whose text lives in the controller: each keystroke goes through setPointCode,
 * and the changed pointCode renders the input again. It has to be an observer for that; without it
 * React would put the old value back and the typing would not show.
 */
const PointCodeInput = observer(function PointCodeInput(): ReactElement {
  // The text is not local state, so it outlives this component for as long as the controller keeps
  // it.
  const cont = MyPointPageCont.to;
  return (
    <input
      type="text"
      aria-label="포인트 코드"
      placeholder="포인트 코드를 입력하세요"
      value={cont.pointCode}
      onChange={(e) => cont.setPointCode(e.target.value)}
      style={{
        width: "100%",
        boxSizing: "border-box",
        border: `1px solid ${grey20}`,
        borderRadius: r(2),
        padding: `${h(14)} ${w(14)}`,
        ...ThemeCont.button.get(14),
        color: grey60,
        outline: "none",
      }}
    />
  );
});

/** the register dialog: whatever code is typed, "확인" ends in the unavailable-code dialog */
export async function showRegisterPointDialog(): Promise<void> {
  // Starts as false, so that closing the dialog in any way other than "확인" counts as a cancel. The
  // buttons return no result; this variable, shared through the closure, carries the answer past
  // the await.
  let confirmed = false;
  // Waits for the dialog to close before the flag is read. Without the await the check below would
  // run at once, with confirmed still false, and the second dialog would never open.
  await showZDialog(() => (
    <ZDialog
      title="포인트 등록"
      content={<PointCodeInput />}
      bottom={
        <ZButtonRow
          gap={4}
          buttons={[
            <ZOutlinedButton
              key="cancel"
              text="취소"
              fullWidth
              padding={dialogButtonPadding}
              onPressed={closeDialog}
            />,
            <ZFilledButton
              key="ok"
              text="확인"
              fullWidth
              padding={dialogButtonPadding}
              onPressed={() => {
                // Set before the close, so the flag already holds the answer when the await on
                // showZDialog resumes.
                confirmed = true;
                closeDialog();
              }}
            />,
          ]}
        />
      }
    />
  ));
  // Runs after the first dialog has closed, so the two follow each other and do not stack. The
  // closeOverlay of the second one's button then has only that dialog to deal with.
  if (confirmed) await showUnavailableCodeDialog();
}

/**
 * Needs no observer: it gets a plain number, and Summary, which reads that number from the
 * controller, renders it again when the value changes. The "p" unit is added here, so callers pass
 * the bare amount.
 */
function SummaryRow({ label, value }: { label: string; value: number }): ReactElement {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
      <span style={{ ...ThemeCont.body.get(13), color: grey50 }}>{label}</span>
      <span style={{ ...ThemeCont.body.get(14), color: grey60 }}>{IntExtension.thouSep(value)}p</span>
    </div>
  );
}

/**
 * Reads the totals inside its own observer, apart from History, so a changed total redraws this
 * block and leaves the list alone.
 */
const Summary = observer(function Summary(): ReactElement {
  const cont = MyPointPageCont.to;
  return (
    <div style={{ padding: `${h(20)} ${w(20)}`, display: "flex", flexDirection: "column", gap: h(8) }}>
      <span style={{ ...ThemeCont.subtitle.get(12), color: grey70 }}>보유 포인트</span>
      <span data-total-point="" style={{ color: accentColor, fontSize: sp(24), fontWeight: 500 }}>
        {IntExtension.thouSep(cont.totalPoint)}p
      </span>
      <ZDivider />
      <div style={{ display: "flex", flexDirection: "column", gap: h(2) }}>
        <SummaryRow label="적립예정 포인트" value={cont.toBeEarned} />
        <SummaryRow label="30일 내 소멸 예정 포인트" value={cont.toBeExpired} />
      </div>
    </div>
  );
});

/**
 * The colour test, amount > 0, is the same one pointAmountText uses for the "+", so the accent
 * colour and the plus sign go together. A zero is drawn grey and without a sign. The order number
 * has a line of its own, left out when there is none.
 */
function PointHistoryCard({ point }: { point: Point }): ReactElement {
  // One style for the title, the order number and the amount. The amount spreads it first and then
  // sets its own colour; in the reverse order the grey would win.
  const title = { ...ThemeCont.subtitle.get(14), color: grey60 };
  return (
    <div data-point-card="" style={{ padding: `${h(16)} ${w(20)}` }}>
      <div style={{ ...ThemeCont.caption.get(12), color: grey50 }}>{point.date.format("yy/MM/dd")}</div>
      <div style={{ height: h(8) }} />
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: w(12) }}>
        <div style={{ display: "flex", flexDirection: "column" }}>
          <span style={title}>{point.title}</span>
          {point.orderNumber ? <span style={title}>(주문: {point.orderNumber})</span> : null}
        </div>
        <span style={{ ...title, color: point.amount > 0 ? accentColor : grey30 }}>
          {pointAmountText(point.amount)}
        </span>
      </div>
    </div>
  );
}

/**
 * The heading and the chips keep their place while only the list scrolls. That rests on minHeight
 * 0 on both the outer column and the list: a flex item is by default no smaller than its content,
 * so a long history would otherwise push past the page instead of scrolling.
 */
const History = observer(function History(): ReactElement {
  const cont = MyPointPageCont.to;
  // Read once, so the empty test and the list below work on the same value.
  const points = cont.points;
  return (
    <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "baseline",
          padding: `${h(20)} ${w(20)} ${h(12)}`,
        }}
      >
        <span style={{ ...ThemeCont.subtitle.get(15), color: grey70 }}>상세 내역</span>
        <span style={{ ...ThemeCont.caption.get(11), color: grey30 }}>최근 1년간 내역만 표시됩니다.</span>
      </div>
      <div
        style={{ display: "flex", gap: w(4), overflowX: "auto", padding: `0 ${w(20)} ${h(8)}`, flex: "none" }}
      >
        {cont.chips.map((chip, i) => {
          // The selection is a position in cont.chips, not a label, and a press sends the same
          // position back through indexSelected. The label serves as the React key, so no two
          // chips may share one.
          const active = i === cont.selectedChipIndex;
          return (
            <ZChipButton
              key={chip}
              text={chip}
              active={active}
              backgroundColor={active ? grey70 : "transparent"}
              textColor={active ? grey0 : grey60}
              borderColor={grey60}
              borderWidth={1}
              onPressed={() => cont.indexSelected(i)}
            />
          );
        })}
      </div>
      <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
        {points.length === 0 ? (
          <div
            data-point-empty=""
            style={{ ...ThemeCont.body.get(14), color: grey30, textAlign: "center", padding: `${h(60)} 0` }}
          >
            {NO_POINT_HISTORY}
          </div>
        ) : (
          points.map((p, i) => (
            <div key={`${p.title}-${i}`}>
              {i > 0 ? <ZDivider /> : null}
              <PointHistoryCard point={p} />
            </div>
          ))
        )}
      </div>
    </div>
  );
});

/**
 * With selfScrolling the body does its own scrolling: the column fills the full height, Summary
 * keeps its natural size and History takes what is left. The height of 100% is what gives History
 * a limit to scroll within.
 */
function MyPointBuild(): ReactElement {
  return (
    <ZScaffold
      appBar={
        <ZAppBar
          title="포인트"
          actions={[
            <ZIconButton
              key="add"
              icon={<ZIcon icon={ZIcons.add} />}
              semanticLabel="포인트 등록"
              onPressed={() => void showRegisterPointDialog()}
            />,
            <div key="gap" style={{ width: w(10) }} />,
          ]}
        />
      }
      selfScrolling
      body={
        <div
          style={{ height: "100%", display: "flex", flexDirection: "column" }}
          onPointerDown={(e) => {
            // Pressing anywhere but on an input takes the focus away from the focused element. A
            // press on an input is left out, so that tapping the field being edited does not drop
            // its focus. The second test is needed because activeElement may be null or an element
            // without blur.
            if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement)
              document.activeElement.blur();
          }}
        >
          <Summary />
          <ZDivider thick />
          <History />
        </div>
      }
    />
  );
}

/** the page of "/my-point" */
export const MyPointPage = definePage("_MyPointPageState", MyPointBuild);
