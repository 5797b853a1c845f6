// A script element for a page the app writes into a frame (a fragment's page, the postcode search).
// The app's content policy runs no script written into a page, so the script is a file of the app
// (public/assets/js/), and what it needs goes along as data attributes.

function attr(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/** the address of one of the app's frame scripts */
export function appScriptSrc(file: string): string {
  const appOrigin = typeof location !== "undefined" ? location.origin : "";
  return `${appOrigin}${import.meta.env.BASE_URL ?? "/"}assets/js/${file}`;
}

/** `<script src="…/assets/js/<file>" data-<key>="…">`, each value escaped for its attribute */
export function appScriptTag(file: string, data: Record<string, string>): string {
  const attrs = Object.entries(data)
    .map(([k, v]) => ` data-${k}="${attr(v)}"`)
    .join("");
  return `<script src="${attr(appScriptSrc(file))}"${attrs}></script>`;
}
