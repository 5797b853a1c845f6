// The forced-update sheet: it can only be answered by updating or leaving the app. Neither a tap
// outside, a drag, the back step nor an app link takes it away.
import type { ReactElement } from "react";
import { accentColor, grey40, grey70, type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { h, r, w } from "@/global/scale";
import { showSnackbar } from "@/global/snackbar";
import { openStorePage } from "@/platform/store-page";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { showZBottomSheet, ZBottomSheet } from "@/view/widget/dialog/z-bottom-sheet";

export const UPDATE_TITLE_LINES = ["더 새로워진 쿼비아 앱으로", "업데이트 해주세요"] as const;
export const UPDATE_MESSAGE = "여러분의 의견을 반영해 새로워졌어요.";
export const UPDATE_BUTTON = "쿼비아 업데이트 하기";
export const EXIT_BUTTON = "앱 종료하기";
/** shown when the browser keeps the window open: it only lets script close windows it opened */
export const EXIT_REFUSED_MESSAGE = "브라우저에서 이 탭을 닫아 앱을 종료해 주세요.";

const APP_ICON = "/favicon.svg";

/** tries to close the app's window; a browser that refuses gets told how to leave */
export function closeApp(): void {
  window.close();
  // a refused close is silent; the window is still there right after the call
  setTimeout(() => {
    if (!window.closed) showSnackbar(EXIT_REFUSED_MESSAGE);
  }, 300);
}

export function VersionUpdateSheet(): ReactElement {
  const title = { ...(ThemeCont.title.get("20m") as TextStyle), color: grey70 };
  const body = { ...(ThemeCont.body.get(14) as TextStyle), color: grey40 };
  const buttonText = ThemeCont.button.get(18) as TextStyle;
  return (
    <ZBottomSheet radius={12}>
      <div
        data-version-update=""
        role="alertdialog"
        aria-labelledby="version-update-title"
        style={{ padding: `${h(32)} ${w(20)} ${h(24)}`, display: "flex", flexDirection: "column" }}
      >
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: w(12) }}>
          <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
            <h2 id="version-update-title" style={{ ...title, margin: 0 }}>
              {UPDATE_TITLE_LINES.map((line) => (
                <span key={line} style={{ display: "block" }}>
                  {line}
                </span>
              ))}
            </h2>
            <p style={{ ...body, margin: `${h(8)} 0 0` }}>{UPDATE_MESSAGE}</p>
          </div>
          <img
            src={APP_ICON}
            alt=""
            width={80}
            height={80}
            style={{ width: w(80), height: w(80), borderRadius: r(16), flex: "none", display: "block" }}
          />
        </div>
        <div style={{ marginTop: h(28), display: "flex", flexDirection: "column", gap: h(4) }}>
          <ZFilledButton
            text={UPDATE_BUTTON}
            fullWidth
            backgroundColor={accentColor}
            textStyle={buttonText}
            onPressed={openStorePage}
          />
          <ZPlainButton
            text={EXIT_BUTTON}
            fullWidth
            textStyle={ThemeCont.button.get(14) as TextStyle}
            padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 14 })}
            onPressed={closeApp}
          />
        </div>
      </div>
    </ZBottomSheet>
  );
}

/** opens the forced-update sheet over the current page; it never settles in a normal run */
export function versionUpdateModal(): Promise<unknown> {
  return showZBottomSheet(() => <VersionUpdateSheet />, { isDismissible: false, name: "version-update" });
}
