import type { CSSProperties } from "react";
import type { TypoxConfig } from "../configuration/typox-config";

// the inside of a pattern that is one bracketed class
const classBody = /^\[(.*)\]$/;
const classEnd = /\]$/;
const plainFamily = /^[A-Za-z_][\w-]*$/;

const cssName = (family: string): string =>
  plainFamily.test(family) ? family : `"${family.replace(/["\\]/g, "\\$&")}"`;

// families whose faces the page declares under more than one CSS family name
const cssStacks = new Map<string, string>();

/**
 * Says which CSS families serve `family` together, in order, for instance the faces of its most
 * used characters and then those of the rest; a family never named here is its own CSS family.
 */
export function setCssFamilies(family: string, cssFamilies: readonly string[]): void {
  if (cssFamilies.length === 0) cssStacks.delete(family);
  else cssStacks.set(family, cssFamilies.map(cssName).join(", "));
}

/** a CSS font-family value for one family, with the generic family behind it */
export function cssFontFamily(family: string): string {
  return `${cssStacks.get(family) ?? cssName(family)}, sans-serif`;
}

// the global form of each run expression, made once: texts are cut on every build
const globalForms = new WeakMap<RegExp, RegExp>();

function globalForm(re: RegExp): RegExp {
  let g = globalForms.get(re);
  if (!g) {
    g = new RegExp(re.source, re.flags.includes("g") ? re.flags : `${re.flags}g`);
    globalForms.set(re, g);
  }
  return g;
}

export const TypoxUtil = {
  /**
   * One run expression from bracketed classes: each class widened by white space and repeated,
   * then a last alternative for a run of characters that none of the classes holds.
   */
  merge(list: readonly RegExp[]): RegExp {
    const bodies: string[] = [];
    const alternatives: string[] = [];
    for (const re of list) {
      bodies.push(classBody.exec(re.source)?.[1] ?? "");
      alternatives.push(re.source.replace(classEnd, "\\s]+"));
    }
    alternatives.push(`[^${bodies.join("")}]+`);
    return new RegExp(alternatives.join("|"));
  },

  /** the successive matches of `re` in `text`, from the start */
  chopStringWithRegex(text: string, re: RegExp): string[] {
    const runs: string[] = [];
    // matchAll works on a copy of the expression, so the shared one keeps no position
    for (const m of text.matchAll(globalForm(re))) {
      if (m[0] !== "") runs.push(m[0]);
    }
    return runs;
  },

  /** the family the configuration gives a run: the first expression found in it, else the default */
  fontFamilyOf(run: string, config: TypoxConfig): string {
    for (const [re, family] of config.mapper) {
      if (run.search(re) !== -1) return family;
    }
    return config.defaultFontFamily;
  },

  /** the base style with only its font family replaced by the run's */
  textStyle(base: CSSProperties | undefined, run: string, config: TypoxConfig): CSSProperties {
    return { ...base, fontFamily: cssFontFamily(TypoxUtil.fontFamilyOf(run, config)) };
  },
} as const;
