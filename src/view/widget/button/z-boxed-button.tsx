/*
 * Defines the rectangular button kinds purely by overriding getters; drawing, press handling and
 * the lock stay in the base classes. On each draw the base reads these getters for the box, the
 * label, the icon and the press effect. The kinds differ mainly in precedence: whether the
 * disabled colour or a given prop is looked at first, and whether a prop is read at all. Changing
 * the order inside a getter therefore changes behaviour.
 */
import type { TextStyle } from "@/controller/other/theme-cont";
import { type GreyStep, ThemeCont } from "@/controller/other/theme-cont";
import { tr } from "@/global/i18n";
import { ZIcon, type ZIconElement } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PressableType } from "@/view/widget/pressable/pressable-type";
import { ButtonAlignment, ButtonIconPosition } from "./button-enums";
import { EdgeInsets } from "./edge-insets";
import { ZBoxedButton, type ZBoxedButtonProps } from "./z-button";

/**
 * Functions rather than constants, so the palette is read when a getter runs and not when the
 * module loads.
 */
const grey = (step: GreyStep): string => ThemeCont.greyPalette[step];
const black = (): string => grey(70);
const white = (): string => grey(0);

/** black fill and white title text; grey20 while disabled */
export class ZFilledButton<P extends ZBoxedButtonProps = ZBoxedButtonProps> extends ZBoxedButton<P> {
  override get pressableType(): PressableType {
    return this.pressEffect ? PressableType.scale : PressableType.none;
  }
  override get backgroundColor(): string {
    // Disabled wins over a given fill, while the text and icon colours below do not look at the
    // disabled state.
    return this.disabled ? grey(20) : (this.props.backgroundColor ?? black());
  }
  override get textColor(): string {
    return this.props.textColor ?? white();
  }
  override get iconColor(): string {
    return this.props.iconColor ?? white();
  }
  override get defaultTextStyle(): TextStyle {
    return ThemeCont.title.get(16) as TextStyle;
  }
}

/** a 1-wide border around dark text on no fill */
export class ZOutlinedButton<P extends ZBoxedButtonProps = ZBoxedButtonProps> extends ZBoxedButton<P> {
  override get backgroundColor(): string {
    // A `backgroundColor` prop is ignored: this kind has no fill in any state.
    return "transparent";
  }
  override get borderColor(): string {
    return this.disabled ? grey(30) : (this.props.borderColor ?? grey(50));
  }
  override get borderWidth(): number {
    return this.props.borderWidth ?? 1;
  }
  override get textColor(): string {
    // Disabled comes first here, so border, text and icon all turn grey30 together, whatever
    // colours were given.
    return this.disabled ? grey(30) : (this.props.textColor ?? black());
  }
  override get iconColor(): string {
    return this.disabled ? grey(30) : (this.props.iconColor ?? black());
  }
}

/** a text button: grey50 on no fill */
export class ZPlainButton<P extends ZBoxedButtonProps = ZBoxedButtonProps> extends ZBoxedButton<P> {
  override get backgroundColor(): string {
    return this.disabled ? grey(10) : (this.props.backgroundColor ?? "transparent");
  }
  override get textColor(): string {
    // A given text colour wins even while disabled, but the icon below turns grey30 regardless. A
    // disabled button given a red label keeps it red beside a grey icon.
    return this.props.textColor ?? (this.disabled ? grey(30) : grey(50));
  }
  override get iconColor(): string {
    return this.disabled ? grey(30) : (this.props.iconColor ?? grey(50));
  }
}

/** the filters' reset: the reset icon and its label */
export class ZResetButton extends ZPlainButton {
  override get text(): string {
    return tr("button.reset");
  }
  override get icon(): ZIconElement {
    return <ZIcon icon={ZIcons.reset} />;
  }
  override get interval(): number {
    // Replaces the default gap of 12 and does not read the `interval` prop.
    return 2;
  }
}

