// The page the address search shows in its frame: it loads the postcode service's script, embeds
// the service's search and hands the chosen address to the app through the handler
// "onSelectAddress". It also says whether the service came up ("onPostcodeLoaded") or not
// ("onPostcodeFailed"), so the app never shows an endless spinner. The frame runs without an
// origin of its own, so neither the page nor the service's script can reach the app's storage.
import { WEB_VIEW_MESSAGE_SOURCE } from "@/platform/web-view-bridge";

export const SELECT_ADDRESS_HANDLER = "onSelectAddress";
export const POSTCODE_LOADED_HANDLER = "onPostcodeLoaded";
export const POSTCODE_FAILED_HANDLER = "onPostcodeFailed";

/** scripts, and forms inside the service's own frame; no origin, no popups, no features */
export const POSTCODE_SANDBOX = "allow-scripts allow-forms";

/** a value safe to put inside an inline script */
function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/</g, "\\u003c").replace(/>/g, "\\u003e");
}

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
<script>
(function () {
  var target = ${scriptLiteral(parentOrigin || "*")};
  var settled = false;
  function call(handler, args) {
    window.parent.postMessage({ source: ${scriptLiteral(WEB_VIEW_MESSAGE_SOURCE)}, handler: handler, args: args }, target);
  }
  function fail(reason) {
    if (settled) return;
    settled = true;
    call(${scriptLiteral(POSTCODE_FAILED_HANDLER)}, [String(reason || "")]);
  }
  function start() {
    if (settled) return;
    var Postcode = (window.kakao && window.kakao.Postcode) || (window.daum && window.daum.Postcode);
    if (typeof Postcode !== "function") return fail("the script defines no Postcode");
    try {
      new Postcode({
        width: "100%",
        height: "100%",
        oncomplete: function (data) {
          call(${scriptLiteral(SELECT_ADDRESS_HANDLER)}, [data]);
        }
      }).embed(document.getElementById("postcode"), { autoClose: false });
    } catch (e) {
      return fail(e && e.message);
    }
    settled = true;
    call(${scriptLiteral(POSTCODE_LOADED_HANDLER)}, []);
  }
  var script = document.createElement("script");
  script.src = ${scriptLiteral(scriptUrl)};
  script.onload = start;
  script.onerror = function () { fail("the script did not load"); };
  document.head.appendChild(script);
})();
</script>
</body>
</html>`;
}
