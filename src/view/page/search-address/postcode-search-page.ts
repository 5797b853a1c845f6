// The page the address search shows in its frame: it loads the postcode service's script, embeds
// the service's search and hands the chosen address to the app through the handler
// "onSelectAddress". It also says whether the service came up ("onPostcodeLoaded") or not
// ("onPostcodeFailed"), so the app never shows an endless spinner. The frame runs without an
// origin of its own, so neither the page nor the service's script can reach the app's storage. The
// page's script is public/assets/js/postcode-page.js (the app's content policy runs no script
// written into a page).
import { WEB_VIEW_MESSAGE_SOURCE } from "@/platform/web-view-bridge";
import { appScriptTag } from "@/view/widget/webview/app-script";

export const SELECT_ADDRESS_HANDLER = "onSelectAddress";
export const POSTCODE_LOADED_HANDLER = "onPostcodeLoaded";
export const POSTCODE_FAILED_HANDLER = "onPostcodeFailed";

/** scripts, and forms inside the service's own frame; no origin, no popups, no features */
export const POSTCODE_SANDBOX = "allow-scripts allow-forms";

export interface PostcodePageOptions {
  /** the postcode service's script */
  scriptUrl: string;
  /** the app's origin, the only one the page posts to */
  parentOrigin: string;
}

export function buildPostcodePage({ scriptUrl, parentOrigin }: PostcodePageOptions): string {
  return `<!DOCTYPE html>
<html lang="ko">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; background: #FFFFFF; overflow: hidden; }
#postcode { width: 100%; height: 100%; }
</style>
</head>
<body>
<div id="postcode"></div>
${appScriptTag("postcode-page.js", {
  script: scriptUrl,
  target: parentOrigin || "*",
  source: WEB_VIEW_MESSAGE_SOURCE,
  selected: SELECT_ADDRESS_HANDLER,
  loaded: POSTCODE_LOADED_HANDLER,
  failed: POSTCODE_FAILED_HANDLER,
})}
</body>
</html>`;
}
