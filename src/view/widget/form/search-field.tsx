/*
 * Search boxes built on the shared text field, which they restyle through getters and one
 * decoration object. The controller is the one passed in or the registered one for the class.
 * decorationOf() collects the hint, padding and colours and calls searchIcon(), which in turn asks
 * showSearchIcon, so a subclass can change the icon by overriding that getter alone.
 */
import type { ReactElement } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { SearchFieldCont, SearchShortcutFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import type { ZTextFieldCont } from "@/controller/widget/field/z-text-field-cont";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import type { FieldDecoration } from "./field-input";
import { registered, ZTextField, type ZTextFieldProps } from "./z-text-field";

const grey = ThemeCont.greyPalette;

export interface SearchFieldProps extends ZTextFieldProps {
  /** a search icon at the start of the box */
  showSearchIcon?: boolean;
  /** runs when the search icon is tapped */
  onSearchPressed?: () => void;
}

/** the pill-shaped search box: grey5, no line, hint "검색", no icons at the end */
export class SearchField<P extends SearchFieldProps = SearchFieldProps> extends ZTextField<P> {
  override get textFieldCont(): ZTextFieldCont | undefined {
    return this.props.textFieldCont ?? registered(SearchFieldCont);
  }
  get showSearchIcon(): boolean {
    return this.props.showSearchIcon ?? false;
  }
  override get hintText(): string {
    return "검색";
  }
  override get accessibleName(): string {
    return "검색";
  }
  override get textStyle(): TextStyle {
    return ThemeCont.button.get(14) as TextStyle;
  }
  override get contentPadding(): EdgeInsets {
    return EdgeInsets.all(12);
  }

  /**
   * Reads the getter, not the prop, so an override decides. Without a handler the icon still shows
   * and a tap on it does nothing.
   */
  searchIcon(): ReactElement | null {
    if (!this.showSearchIcon) return null;
    return (
      <span style={{ display: "flex", flex: "none", paddingLeft: 8 }}>
        <ZIconButton
          icon={<ZIcon icon={ZIcons.search} />}
          iconColor={grey[40]}
          pressEffect
          semanticLabel="검색"
          onPressed={this.props.onSearchPressed ?? (() => {})}
        />
      </span>
    );
  }

  /**
   * The controller goes unread, so focus, text and errors don't alter this decoration. The null
   * suffix is what leaves the end of the box without icons.
   */
  override decorationOf(_cont: ZTextFieldCont): FieldDecoration {
    return {
      hintText: this.hintText,
      hintColor: grey[30],
      contentPadding: this.contentPadding,
      borderColor: "transparent",
      borderWidth: 0,
      borderRadius: 30,
      fillColor: grey[5],
      prefix: this.searchIcon(),
      suffix: null,
    };
  }
}

/** the short-video search box; never with the search icon */
export class SearchShortcutField extends SearchField {
  override get textFieldCont(): ZTextFieldCont | undefined {
    return this.props.textFieldCont ?? registered(SearchShortcutFieldCont);
  }
  /**
   * Overrides the getter that searchIcon() checks, so passing showSearchIcon as true has no effect
   * here.
   */
  override get showSearchIcon(): boolean {
    return false;
  }
}
