/*
 * Shows the refund account and lets the user edit it, with RefundPageCont as the one place where
 * mode, chosen bank and consent live. In view mode the bank picker is closed and the bottom bar
 * offers delete and edit; in edit mode the picker opens a dialog and the bar offers the consent
 * row, cancel and save. The bank dialog returns no value to the page: it writes the choice into
 * the controller, and the picker, observing the same controller, shows it.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { accentColor, ThemeCont } from "@/controller/other/theme-cont";
import { RefundPageCont } from "@/controller/page/refund/refund-page-cont";
import { router } from "@/global/router";
import { h, r, w } from "@/global/scale";
import { AccountAppBar } from "@/view/page/setting/setting-parts";
import { definePage } from "@/view/page/z-page-state";
import { ZFilledButton, ZOutlinedButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import { ZBorderCheckbox } from "@/view/widget/control/z-checkbox";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { AccountField, DepositField } from "@/view/widget/form/account-fields";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

const grey = ThemeCont.greyPalette;
/**
 * The margin shorthand has three values: none on top, none at the sides, h(8) below. The gap to
 * the field therefore belongs to the heading itself.
 */
const heading = { ...ThemeCont.subtitle.get(15), color: grey[70], margin: `0 0 ${h(8)}` };

const BankList = observer(function BankList(): ReactElement {
  const cont = RefundPageCont.to;
  return (
    <div role="listbox" aria-label="은행 선택" style={{ display: "flex", flexDirection: "column" }}>
      {cont.banks.map((bank, i) => {
        // A bank is identified by its position in cont.banks, not by its name. With selectedBank
        // at 2 the third row is marked; when no index matches, every row stays unmarked.
        const chosen = cont.selectedBank === i;
        return (
          <PlainTapDetector
            key={bank}
            a11y={{ role: "option", label: bank, selected: chosen }}
            style={{ display: "block" }}
            onPressed={() => {
              // The choice is stored first and the dialog closed after it. A tap on a row is both
              // selection and confirmation, which is why the dialog has no bottom buttons.
              cont.selectBank(i);
              router.closeOverlay();
            }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: w(8), padding: `${h(10)} 0` }}>
              <ZIcon icon={chosen ? ZIcons.radio : ZIcons.cycle} color={chosen ? accentColor : grey[20]} />
              <span style={{ ...ThemeCont.body.get(16), color: grey[70] }}>{bank}</span>
            </div>
          </PlainTapDetector>
        );
      })}
    </div>
  );
});

/**
 * BankList reads the current selection from the controller, so reopening the dialog marks the bank
 * chosen before without anything being passed in.
 */
function showBankDialog(): Promise<unknown> {
  return showZDialog(() => <ZDialog title="은행 선택" content={<BankList />} />, { name: "bank" });
}

/**
 * Pairs of heading and text. The heading is used as React key, so it must be unique.
 */
const REFUND_CONSENT = [
  ["수집 목적", "취소·반품 시 환불금 지급"],
  ["수집 항목", "은행명, 계좌번호, 예금주"],
  ["보유 기간", "회원 탈퇴 또는 환불 계좌 삭제 시"],
];

/** the consent behind "보기": what the refund account is kept for */
function showRefundConsent(): Promise<unknown> {
  // 확인 merely closes the text. It does not tick the consent; that happens through the checkbox in
  // RefundBottom.
  return showZDialog(
    () => (
      <ZDialog
        title="개인정보 수집 및 이용 동의"
        content={
          <div style={{ display: "flex", flexDirection: "column", gap: h(10) }}>
            {REFUND_CONSENT.map(([k, v]) => (
              <div key={k}>
                <div style={{ ...ThemeCont.subtitle.get(14), color: grey[70] }}>{k}</div>
                <div style={{ ...ThemeCont.body.get(14), color: grey[50] }}>{v}</div>
              </div>
            ))}
          </div>
        }
        bottom={<ZFilledButton fullWidth text="확인" onPressed={() => router.closeOverlay()} />}
      />
    ),
    { name: "refund-consent" },
  );
}

