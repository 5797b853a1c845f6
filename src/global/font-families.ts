// fonts.css (written by packages/typox/scripts/build-fonts.mjs) declares each of the app's font
// families under two CSS family names: the faces of its most used characters under the family's
// own name, the faces of all other characters under that name with " Rare". Texts name both, the
// common one first, so laying a text out only matches it against the few common faces.
import { setCssFamilies } from "typox";

/** the app's families: Hangul runs in the first, every other run in the second */
const FONT_FAMILIES = ["Pretendard", "Trap"] as const;

const RARE_SUFFIX = " Rare";

/** the CSS families that serve one family, in the order a text names them */
function cssFamiliesOf(family: string): string[] {
  return [family, family + RARE_SUFFIX];
}

/** every CSS family the app's faces are declared under */
export const APP_CSS_FAMILIES: readonly string[] = FONT_FAMILIES.flatMap(cssFamiliesOf);

for (const family of FONT_FAMILIES) setCssFamilies(family, cssFamiliesOf(family));