/** square corners, a hairline border and caption text; always darkens under the finger */
export class ZAngularButton<P extends ZBoxedButtonProps = ZBoxedButtonProps> extends ZBoxedButton<P> {
  override get pressableType(): PressableType {
    // `pressEffect` is not read, so passing false does not switch the darkening off.
    return PressableType.dark;
  }
  override get angledRadius(): number {
    return 0;
  }
  override get backgroundColor(): string {
    // The fill stays the same while disabled; only the border, text and icon change.
    return this.props.backgroundColor ?? "transparent";
  }
  override get borderColor(): string {
    return this.disabled ? grey(30) : (this.props.borderColor ?? grey(10));
  }
  override get borderWidth(): number {
    return this.props.borderWidth ?? 0.7;
  }
  override get textColor(): string {
    if (this.disabled) return grey(30);
    if (this.props.textColor !== undefined) return this.props.textColor;
    // Tests whether the prop was given, not what it holds, so an explicit "transparent" also leads
    // to white text.
    return this.props.backgroundColor !== undefined ? white() : grey(50);
  }
  override get iconColor(): string {
    // The icon follows the label in each of its cases, and an `iconColor` prop has no effect.
    return this.textColor;
  }
  override get defaultTextStyle(): TextStyle {
    return ThemeCont.caption.get(12) as TextStyle;
  }
}

/** "더보기" followed directly by a black arrow */
export class ZSeeMoreButton extends ZBoxedButton {
  override get pressableType(): PressableType {
    return PressableType.dark;
  }
  override get text(): string {
    return "더보기";
  }
  override get icon(): ZIconElement {
    return <ZIcon icon={ZIcons.arrowNext} />;
  }
  override get iconPosition(): ButtonIconPosition {
    return ButtonIconPosition.suffix;
  }
  override get interval(): number {
    // The arrow touches the text; the base default would put 12 between them.
    return 0;
  }
  override get iconSize(): number {
    return 16;
  }
  override get iconColor(): string {
    return black();
  }
  override get textColor(): string {
    return black();
  }
  override get padding(): EdgeInsets {
    // No side padding, so the label lines up with the edge of its surroundings.
    return EdgeInsets.symmetric({ horizontal: 0, vertical: 8 });
  }
  override get defaultTextStyle(): TextStyle {
    return ThemeCont.button.get(12) as TextStyle;
  }
}

export interface ZToggleButtonProps extends ZBoxedButtonProps {
  /** the toggle is on */
  selected?: boolean;
}

/** a left-aligned choice that acts at the tap: grey5 with accent text while selected */
export class ZToggleButton<P extends ZToggleButtonProps = ZToggleButtonProps> extends ZBoxedButton<P> {
  get selected(): boolean {
    // The button keeps no toggle state of its own: the parent must pass a new `selected` after a
    // press.
    return this.props.selected ?? false;
  }
  override get pressableType(): PressableType {
    // With no effect to play, the action runs at the release itself, though the 500 ms lock still
    // applies.
    return PressableType.none;
  }
  override get backgroundColor(): string {
    // Neither colour looks at the disabled state, so a disabled toggle looks like an enabled one.
    return this.selected ? grey(5) : "transparent";
  }
  override get textColor(): string {
    return this.selected ? ThemeCont.accentColor : grey(50);
  }
  override get padding(): EdgeInsets {
    return EdgeInsets.symmetric({ horizontal: 8, vertical: 15 });
  }
  override get textStyle(): TextStyle {
    // Overrides the style itself, not its default, so a `textStyle` prop is not used.
    return ThemeCont.button.get(14) as TextStyle;
  }
  override get alignment(): ButtonAlignment {
    // Shows only with full width, where the free space then goes after the content.
    return ButtonAlignment.left;
  }
  override get ariaPressed(): boolean {
    // Returns false rather than undefined when off, so the button still counts as a toggle.
    return this.selected;
  }
}
