import type { CSSProperties } from "react";
import { cssFontFamily, Typox, TypoxConfig } from "typox";
import { Get } from "@/global/get";
import { sp } from "@/global/scale";
// the CSS families the theme's styles name are registered before its tables are made
import "@/global/font-families";

/** an inline text style: family, size, weight, line-height factor and the matching "wght" axis */
export type TextStyle = CSSProperties;
export type TextStyleKey = string | number;
/** a table of styles keyed by size, largest first; a key it lacks gives undefined */
export type TextStyleTable = Map<TextStyleKey, TextStyle>;

export type GreyStep = 0 | 5 | 10 | 20 | 30 | 40 | 50 | 60 | 70;

export const grey0 = "#FFFFFF";
export const grey5 = "#F9FAFC";
export const grey10 = "#EDEEF1";
export const grey20 = "#C5C6C9";
export const grey30 = "#9E9EA2";
export const grey40 = "#6B6B70";
export const grey50 = "#434347";
export const grey60 = "#2A2A2B";
export const grey70 = "#000000";

/** the grey scale by step; a step outside the scale reads as undefined */
export const greyPalette: Readonly<Record<GreyStep, string>> & Readonly<Record<number, string | undefined>> =
  Object.freeze({
    0: grey0,
    5: grey5,
    10: grey10,
    20: grey20,
    30: grey30,
    40: grey40,
    50: grey50,
    60: grey60,
    70: grey70,
  });

export const accentColor = "#FF7033";
/** likes, and the red of errors and warnings */
export const likeColor = "#F14823";

const PRETENDARD = "Pretendard";

function style(size: number, weight: 400 | 500 | 600, lineHeightPx: number): TextStyle {
  return {
    fontFamily: cssFontFamily(PRETENDARD),
    fontSize: sp(size),
    fontWeight: weight,
    lineHeight: lineHeightPx / size,
    // the variable font renders the weight exactly only when the axis is set too
    fontVariationSettings: `"wght" ${weight}`,
  };
}

function table(entries: [TextStyleKey, TextStyle][]): TextStyleTable {
  return new Map(entries);
}

export interface CheckboxStates {
  selected?: boolean;
  pressed?: boolean;
}

export class ThemeCont {
  static get to(): ThemeCont {
    return Get.find(ThemeCont);
  }

  static readonly greyPalette = greyPalette;
  static readonly accentColor = accentColor;
  static readonly likeColor = likeColor;

  static get title(): TextStyleTable {
    return table([
      ["20s", style(20, 600, 24)],
      ["20m", style(20, 500, 24)],
      [18, style(18, 600, 22)],
      [16, style(16, 600, 16)],
    ]);
  }

  static get subtitle(): TextStyleTable {
    return table([
      [16, style(16, 600, 22)],
      [15, style(15, 600, 18)],
      [14, style(14, 600, 18)],
      [12, style(12, 600, 16)],
    ]);
  }

  static get body(): TextStyleTable {
    return table([
      [18, style(18, 500, 26)],
      [16, style(16, 500, 24)],
      [14, style(14, 500, 21)],
      [13, style(13, 400, 21)],
    ]);
  }

  static get caption(): TextStyleTable {
    return table([
      [12, style(12, 500, 16)],
      [11, style(11, 500, 16)],
      [10, style(10, 400, 13)],
    ]);
  }

  static get button(): TextStyleTable {
    return table([
      // the large button text is 16 px: the same style as title 16
      [18, style(16, 600, 16)],
      [14, style(14, 500, 15)],
      [12, style(12, 500, 13)],
    ]);
  }

  static get appBar() {
    return {
      elevation: 0,
      scrolledUnderElevation: 0,
      iconSize: 20,
      centerTitle: true,
      titleTextStyle: { ...ThemeCont.title.get(18), color: grey70 } as TextStyle,
      backgroundColor: grey0,
    };
  }

  /** the back button of every app bar shows the application's back icon */
  static get actionIcon() {
    return { icon: "back" as const };
  }

  static get textSelection() {
    return { cursorColor: grey40, selectionColor: grey20, selectionHandleColor: grey50 };
  }

  static get checkbox() {
    return {
      fillColor: "transparent",
      checkColor(states: CheckboxStates = {}): string {
        if (states.selected) return accentColor;
        if (states.pressed) return "#F44336";
        return grey20;
      },
      splashRadius: 0,
      /** the tap target is the box itself */
      shrinkWrapTarget: true,
      side: null,
    };
  }

  static get bottomSheet() {
    return { surfaceTintColor: grey0 };
  }

  static get colorScheme() {
    return {
      brightness: "light" as const,
      primary: grey50,
      onPrimary: "#FFFFFF",
      secondary: "#03DAC6",
      onSecondary: "#000000",
      error: "#B00020",
      onError: "#FFFFFF",
      surface: "#FFFFFF",
      onSurface: "#000000",
      background: "#FFFFFF",
      onBackground: "#000000",
    };
  }

  static get slider() {
    return {
      trackHeight: 3,
      activeTrackColor: accentColor,
      inactiveTrackColor: grey20,
      thumbColor: grey0,
      overlayRadius: 0,
      rangeTickMarkRadius: 0,
      /** range thumbs are drawn by the UI kit's ThumbShape */
      rangeThumbShape: "ThumbShape" as const,
    };
  }

  static get datePicker() {
    return {
      surfaceTintColor: grey0,
      headerBackgroundColor: grey70,
      headerForegroundColor: "#FFFFFF",
      cancelButtonTextColor: grey70,
      confirmButtonTextColor: grey70,
    };
  }

  static get dialog() {
    return { surfaceTintColor: grey0, borderRadius: 4 };
  }

  onInit(): void {
    Typox.init(TypoxConfig.korean);
  }
}
