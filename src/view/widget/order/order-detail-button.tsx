// The action buttons under an order line (order list, order detail, claim pages): small outlined
// and filled variants of the kit's buttons in the button 12 style.
import { grey50, grey60, type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZOutlinedButton } from "@/view/widget/button/z-boxed-button";

const lineButtonPadding = EdgeInsets.symmetric({ horizontal: 0, vertical: 12 });

/** outlined: 12 above and below, a grey50 border and grey60 text */
export class OrderDetailOutlinedButton extends ZOutlinedButton {
  static readonly textColor = grey60;

  override get padding(): EdgeInsets {
    return this.props.padding ?? lineButtonPadding;
  }
  override get borderColor(): string {
    return this.disabled ? super.borderColor : (this.props.borderColor ?? grey50);
  }
  override get textColor(): string {
    return this.disabled ? super.textColor : (this.props.textColor ?? OrderDetailOutlinedButton.textColor);
  }
  override get textStyle(): TextStyle {
    return this.props.textStyle ?? (ThemeCont.button.get(12) as TextStyle);
  }
  override get fullWidth(): boolean {
    return this.props.fullWidth ?? true;
  }
}

/** filled, in the button 12 style */
export class OrderDetailFilledButton extends ZFilledButton {
  override get padding(): EdgeInsets {
    return this.props.padding ?? lineButtonPadding;
  }
  override get textStyle(): TextStyle {
    return this.props.textStyle ?? (ThemeCont.button.get(12) as TextStyle);
  }
  override get fullWidth(): boolean {
    return this.props.fullWidth ?? true;
  }
}
