// The login page: the logo, the ID and password form with its message, the sign-in button, and
// the way to registration and to ID and password recovery.
import { observer } from "mobx-react-lite";
import type { KeyboardEvent, ReactElement } from "react";
import { AuthCont } from "@/controller/other/auth-cont";
import { grey70, likeColor, type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { LoginFormCont } from "@/controller/page/account/login/login-form-cont";
import { LoginPageCont } from "@/controller/page/account/login/login-page-cont";
import { tr } from "@/global/i18n";
import { ZRoute } from "@/global/router/z-route";
import { h, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { dropFocus } from "@/view/util/drop-focus";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import { IdField, PasswordField } from "@/view/widget/form/z-text-field";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZLogo } from "@/view/widget/icon/z-logo";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

export const LOGIN_BUTTON_TEXT = "로그인";

/** the account assistant's buttons: label key and where each leads */
export const ACCOUNT_ASSISTANT: ReadonlyArray<{ key: string; onPressed: () => void }> = [
  { key: "login.account-assistant.register", onPressed: () => AuthCont.to.register() },
  { key: "login.account-assistant.id", onPressed: () => void ZRoute.findId().to() },
  { key: "login.account-assistant.password", onPressed: () => void ZRoute.findPassword().to() },
];

/**
 * An observer of its own, because buildPage is a plain function: a changed title redraws this span
 * and not the page.
 */
const LoginTitle = observer(function LoginTitle() {
  return (
    <span style={{ ...(ThemeCont.title.get("20s") as TextStyle), color: grey70 }}>
      {LoginPageCont.to.appBarTitle}
    </span>
  );
});

const ErrorCaption = observer(function ErrorCaption({ form }: { form: LoginFormCont }) {
  // The empty element stays in place without the alert role. It adds no height, so the gap above
  // the button is h(8) plus h(24); with a message the button moves down by the caption's height.
  if (!form.hasError) return <div data-login-error="" style={{ minHeight: 0 }} />;
  return (
    <div data-login-error="" role="alert" style={{ display: "flex", alignItems: "center", gap: w(4) }}>
      <ZIcon icon={ZIcons.warning} color={likeColor} />
      <span style={{ ...(ThemeCont.body.get(14) as TextStyle), color: likeColor }}>{form.errorText}</span>
    </div>
  );
});

/**
 * Reads unableSubmit inside its own observer, so each edit that changes the flag redraws the
 * button and leaves the inputs alone.
 */
const SubmitButton = observer(function SubmitButton({ form }: { form: LoginFormCont }) {
  return (
    <ZFilledButton
      text={LOGIN_BUTTON_TEXT}
      fullWidth
      disabled={form.unableSubmit}
      onPressed={() => void form.submit()}
      testId="login-submit"
    />
  );
});

/** the ID and password inputs, the message under them and the sign-in button */
export function LoginForm(): ReactElement {
  // LoginForm is no observer and must not read changing values while rendering. It only passes the
  // form on; the caption and the button read it in their own observers, and the key handler reads
  // it when a key is pressed.
  const form = LoginFormCont.to;
  // Enter in either input signs in, as the button would (not while a Hangul syllable is composing)
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // The key does not pass through the button, so the disabled rule is checked again here: with
    // "demouser" typed and no password, Enter does nothing. isComposing is taken from the native
    // event because React's keyboard event does not carry it.
    if (e.key !== "Enter" || e.nativeEvent.isComposing || form.unableSubmit) return;
    // Stops the browser's own action for Enter, so a focused native button inside this element
    // would not click and submit a second time.
    e.preventDefault();
    void form.submit();
  };
  return (
    <div data-login-form="" onKeyDown={onKeyDown} style={{ display: "flex", flexDirection: "column" }}>
      <IdField />
      <div style={{ height: h(8) }} />
      <PasswordField />
      <div style={{ height: h(8) }} />
      <ErrorCaption form={form} />
      <div style={{ height: h(24) }} />
      <SubmitButton form={form} />
    </div>
  );
}

/**
 * Stands outside the form's element, so Enter on one of these buttons does not bubble into the
 * sign-in handler. Each label key is also the React key and must stay unique in the list.
 */
function AccountAssistant(): ReactElement {
  return (
    <div data-account-assistant="" style={{ marginTop: h(12) }}>
      <ZButtonRow
        gap={1}
        showSeparator
        buttons={ACCOUNT_ASSISTANT.map(({ key, onPressed }) => (
          <ZPlainButton
            key={key}
            text={tr(key)}
            fullWidth
            pressEffect={false}
            padding={EdgeInsets.symmetric({ horizontal: 4, vertical: 12 })}
            onPressed={onPressed}
          />
        ))}
      />
    </div>
  );
}

/**
 * The minimum height of 100% makes the blank area under the content part of this element, so a
 * press there reaches dropFocus too. With border-box the bottom padding counts within that height
 * and does not make a short page scroll. Presses on the inputs and buttons bubble up to the same
 * handler.
 */
function buildPage(): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title={<LoginTitle />} />}
      hasPadding
      body={
        <div
          data-login-page=""
          onPointerDown={dropFocus}
          style={{ minHeight: "100%", boxSizing: "border-box", paddingBottom: h(40) }}
        >
          <div style={{ height: h(157), display: "flex", alignItems: "center", justifyContent: "center" }}>
            <ZLogo height={26} />
          </div>
          <LoginForm />
          <AccountAssistant />
        </div>
      }
    />
  );
}

export const LoginPage = definePage("_LoginPageState", buildPage);
