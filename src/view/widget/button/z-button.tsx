import { Observer } from "mobx-react-lite";
import { Component, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { r, w } from "@/global/scale";
import { ZIcon, type ZIconElement } from "@/view/widget/icon/z-icon";
import { PressableType } from "@/view/widget/pressable/pressable-type";
import { PressableWidget } from "@/view/widget/pressable/pressable-widget";
import type { TouchArea } from "@/view/widget/pressable/touch-area";
import { ButtonAlignment, ButtonIconPosition } from "./button-enums";
import { EdgeInsets } from "./edge-insets";

/** after an accepted press a button ignores taps this long */
export const BUTTON_LOCK_MS = 500;

export interface ZButtonProps {
  /** inner spacing of the box */
  padding?: EdgeInsets;
  /** corners from `roundedRadius` when set, from `angledRadius` when clear */
  rounded?: boolean;
  /** taps are ignored and the kinds use their disabled colours */
  disabled?: boolean;
  /** a boxed button stretches its content row over the width it is given */
  fullWidth?: boolean;
  /** switches the press effect of the kinds that depend on it */
  pressEffect?: boolean;
  iconPosition?: ButtonIconPosition;
  onPressed?: () => void;
  backgroundColor?: string;
  icon?: ZIconElement;
  iconColor?: string;
  iconSize?: number;
  text?: string;
  /** label colour, also the underline colour of link buttons */
  textColor?: string;
  textStyle?: TextStyle;
  borderColor?: string;
  borderWidth?: number;
  /** custom content */
  child?: ReactNode;
  /** what assistive technology reads when the button has no text */
  semanticLabel?: string;
  /** a disclosure's state: whether what the button folds is shown */
  expanded?: boolean;
  testId?: string;
}

/**
 * The base of every button: a box (padding, fill, border, corners) around a content view,
 * wrapped in a press effect. Every visual decision is a getter that the kinds override; getters
 * run inside an observer, so a kind may read reactive values (a badge count) and redraw with them.
 */
export abstract class ZButton<P extends ZButtonProps = ZButtonProps> extends Component<P> {
  private _unlocked = true;
  private _mounted = false;

  // ----- inputs with their usual values -----
  get disabled(): boolean {
    return this.props.disabled ?? false;
  }
  get rounded(): boolean {
    return this.props.rounded ?? false;
  }
  get fullWidth(): boolean {
    return this.props.fullWidth ?? false;
  }
  get pressEffect(): boolean {
    return this.props.pressEffect ?? true;
  }

  // ----- virtual properties -----
  abstract get pressableType(): PressableType;
  get backgroundColor(): string | undefined {
    return this.props.backgroundColor;
  }
  get textColor(): string | undefined {
    return this.props.textColor;
  }
  get borderColor(): string | undefined {
    return this.props.borderColor;
  }
  get borderWidth(): number | undefined {
    return this.props.borderWidth;
  }
  get iconColor(): string | undefined {
    return this.props.iconColor;
  }
  get iconSize(): number | undefined {
    return this.props.iconSize;
  }
  get padding(): EdgeInsets | undefined {
    return this.props.padding;
  }
  get defaultTextStyle(): TextStyle {
    return ThemeCont.button.get(14) as TextStyle;
  }
  get textStyle(): TextStyle | undefined {
    return this.props.textStyle;
  }
  abstract get roundedRadius(): number;
  get angledRadius(): number {
    return 2;
  }
  get child(): ReactNode {
    return this.props.child;
  }
  get text(): string | undefined {
    return this.props.text;
  }
  get icon(): ZIconElement | undefined {
    return this.props.icon;
  }
  get onPressed(): (() => void) | undefined {
    return this.props.onPressed;
  }
  /** what assistive technology reads: the given label, else the text */
  get semanticLabel(): string | undefined {
    return this.props.semanticLabel ?? this.text;
  }

  // ----- derived values -----
  get _onPressed(): (() => void) | undefined {
    return this.disabled ? undefined : this.onPressed;
  }
  get _padding(): EdgeInsets | undefined {
    return this.padding;
  }
  get _radius(): number {
    return this.rounded ? this.roundedRadius : this.angledRadius;
  }
  get _textStyle(): TextStyle {
    return this.textStyle ?? this.defaultTextStyle;
  }
  get _iconSize(): number {
    return this.iconSize ?? 20;
  }
  get _themedIcon(): ZIconElement | undefined {
    const icon = this.icon;
    return icon ? ZIcon.copyWith(icon, { color: this.iconColor, size: this._iconSize }) : undefined;
  }
  get textWidget(): ReactNode {
    const text = this.text;
    if (text === undefined) return undefined;
    const style = this._textStyle;
    const color = this.textColor ?? style.color;
    return (
      <span data-button-text="" style={{ ...style, color, minWidth: 0 }}>
        {text}
      </span>
    );
  }
  get iconWidget(): ReactNode {
    return this._themedIcon ?? null;
  }

  /** the tap as the press effect reports it: locked for 500 ms after each accepted press */
  readonly handlePress = (): void => {
    if (this.disabled) return;
    if (this.onPressed === undefined) return;
    if (!this._unlocked) return;
    this._onPressed?.();
    this._unlocked = false;
    this.rebuild();
    setTimeout(() => {
      if (!this._mounted) return;
      this._unlocked = true;
      this.rebuild();
    }, BUTTON_LOCK_MS);
  };

  private rebuild(): void {
    if (this._mounted) this.forceUpdate();
  }

  override componentDidMount(): void {
    this._mounted = true;
  }

  override componentWillUnmount(): void {
    this._mounted = false;
  }

  /** layout of the tap area in its parent: shrink-wrapped, or the whole width */
  get outerStyle(): CSSProperties {
    return this.fullWidth
      ? { display: "grid", width: "100%" }
      : { display: "inline-grid", verticalAlign: "middle" };
  }

  /** what a small kind draws, so its tap area grows around it to the least target size */
  get touchArea(): TouchArea | undefined {
    return undefined;
  }

  /** the accessible state a kind adds (a toggle's `aria-pressed`) */
  get ariaPressed(): boolean | undefined {
    return undefined;
  }

  /** the button's box (padding, fill, border, corners) around the given content */
  boxOf(content: ReactNode): ReactElement {
    const radius = this._radius;
    const padding = this._padding;
    return (
      <div
        data-zbutton-box=""
        data-radius={radius}
        data-background={this.backgroundColor ?? "none"}
        data-border={`${this.borderWidth ?? 0} ${this.borderColor ?? "transparent"}`}
        // while it ignores presses after acting: what a test waits out before the next press
        data-press-locked={this._unlocked ? undefined : ""}
        style={{
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
          minWidth: 0,
          padding: EdgeInsets.css(padding),
          background: this.backgroundColor ?? "transparent",
          border: `${this.borderWidth ?? 0}px solid ${this.borderColor ?? "transparent"}`,
          borderRadius: r(radius),
        }}
      >
        {content}
      </div>
    );
  }

  build(): ReactElement {
    const radius = this._radius;
    return PressableWidget.fromType({
      child: this.boxOf(this.child),
      color: this.textColor,
      onPressed: this.handlePress,
      borderRadius: radius,
      type: this.pressableType,
      style: this.outerStyle,
      touchArea: this.touchArea,
      a11y: {
        label: this.semanticLabel,
        disabled: this.disabled,
        pressed: this.ariaPressed,
        expanded: this.props.expanded,
        testId: this.props.testId,
      },
    });
  }

  override render(): ReactNode {
    return <Observer>{() => this.build()}</Observer>;
  }
}

/** lays an icon next to a text (or a custom child) */
export abstract class IconMountable<P extends ZButtonProps = ZButtonProps> extends ZButton<P> {
  get iconPosition(): ButtonIconPosition {
    return this.props.iconPosition ?? ButtonIconPosition.prefix;
  }
  /** the gap between icon and text */
  abstract get interval(): number;
  get adjacentWidget(): ReactNode {
    return this.textWidget ?? this.props.child ?? null;
  }
  get _isPrefix(): boolean {
    return this.iconPosition === ButtonIconPosition.prefix;
  }
  get _isSuffix(): boolean {
    return this.iconPosition === ButtonIconPosition.suffix;
  }
  get iconMargin(): CSSProperties {
    if (this._isPrefix) return { marginRight: w(this.interval) };
    if (this._isSuffix) return { marginLeft: w(this.interval) };
    return {};
  }
  protected marginBox(icon: ReactNode): ReactNode {
    return (
      <span data-icon-box="" style={{ display: "flex", flex: "none", ...this.iconMargin }}>
        {icon}
      </span>
    );
  }
  override get iconWidget(): ReactNode {
    const icon = this.icon;
    return icon ? this.marginBox(icon) : null;
  }
  get content(): ReactNode {
    return (
      <span
        data-button-content=""
        style={{ display: "inline-flex", alignItems: "center", justifyContent: "center", minWidth: 0 }}
      >
        {this._isPrefix ? this.iconWidget : null}
        {this.adjacentWidget}
        {this._isSuffix ? this.iconWidget : null}
      </span>
    );
  }
}

export interface ZBoxedButtonProps extends ZButtonProps {
  /** the gap between icon and text; 12 when absent */
  interval?: number;
}

const spacer = <span data-spacer="" style={{ flex: "1 1 0", minWidth: 0 }} />;

/** the rectangular kinds: radius 8, a dark press effect, and content aligned in the box */
export abstract class ZBoxedButton<P extends ZBoxedButtonProps = ZBoxedButtonProps> extends IconMountable<P> {
  override get pressableType(): PressableType {
    return this.pressEffect ? PressableType.dark : PressableType.none;
  }
  override get padding(): EdgeInsets | undefined {
    return this.props.padding ?? EdgeInsets.symmetric({ horizontal: 10, vertical: 18 });
  }
  override get interval(): number {
    return this.props.interval ?? 12;
  }
  override get roundedRadius(): number {
    return 8;
  }
  get alignment(): ButtonAlignment {
    return ButtonAlignment.center;
  }
  get _isLeftAlign(): boolean {
    return this.alignment !== ButtonAlignment.right;
  }
  get _isRightAlign(): boolean {
    return this.alignment !== ButtonAlignment.left;
  }
  override get _themedIcon(): ZIconElement | undefined {
    const icon = this.icon;
    return icon ? ZIcon.copyWith(icon, { color: this.iconColor, size: this.iconSize }) : undefined;
  }
  override get iconWidget(): ReactNode {
    const icon = this._themedIcon;
    return icon ? this.marginBox(icon) : null;
  }
  override get child(): ReactNode {
    if (this.props.child !== undefined) return this.props.child;
    const full = this.fullWidth;
    return (
      <span
        data-button-row=""
        style={{ display: "flex", alignItems: "center", minWidth: 0, flex: full ? "1 1 auto" : "0 1 auto" }}
      >
        {full && this._isRightAlign ? spacer : null}
        {this.content}
        {full && this._isLeftAlign ? spacer : null}
      </span>
    );
  }
}
