// What a page of the user's own data shows while nobody is signed in: the reason and the way in.
import type { ReactElement } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { ZRoute } from "@/global/router/z-route";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton } from "@/view/widget/button/z-boxed-button";

export const SIGN_IN_NEEDED_TEXT = "로그인이 필요한 서비스입니다.";

/**
 * It does not check the sign-in state itself, so the caller decides when to show it. The height of
 * 100% needs a parent with a definite height, or there is no spare room to centre in. The button
 * drops the promise of the login route, so nothing here waits for or reacts to the outcome of
 * signing in.
 */
export function SignInNeeded(): ReactElement {
  return (
    <div
      data-sign-in-needed=""
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: h(16),
        padding: `0 ${w(20)}`,
      }}
    >
      <p style={{ ...(ThemeCont.body.get(16) as TextStyle), color: ThemeCont.greyPalette[50], margin: 0 }}>
        {SIGN_IN_NEEDED_TEXT}
      </p>
      <div style={{ width: w(160) }}>
        <ZFilledButton
          text="로그인"
          fullWidth
          padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 14 })}
          onPressed={() => void ZRoute.login().to()}
        />
      </div>
    </div>
  );
}
