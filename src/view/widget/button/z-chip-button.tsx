import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { TextStyle } from "@/controller/other/theme-cont";
import { type GreyStep, ThemeCont } from "@/controller/other/theme-cont";
import { ZIcon, type ZIconElement } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PressableType } from "@/view/widget/pressable/pressable-type";
import { PressableWidget } from "@/view/widget/pressable/pressable-widget";
import { ButtonIconPosition } from "./button-enums";
import { EdgeInsets } from "./edge-insets";
import { IconMountable, type ZButtonProps } from "./z-button";
import { ZIconButton } from "./z-icon-button";

const grey = (step: GreyStep): string => ThemeCont.greyPalette[step];

/** the design size of a style's font: a number, or the frame-scaled length the theme builds */
function designFontSize(style: TextStyle): number | undefined {
  const fs = style.fontSize;
  if (typeof fs === "number") return fs;
  const m = /^calc\(([\d.]+)px/u.exec(String(fs ?? ""));
  return m ? Number(m[1]) : undefined;
}

/** one text line of a style in design pixels, when the style carries both size and line height */
export function lineBoxOf(style: TextStyle): number | undefined {
  const size = designFontSize(style);
  const factor = typeof style.lineHeight === "number" ? style.lineHeight : undefined;
  return size === undefined || factor === undefined ? undefined : size * factor;
}

export interface ZChipButtonProps extends ZButtonProps {
  /** shown as chosen: black with white text */
  active?: boolean;
}

/** pill-shaped chips: shrink under the finger, caption-sized text on grey5 */
export abstract class ZAbstractChipButton<
  P extends ZChipButtonProps = ZChipButtonProps,
> extends IconMountable<P> {
  get active(): boolean {
    return this.props.active ?? false;
  }
  override get rounded(): boolean {
    return this.props.rounded ?? true;
  }
  override get pressableType(): PressableType {
    return PressableType.scale;
  }
  override get roundedRadius(): number {
    return 20;
  }
  override get interval(): number {
    return 4;
  }
  override get padding(): EdgeInsets | undefined {
    return this.props.padding ?? EdgeInsets.symmetric({ horizontal: 12, vertical: 8 });
  }
  /** one text line of the given style, else 11 */
  override get iconSize(): number {
    const style = this.props.textStyle;
    return (style && lineBoxOf(style)) ?? 11;
  }
  override get defaultTextStyle(): TextStyle {
    return ThemeCont.button.get(12) as TextStyle;
  }
  override get backgroundColor(): string {
    if (this.disabled) return grey(20);
    if (this.active) return grey(70);
    return this.props.backgroundColor ?? grey(5);
  }
  override get textColor(): string {
    if (this.active) return grey(0);
    return this.props.textColor ?? grey(40);
  }
  override get textWidget(): ReactNode {
    const text = this.text;
    if (text === undefined) return undefined;
    const style = this._textStyle;
    return (
      <span data-button-text="" style={{ ...style, color: this.textColor, whiteSpace: "nowrap" }}>
        {text}
      </span>
    );
  }
  override get child(): ReactNode {
    return this.content;
  }
}

export class ZChipButton extends ZAbstractChipButton {}

export interface ZApplyButtonProps extends ZChipButtonProps {
  /** the values under the button differ from the applied ones */
  changed?: boolean;
}

/** "적용하기" on black when something changed, "적용취소" on grey20 when not */
export class ZApplyButton extends ZAbstractChipButton<ZApplyButtonProps> {
  get changed(): boolean {
    return this.props.changed ?? false;
  }
  override get rounded(): boolean {
    return false;
  }
  override get text(): string {
    return `적용${this.changed ? "하기" : "취소"}`;
  }
  override get backgroundColor(): string {
    return this.changed ? grey(70) : grey(20);
  }
  override get textColor(): string {
    return grey(0);
  }
  override get padding(): EdgeInsets {
    return EdgeInsets.symmetric({ horizontal: 10, vertical: 7 });
  }
  override get interval(): number {
    return 2;
  }
}

/** white text and a white download icon after it, on black */
export class ZDownloadButton extends ZAbstractChipButton {
  override get rounded(): boolean {
    return false;
  }
  override get backgroundColor(): string {
    return grey(70);
  }
  override get textColor(): string {
    return grey(0);
  }
  override get iconColor(): string {
    return grey(0);
  }
  override get icon(): ZIconElement {
    return <ZIcon icon={ZIcons.download} color={grey(0)} size={this.iconSize} />;
  }
  override get iconPosition(): ButtonIconPosition {
    return ButtonIconPosition.suffix;
  }
  override get padding(): EdgeInsets {
    return EdgeInsets.symmetric({ horizontal: 10, vertical: 7 });
  }
  override get interval(): number {
    return 2;
  }
}

/** a chip with a down arrow after its text */
export class ZFilterButton extends ZAbstractChipButton {
  override get icon(): ZIconElement {
    return <ZIcon icon={ZIcons.down} color={this.textColor} size={this.iconSize} />;
  }
  override get iconColor(): string {
    return this.textColor;
  }
  override get iconPosition(): ButtonIconPosition {
    return ButtonIconPosition.suffix;
  }
}

export interface ZTagButtonProps extends ZChipButtonProps {
  /** the small close mark after the text */
  onRemove?: () => void;
}

/**
 * A tag chip whose label acts at the tap and whose close mark removes it. The two are controls
 * side by side in the chip, never one inside the other.
 */
export class ZTagButton extends ZAbstractChipButton<ZTagButtonProps> {
  override get rounded(): boolean {
    return true;
  }
  override get pressableType(): PressableType {
    return PressableType.none;
  }
  override get iconPosition(): ButtonIconPosition {
    return ButtonIconPosition.suffix;
  }
  override get icon(): ZIconElement {
    return <ZIcon icon={ZIcons.close} color={this.textColor} size={8} />;
  }
  override get iconSize(): number {
    return 8;
  }
  override get iconColor(): string {
    return this.textColor;
  }
  override get iconWidget(): ReactNode {
    const margin: CSSProperties = this.iconMargin;
    return (
      <span data-icon-box="" style={{ display: "flex", flex: "none", ...margin }}>
        <ZIconButton
          rounded
          pressEffect
          icon={this.icon}
          iconSize={8}
          iconColor={this.textColor}
          onPressed={this.props.onRemove}
          semanticLabel={this.text ? `${this.text} 삭제` : "삭제"}
        />
      </span>
    );
  }
  /** the label: a control of its own when the tag acts at a tap */
  override get adjacentWidget(): ReactNode {
    const label = super.adjacentWidget;
    if (this.onPressed === undefined) return label;
    return PressableWidget.fromType({
      child: label,
      onPressed: this.handlePress,
      type: this.pressableType,
      style: { display: "inline-grid" },
      a11y: { label: this.semanticLabel, disabled: this.disabled, testId: this.props.testId },
    });
  }
  override build(): ReactElement {
    return (
      <div data-ztag="" style={this.outerStyle}>
        {this.boxOf(this.child)}
      </div>
    );
  }
}

export interface ZToggleChipButtonProps extends ZChipButtonProps {
  selected?: boolean;
}

/** black with white text while selected; otherwise a grey50 outline */
export class ZToggleChipButton extends ZAbstractChipButton<ZToggleChipButtonProps> {
  get selected(): boolean {
    return this.props.selected ?? false;
  }
  override get backgroundColor(): string {
    return this.selected ? grey(70) : "transparent";
  }
  override get textColor(): string {
    return this.selected ? grey(0) : grey(50);
  }
  override get borderColor(): string {
    return grey(50);
  }
  override get borderWidth(): number {
    return 1;
  }
  override get ariaPressed(): boolean {
    return this.selected;
  }
}
