/*
 * Text-only buttons with no fill, padding or corner radius, which draw the inherited text widget
 * as their whole content; the second class fixes the wording, colour and style by overriding the
 * getters the first one draws from.
 */
import type { ReactNode } from "react";
import type { TextStyle } from "@/controller/other/theme-cont";
import { ThemeCont } from "@/controller/other/theme-cont";
import { tr } from "@/global/i18n";
import { PressableType } from "@/view/widget/pressable/pressable-type";
import { EdgeInsets } from "./edge-insets";
import { ZButton, type ZButtonProps } from "./z-button";

/** a text link, underlined in its text colour while pressed */
export class ZLinkButton<P extends ZButtonProps = ZButtonProps> extends ZButton<P> {
  override get pressableType(): PressableType {
    return PressableType.underline;
  }
  override get backgroundColor(): string {
    return "transparent";
  }
  override get padding(): EdgeInsets {
    return EdgeInsets.zero;
  }
  override get roundedRadius(): number {
    return 0;
  }
  override get child(): ReactNode {
    // A link without text draws nothing: undefined becomes null.
    return this.textWidget ?? null;
  }
}

/** the grey "more" link */
export class ZMoreButton extends ZLinkButton {
  /**
   * The translated word is looked up at each read, and a text prop is ignored.
   */
  override get text(): string {
    return tr("button.more");
  }
  override get textColor(): string {
    return ThemeCont.greyPalette[20];
  }
  override get textStyle(): TextStyle {
    return ThemeCont.body.get(16) as TextStyle;
  }
}
