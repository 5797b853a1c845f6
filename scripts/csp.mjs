// The content policy and security headers the app's pages go out with, for the built app's server
// (serve-app.mjs) and the Vite dev server alike. No script written into a page runs but the inline
// ones the served HTML itself holds, by their hashes, and the postcode service's script; the page
// talks only to itself and the server root, frames only the server root's pages (payment, identity),
// the delivery-tracking service's and its own (the postcode search, the fragments' frames), and is
// never framed itself.
import { createHash } from "node:crypto";

/** the server root the build falls back to when the serving page names none (src/global/config.ts) */
export const DEFAULT_API_BASE_URL = "http://127.0.0.1:5174";
/** the postcode service's script the build falls back to (src/global/config.ts) */
export const DEFAULT_POSTCODE_SCRIPT_URL =
  "https://t1.daumcdn.net/mapjsapi/bundle/postcode/prod/postcode.v2.js";

/** a script's address as a source that allows that one file, or null when it is no http(s) address */
function scriptSource(url) {
  try {
    const u = new URL(url);
    if (u.protocol !== "http:" && u.protocol !== "https:") return null;
    // a source is a list item of the policy: no blank, comma or semicolon may stand in it
    return `${u.origin}${u.pathname}`.replace(/[\s,;]/g, encodeURIComponent);
  } catch {
    return null;
  }
}

/** the origin of a server root, or null when it is no http(s) address */
export function originOf(url) {
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:" ? u.origin : null;
  } catch {
    return null;
  }
}

/** the CSP hash sources of the inline scripts of an HTML text */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1])) continue;
    hashes.push(`'sha256-${createHash("sha256").update(m[2], "utf8").digest("base64")}'`);
  }
  return hashes;
}

/**
 * Extra sources in the policy's own syntax ("frame-src https://a.example; connect-src https://b"),
 * added to the named directives: a deployment's tracking host, analytics or stylesheet host.
 */
function parseExtra(extra) {
  const out = new Map();
  for (const part of (extra ?? "").split(";")) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (!name || !/^[a-z-]+$/.test(name)) continue;
    // a source may not carry a directive of its own or quote marks other than a keyword's
    const clean = sources.filter((s) => /^(?:'[a-z0-9+/=-]+'|[^\s;,']+)$/i.test(s));
    out.set(name, [...(out.get(name) ?? []), ...clean]);
  }
  return out;
}

/**
 * The Content-Security-Policy text. `api` is the server root the page talks to; `postcode` the
 * postcode service's script the address search loads (that one file may run); `scriptHashes` the
 * hash sources of the page's inline scripts; `connect` further sources the page may reach (the dev
 * server's own socket); `tracking` the delivery-tracking service's root, whose page the app frames
 * by a form post (the server root when not given); `extra` sources a deployment adds (the real
 * postcode service's own hosts).
 */
export function appPolicy({ api, postcode, scriptHashes = [], connect = [], tracking = "", extra = "" }) {
  const server = originOf(api || DEFAULT_API_BASE_URL);
  const root = server ? [server] : [];
  const tracker = tracking ? originOf(tracking) : null;
  const framed = [...new Set([...root, ...(tracker ? [tracker] : [])])];
  const postcodeScript = scriptSource(postcode || DEFAULT_POSTCODE_SCRIPT_URL);
  const directives = new Map([
    ["default-src", ["'self'"]],
    ["script-src", ["'self'", ...(postcodeScript ? [postcodeScript] : []), ...scriptHashes]],
    // style attributes are how the views lay themselves out; no script rides on them
    ["style-src", ["'self'", "'unsafe-inline'"]],
    ["img-src", ["'self'", "data:", "blob:", ...root]],
    ["media-src", ["'self'", "blob:", ...root]],
    ["font-src", ["'self'"]],
    ["connect-src", ["'self'", ...root, ...connect]],
    ["frame-src", ["'self'", ...framed]],
    ["form-action", ["'self'", ...framed]],
    ["frame-ancestors", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["object-src", ["'none'"]],
  ]);
  for (const [name, sources] of parseExtra(extra)) {
    // the page is never framed, whatever a deployment adds
    if (name === "frame-ancestors") continue;
    directives.set(name, [...new Set([...(directives.get(name) ?? ["'self'"]), ...sources])]);
  }
  return [...directives].map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");
}

/** the headers every answer of the app's server carries */
export const SECURITY_HEADERS = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "strict-origin-when-cross-origin",
  // for browsers that know no frame-ancestors; a page of the app's own assets that the app frames
  // (a search page in its web view) is answered with SAMEORIGIN and `ASSET_PAGE_POLICY` instead
  "x-frame-options": "DENY",
};

/** the policy of an HTML file among the app's assets: only the app may frame it */
export const ASSET_PAGE_POLICY = "frame-ancestors 'self'";
