/*
 * Maps each sign-in way to a fill, an icon colour and a mark, and builds the round buttons from
 * that table. A concrete button names its login type, and the base class's getters look up
 * everything else from it. Those getters do not read props, so colours, icon or action passed in
 * that way do not change what they return.
 */
import { LoginType } from "@/controller/other/auth-cont";
import { grey0, grey70 } from "@/controller/other/theme-cont";
import { ZIcon, type ZIconElement } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import "@/view/widget/icon/sign-in-icon-art";
import type { ZButtonProps } from "./z-button";
import { ZFilledIconButton } from "./z-icon-button";

interface LoginLook {
  background: string;
  iconColor: string;
  icon: ZIcons | null;
}

/** each sign-in way's button colours and mark */
export const loginTypeLook: Readonly<Record<LoginType, LoginLook>> = {
  [LoginType.quorvia]: { background: grey0, iconColor: grey70, icon: null },
  [LoginType.kakao]: { background: "#FFE500", iconColor: grey70, icon: ZIcons.kakao },
  [LoginType.naver]: { background: "#03CF5D", iconColor: grey0, icon: ZIcons.naver },
  [LoginType.apple]: { background: grey70, iconColor: grey0, icon: ZIcons.apple },
};

/** the mark of a sign-in way in its icon colour; none for the app's own ID */
export function loginTypeIcon(type: LoginType): ZIconElement | undefined {
  // The record type demands an entry for each login type, so the lookup needs no fallback; a new
  // type without a look fails to compile.
  const look = loginTypeLook[type];
  return look.icon ? <ZIcon icon={look.icon} color={look.iconColor} /> : undefined;
}

/** a round social sign-in button; pressing it only writes a console line */
export abstract class LoginIconButton extends ZFilledIconButton<ZButtonProps> {
  abstract get loginType(): LoginType;
  /** the console line of a press */
  get pressedLine(): string {
    // For Kakao this gives "KAKAO Login Button pressed".
    return `${this.loginType.toUpperCase()} Login Button pressed`;
  }
  override get backgroundColor(): string {
    return loginTypeLook[this.loginType].background;
  }
  override get iconColor(): string {
    return loginTypeLook[this.loginType].iconColor;
  }
  override get icon(): ZIconElement | undefined {
    return loginTypeIcon(this.loginType);
  }
  override get onPressed(): () => void {
    // The line is read at the press, through `this`, so a subclass's override is the one written.
    return () => console.log(this.pressedLine);
  }
  override get semanticLabel(): string {
    // A fallback built from the raw type value; the concrete buttons below replace it with a
    // proper name.
    return `${this.loginType} 로그인`;
  }
}

export class KakaoIconButton extends LoginIconButton {
  override get loginType(): LoginType {
    return LoginType.kakao;
  }
  override get semanticLabel(): string {
    return "카카오 로그인";
  }
}

export class NaverIconButton extends LoginIconButton {
  override get loginType(): LoginType {
    return LoginType.naver;
  }
  override get pressedLine(): string {
    // Leaves out the "Login Button" part of the shared wording; the test expects this exact text.
    return "NAVER pressed";
  }
  override get semanticLabel(): string {
    return "네이버 로그인";
  }
}

export class AppleIconButton extends LoginIconButton {
  override get loginType(): LoginType {
    return LoginType.apple;
  }
  override get semanticLabel(): string {
    return "Apple 로그인";
  }
}