const BankPicker = observer(function BankPicker(): ReactElement {
  const cont = RefundPageCont.to;
  // The mode is applied twice: `disabled` announces the state to assistive technology, and the
  // test inside onPressed keeps the dialog shut whatever the detector does with that flag. The
  // label joins the field name and the bank: "은행명 SC은행" with a choice, and "은행명" without one,
  // where trim() removes the trailing space.
  const edit = cont.editMode;
  const color = edit ? grey[60] : grey[50];
  return (
    <PlainTapDetector
      a11y={{ role: "button", label: `은행명 ${cont.selectedBankName ?? ""}`.trim(), disabled: !edit }}
      style={{ display: "block" }}
      onPressed={() => {
        if (edit) void showBankDialog();
      }}
    >
      <div
        data-bank-picker=""
        style={{
          height: h(48),
          boxSizing: "border-box",
          border: `1px solid ${grey[30]}`,
          borderRadius: r(4),
          background: edit ? "transparent" : grey[5],
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `0 ${w(14)}`,
        }}
      >
        <span style={{ ...ThemeCont.body.get(16), color }}>{cont.selectedBankName ?? "은행명"}</span>
        <ZIcon icon={ZIcons.down} color={color} />
      </div>
    </PlainTapDetector>
  );
});

/**
 * toggleViewMode() serves both directions, so 취소 and 수정하기 make the same call from opposite modes.
 * The four keys differ because 취소 and 삭제하기 are both outlined buttons in first place; with equal
 * keys React could carry one over as the other when the mode changes. save() takes no arguments,
 * as it works from the controller's state.
 */
const RefundBottom = observer(function RefundBottom(): ReactElement {
  const cont = RefundPageCont.to;
  const buttons = cont.editMode
    ? [
        <ZOutlinedButton
          key="c"
          text="취소"
          fullWidth
          pressEffect={false}
          onPressed={() => cont.toggleViewMode()}
        />,
        <ZFilledButton key="s" text="저장" fullWidth pressEffect={false} onPressed={() => cont.save()} />,
      ]
    : [
        <ZOutlinedButton
          key="d"
          text="삭제하기"
          fullWidth
          pressEffect={false}
          onPressed={() => cont.delete()}
        />,
        <ZFilledButton
          key="e"
          text="수정하기"
          fullWidth
          pressEffect={false}
          onPressed={() => cont.toggleViewMode()}
        />,
      ];
  // The consent row exists only in edit mode, where there is something to save. `flex: "none"`
  // keeps the bar from being squeezed when the body needs the room.
  return (
    <div style={{ flex: "none", background: grey[0] }}>
      <ZDivider />
      {cont.editMode ? (
        <div style={{ display: "flex", alignItems: "center", gap: w(8), padding: `${h(12)} ${w(20)} 0` }}>
          <ZBorderCheckbox
            value={cont.agree}
            label="개인정보 수집 및 이용에 동의"
            onChanged={() => cont.toggleAgree()}
          />
          <span style={{ ...ThemeCont.body.get(14), color: grey[70], flex: "1 1 0" }}>
            [필수] 개인정보 수집 및 이용에 동의
          </span>
          <ZPlainButton text="보기" textColor={grey[30]} onPressed={() => void showRefundConsent()} />
        </div>
      ) : null}
      <div style={{ padding: `${h(12)} ${w(20)} ${h(24)}` }}>
        <ZButtonRow gap={8} buttons={buttons} />
      </div>
    </div>
  );
});

/**
 * The three inputs get no props and find their own controllers, so this layout need not be an
 * observer.
 */
function RefundBody(): ReactElement {
  return (
    <ZScaffold
      appBar={<AccountAppBar title="환불 계좌 입력" />}
      hasPadding
      body={
        <div style={{ paddingTop: h(24), display: "flex", flexDirection: "column", gap: h(24) }}>
          <div>
            <h2 style={heading}>은행명</h2>
            <BankPicker />
          </div>
          <div>
            <h2 style={heading}>계좌번호</h2>
            <AccountField />
          </div>
          <div>
            <h2 style={heading}>예금주</h2>
            <DepositField />
          </div>
        </div>
      }
      bottomNavigationBar={<RefundBottom />}
    />
  );
}

/** the page of "/setting/refund" */
export const RefundPage = definePage("_RefundPageState", RefundBody);
