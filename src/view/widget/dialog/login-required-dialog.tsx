/*
 * Puts a two-line question over the current page and leads to the login page once it is confirmed.
 * The opener supplies the confirm handler itself, so a caller adds at most one step of its own.
 */
import { createElement, type ReactElement } from "react";
import { grey70, ThemeCont } from "@/controller/other/theme-cont";
import { ZRoute } from "@/global/router/z-route";
import { showZDialog, ZDialog } from "./z-dialog";
import { ZDialogButtons } from "./z-dialog-buttons";

export const LOGIN_REQUIRED_TEXT = "로그인이 필요한 서비스입니다.";
export const LOGIN_QUESTION_TEXT = "로그인 화면으로 이동하시겠습니까?";

/** asks a signed-out user to sign in; `onConfirm` runs once the dialog has closed */
export function LoginRequiredDialog({ onConfirm }: { onConfirm: () => void }): ReactElement {
  const text = { ...ThemeCont.body.get(16), color: grey70 };
  return (
    <ZDialog
      content={
        <div
          data-login-required=""
          style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
        >
          <span style={text}>{LOGIN_REQUIRED_TEXT}</span>
          <span style={text}>{LOGIN_QUESTION_TEXT}</span>
        </div>
      }
      bottomGap={32}
      bottom={<ZDialogButtons cancelText="취소" confirmText="확인" onConfirm={onConfirm} />}
    />
  );
}

/** the login-required dialog; "확인" closes it, runs `confirmPressed`, then opens the login page */
export async function showLoginRequiredDialog(confirmPressed?: () => void): Promise<void> {
  // The dialog's result is dropped, so a caller cannot tell a confirmation from a cancel by the
  // promise; `confirmPressed` is the only signal.
  await showZDialog(
    () =>
      createElement(LoginRequiredDialog, {
        onConfirm: () => {
          // Runs synchronously before the navigation starts: a promise it returned would not be
          // awaited, and if it throws, the login page is not opened.
          confirmPressed?.();
          void ZRoute.login().to();
        },
      }),
    { name: "login-required" },
  );
}
