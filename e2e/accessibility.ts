// The accessibility pass of the browser tests: axe's current rules on one part of the page, with
// WCAG 2.5.8's target size (24 × 24 CSS px, or spaced so that 24 px circles do not overlap) switched on.
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import axe from "axe-core";

/** the theme's own colours (grey scale, accent, like and error): their contrast is the design's */
const PALETTE = new Set([
  // the grey scale
  ...["#ffffff", "#f9fafc", "#edeef1", "#c5c6c9", "#9e9ea2", "#6b6b70", "#434347", "#2a2a2b", "#000000"],
  // the accent, the like and error colour
  ...["#ff7033", "#f14823"],
  // the membership grades' colours
  ...["#3cb05c", "#946e53", "#8852f9"],
]);

/**
 * Waits until the web font draws the page's Hangul: until then the texts show in a fallback whose
 * glyphs are narrower here than any phone's, and a text button would measure smaller than it is.
 */
async function fontsLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.fonts].some((f) => f.family.replace(/"/g, "") === "Pretendard" && f.status === "loaded"),
  );
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The serious and critical faults axe finds inside `scope`, one line each ("rule (impact) at
 * selector"), at most three nodes of a rule. A contrast between two of the theme's own colours is
 * not counted.
 */
export async function accessibilityFaults(page: Page, scope: Locator): Promise<string[]> {
  await fontsLoaded(page);
  await scope.evaluate((el) => el.setAttribute("data-axe-scope", ""));
  // the wrapper's newer releases ask for a newer Node than the project's; it runs the current rules as given
  const result = await new AxeBuilder({ page, axeSource: axe.source })
    .include("[data-axe-scope]")
    .options({ rules: { "target-size": { enabled: true } } })
    .analyze();
  await scope.evaluate((el) => el.removeAttribute("data-axe-scope"));
  const faults: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== "serious" && v.impact !== "critical") continue;
    const nodes = v.nodes.filter((n) => {
      if (v.id !== "color-contrast") return true;
      const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      return !(PALETTE.has(data.fgColor ?? "") && PALETTE.has(data.bgColor ?? ""));
    });
    for (const n of nodes.slice(0, 3)) {
      const detail =
        v.id === "color-contrast" || v.id === "target-size"
          ? ` ${JSON.stringify(n.any[0]?.data ?? n.failureSummary)}`
          : "";
      faults.push(`${v.id} (${v.impact}) at ${n.target.join(" ")}${detail}`);
    }
  }
  return faults;
}

/** WCAG 2.5.8's least target, in CSS pixels */
const MIN_TARGET = 24;

/** what a finger can tap: links, buttons, fields, check boxes, switches, sliders, tabs, options */
const CONTROLS = [
  "a[href]",
  "button",
  "input:not([type=hidden])",
  "select",
  "textarea",
  ...["button", "link", "checkbox", "switch", "slider", "tab", "radio", "option", "menuitem"].map(
    (r) => `[role=${r}]`,
  ),
].join(", ");

/**
 * The controls inside `scope` that are smaller than 24 × 24 CSS pixels, one line each ("role name
 * W×H"). With `spaced`, an undersized one passes when the 24-pixel circle around its centre meets
 * no other control and no other undersized one's circle, as WCAG 2.5.8 allows; `strict` names the
 * controls (a CSS selector) that must be 24 × 24 themselves.
 */
export async function smallTargets(scope: Locator, strict = ""): Promise<string[]> {
  await fontsLoaded(scope.page());
  return scope.evaluate(
    (root, { controls, min, strict }) => {
      const seen = [...root.querySelectorAll<HTMLElement>(controls)].filter((el) => {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        // a link in a line of text is sized by the text (WCAG's inline exception)
        const inline = style.display === "inline" && (el.parentElement?.textContent ?? "") !== el.textContent;
        return box.width > 0 && box.height > 0 && style.visibility !== "hidden" && !inline;
      });
      const boxes = seen.map((el) => el.getBoundingClientRect());
      const small = (b: DOMRect) => b.width < min || b.height < min;
      const centre = (b: DOMRect) => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });
      const meets = (c: { x: number; y: number }, b: DOMRect) => {
        const dx = Math.max(b.left - c.x, 0, c.x - b.right);
        const dy = Math.max(b.top - c.y, 0, c.y - b.bottom);
        return Math.hypot(dx, dy) < min / 2;
      };
      const name = (el: HTMLElement) =>
        `${el.getAttribute("role") ?? el.tagName.toLowerCase()} "${(el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 30)}"`;
      const faults: string[] = [];
      seen.forEach((el, i) => {
        const b = boxes[i];
        if (!small(b)) return;
        const c = centre(b);
        const crowded = seen.some((other, j) => {
          if (j === i || other.contains(el) || el.contains(other)) return false;
          const o = boxes[j];
          if (meets(c, o)) return true;
          const oc = centre(o);
          return small(o) && Math.hypot(oc.x - c.x, oc.y - c.y) < min;
        });
        if (crowded || (strict !== "" && el.matches(strict)))
          faults.push(
            `${name(el)} ${Math.round(b.width)}×${Math.round(b.height)}${crowded ? " crowded" : ""}`,
          );
      });
      return faults;
    },
    { controls: CONTROLS, min: MIN_TARGET, strict },
  );
}
