// The pieces a text field draws beside its input: the icon group and the verification button.
import { Observer } from "mobx-react-lite";
import type { MouseEvent, ReactElement, ReactNode } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import {
  Verification,
  verificationText,
  type ZTextFieldCont,
} from "@/controller/widget/field/z-text-field-cont";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton } from "@/view/widget/button/z-boxed-button";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

const grey = ThemeCont.greyPalette;

/** a press here must not take the focus from the input, or the icons would vanish under the finger */
export function keepFocus(e: MouseEvent): void {
  e.preventDefault();
}

/** the clear icon and, for a hiding kind, the visibility icon; only while the field has focus */
export function FieldIconGroup({ cont }: { cont: ZTextFieldCont }): ReactElement {
  return (
    <Observer>
      {() => {
        if (!cont.isFocused) return null;
        const spaced = cont.verification === Verification.none;
        return (
          <span
            data-field-icons=""
            onMouseDown={keepFocus}
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "flex-end",
              gap: w(10),
              margin: spaced ? `0 ${w(14)}` : 0,
            }}
          >
            <ZIconButton
              icon={<ZIcon icon={ZIcons.delete} />}
              iconColor={grey[30]}
              padding={EdgeInsets.zero}
              semanticLabel="입력 지우기"
              onPressed={() => cont.clearText()}
            />
            {cont.obscurable ? (
              <ZIconButton
                icon={<ZIcon icon={cont.obscure ? ZIcons.visibilityOn : ZIcons.visibilityOff} />}
                iconColor={grey[30]}
                padding={EdgeInsets.zero}
                semanticLabel={cont.obscure ? "비밀번호 보기" : "비밀번호 숨기기"}
                onPressed={() => cont.toggleVisibility()}
              />
            ) : null}
          </span>
        );
      }}
    </Observer>
  );
}

/** the button of a kind's verification step; empty fields can't ask, except the address search */
export function VerificationButton({ cont }: { cont: ZTextFieldCont }): ReactElement {
  return (
    <Observer>
      {() => {
        const verification = cont.verification;
        const text = verificationText(verification);
        if (text === null) return null;
        const disabled = verification !== Verification.address && cont.realText === "";
        return (
          <span
            data-verification={verification}
            onMouseDown={keepFocus}
            style={{ display: "flex", flex: "none", margin: `${h(8)} ${w(10)}` }}
          >
            <ZFilledButton
              text={text}
              textStyle={ThemeCont.button.get(12) as TextStyle}
              textColor={grey[0]}
              backgroundColor={ThemeCont.accentColor}
              padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 8 })}
              pressEffect
              disabled={disabled}
              onPressed={() => void cont.onVerificationPressed()}
            />
          </span>
        );
      }}
    </Observer>
  );
}

/** the row after the input: icon group and verification button; none when neither applies */
export function fieldSuffix(cont: ZTextFieldCont, iconsVisible: boolean, extra?: ReactNode): ReactNode {
  const hasButton = cont.verification !== Verification.none;
  if (!iconsVisible && !hasButton && !extra) return null;
  return (
    <span data-field-suffix="" style={{ display: "flex", alignItems: "center", flex: "none" }}>
      {iconsVisible ? <FieldIconGroup cont={cont} /> : null}
      {extra}
      {hasButton ? <VerificationButton cont={cont} /> : null}
    </span>
  );
}
