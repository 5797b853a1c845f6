// The page an HTML fragment (rich-text editor markup from the server or a seller) is shown in.
// The fragment is cleaned before it is wrapped, and the page runs in a sandboxed frame without an
// origin, so nothing in it can reach the app; the one script is ours and only reports a height
// (public/assets/js/fragment-height.js: the app's content policy runs no script written into a page).
import createDOMPurify, { type DOMPurify } from "dompurify";
import { quillCssHost } from "@/global/config";
import { WEB_VIEW_MESSAGE_SOURCE } from "@/platform/web-view-bridge";
// the app's own font faces, as a file of their own, so an origin-less frame can link them
import fontStylesheet from "@/view/fonts.css?url";
import { appScriptTag } from "./app-script";

export const FRAGMENT_HEIGHT_HANDLER = "setHeight";

let purifier: DOMPurify | null = null;

function fragmentPurifier(): DOMPurify {
  if (purifier) return purifier;
  // an instance of our own, so the link hook never touches other callers of the library
  const p = createDOMPurify(window);
  p.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName !== "A") return;
    const el = node as Element;
    const href = el.getAttribute("href");
    if (!href || href.startsWith("#")) return;
    // links leave the app: a new browsing context that cannot reach back to us
    el.setAttribute("target", "_blank");
    el.setAttribute("rel", "noopener noreferrer");
  });
  purifier = p;
  return p;
}

/** the fragment without scripts, event handlers or other active content */
export function cleanFragment(html: string): string {
  return fragmentPurifier().sanitize(html, { ADD_ATTR: ["target"] });
}

/** address of the editor's "snow" stylesheet linked by every fragment page */
export function quillStylesheetHref(): string {
  const host = quillCssHost();
  const appOrigin = typeof location !== "undefined" ? location.origin : "";
  // the app serves its own copy from its assets unless a host is configured
  const base = host === appOrigin ? `${host}${import.meta.env.BASE_URL ?? "/"}assets/css` : host;
  return `${base.replace(/\/+$/, "")}/1.3.6/quill.snow.css`;
}

/**
 * Address of the stylesheet with the app's Pretendard faces. Its font files are fetched by a frame
 * without an origin, so the server answers them to any origin ("Access-Control-Allow-Origin: *").
 */
export function fontStylesheetHref(): string {
  const appOrigin = typeof location !== "undefined" ? location.origin : "";
  return new URL(fontStylesheet, appOrigin || "http://localhost").toString();
}

/** the fonts of a fragment's text: its own where it names one, then Hangul in Pretendard */
export const FRAGMENT_FONT_FAMILY = 'Pretendard, "Pretendard Rare", sans-serif';

function attr(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

export interface FragmentPageOptions {
  /** the origin the height report is posted to (the app's own) */
  parentOrigin: string;
  stylesheetHref?: string;
  fontStylesheetHref?: string;
}

/** the complete page around a fragment; the fragment is cleaned here */
export function buildFragmentPage(fragment: string, options: FragmentPageOptions): string {
  const href = options.stylesheetHref ?? quillStylesheetHref();
  const fontHref = options.fontStylesheetHref ?? fontStylesheetHref();
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: auto; display: flex; flex-direction: column; justify-content: center; align-items: center; }
img { width: 100%; height: auto; max-width: 100%; }
.ql-editor { margin: 0 !important; padding: 0 !important; box-sizing: border-box; width: 100%; white-space: normal !important; }
html body.ql-editor { font-family: ${FRAGMENT_FONT_FAMILY}; }
</style>
<link rel="stylesheet" href="${attr(fontHref)}" type="text/css">
<link rel="stylesheet" href="${attr(href)}" type="text/css">
</head>
<body class="ql-editor">
${cleanFragment(fragment)}
${appScriptTag("fragment-height.js", {
  target: options.parentOrigin || "*",
  source: WEB_VIEW_MESSAGE_SOURCE,
  handler: FRAGMENT_HEIGHT_HANDLER,
})}
</body>
</html>`;
}

/** the height a fragment page reported, or null for anything that is not a usable number */
export function reportedHeight(value: unknown): number | null {
  // zero comes only from a frame without layout; keeping the last height never hides the content
  if (typeof value !== "number" || !Number.isFinite(value) || value <= 0) return null;
  return value;
}
