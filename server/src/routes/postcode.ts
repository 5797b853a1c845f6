// A simulated postcode search service at an address of its own ("/postcode-service/"). The app's
// search page loads its script the way it loads the real service's: the script defines
// `daum.Postcode` (also as `kakao.Postcode`), whose `embed(element)` puts the service's search
// page into a frame there and calls `oncomplete` with the chosen address's result object, read
// from that frame's message. The search page finds addresses by keyword among the seeded ones.
import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { HTML_TYPE } from "../lib/http";
import { escapeXml } from "../lib/svg";
import { ROAD_ADDRESSES, type RoadAddressRow } from "../seed/road-addresses";

/**
 * Serves an embeddable address search made of two GET routes under one base path: a script for the
 * host page and the search page it puts in a frame. A search request filters the seeded addresses,
 * builds both the road and the lot form of each match, and writes them into the page as JSON
 * beside the result buttons. A click therefore needs no further request: it looks up the prepared
 * object by index and type and posts it to the parent window. The host script and the search page
 * must agree on the message type, which both take from the same constant.
 */
export const POSTCODE_BASE = "/postcode-service";
/** the most results one search shows */
export const POSTCODE_RESULT_LIMIT = 20;
/** what the search frame posts to the page that embedded it */
export const POSTCODE_MESSAGE_TYPE = "postcode-complete";
/** where a page loads the service's script from */
export const POSTCODE_SCRIPT_PATH = `${POSTCODE_BASE}/postcode.v2.js`;

/**
 * For text placed in markup or attributes. Data inside the script element goes through scriptJson
 * instead, because HTML entities are not decoded there.
 */
const esc = escapeXml;

/** JSON that is safe inside a script element */
const scriptJson = (v: unknown) =>
  JSON.stringify(v).replace(
    /[<>&\u2028\u2029]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );

/**
 * Drops empty parts before joining, so joined("a", "", "b") gives "a b" with a single space. Rows
 * with an empty bname1 rely on this.
 */
function joined(...parts: string[]): string {
  return parts.filter((p) => p !== "").join(" ");
}

/**
 * Leaves out bname, which appears only in the lot form. Search matches against this text too, so a
 * change here also changes what a keyword finds.
 */
function roadAddressOf(a: RoadAddressRow): string {
  return joined(a.sido, a.sigungu, a.bname1, a.roadname, a.buildingNo);
}

/**
 * Uses both bname1 and bname and ends in the lot number, where the road form has the road name and
 * building number.
 */
function jibunAddressOf(a: RoadAddressRow): string {
  return joined(a.sido, a.sigungu, a.bname1, a.bname, a.jibun);
}

/**
 * Runs from the smallest unit to the largest, the reverse of the Korean order. With first "110",
 * place "Sejong-daero" and an empty bname1English, the result starts "110, Sejong-daero, " and
 * goes straight on to the sigungu.
 */
function englishOf(first: string, a: RoadAddressRow, place: string): string {
  return [first, place, a.bname1English, a.sigunguEnglish, a.sidoEnglish, "Korea"]
    .filter((p) => p !== "")
    .join(", ");
}

/** the building management number of the service: 25 digits from the legal dong and the lot */
function buildingCodeOf(a: RoadAddressRow): string {
  // "산12-3" loses its prefix and splits into "12" and "3", giving main "0012" and sub "0003". A
  // lot without a dash, such as "532", has no second part, so sub becomes "0000".
  const lot = a.jibun.replace(/^산/, "").split("-");
  // Read from the untouched jibun, since the prefix has already been removed from lot.
  const mountain = a.jibun.startsWith("산") ? "2" : "1";
  const main = (lot[0] ?? "0").padStart(4, "0");
  const sub = (lot[1] ?? "0").padStart(4, "0");
  // A ten-digit bcode plus 1, 4, 4 and 6 digits makes 25. The slice only cuts a longer string; it
  // does not pad a shorter one.
  return `${a.bcode}${mountain}${main}${sub}000001`.slice(0, 25);
}

/** the result object of one address as the real service gives it, with `userSelectedType` */
export function postcodeResult(
  a: RoadAddressRow,
  selected: "R" | "J",
  query: string,
): Record<string, string> {
  // Both forms are worked out whichever was selected, because the result carries them side by
  // side. The selection decides only address, addressEnglish and the two type fields.
  const roadAddress = roadAddressOf(a);
  const jibunAddress = jibunAddressOf(a);
  const roadAddressEnglish = englishOf(a.buildingNo, a, a.roadnameEnglish);
  // Turns a leading 산 into "San ", so "산12-3" reads "San 12-3"; other lots pass unchanged.
  const jibunAddressEnglish = englishOf(a.jibun.replace(/^산/, "San "), a, a.bnameEnglish);
  const isRoad = selected === "R";
  return {
    postcode: "",
    postcode1: "",
    postcode2: "",
    postcodeSeq: "",
    zonecode: a.zonecode,
    address: isRoad ? roadAddress : jibunAddress,
    addressEnglish: isRoad ? roadAddressEnglish : jibunAddressEnglish,
    addressType: selected,
    bcode: a.bcode,
    bname: a.bname,
    bnameEnglish: a.bnameEnglish,
    bname1: a.bname1,
    bname1English: a.bname1English,
    bname2: a.bname,
    bname2English: a.bnameEnglish,
    sido: a.sido,
    sidoEnglish: a.sidoEnglish,
    sigungu: a.sigungu,
    sigunguEnglish: a.sigunguEnglish,
    sigunguCode: a.sigunguCode,
    userLanguageType: "K",
    query,
    buildingName: a.buildingName,
    buildingCode: buildingCodeOf(a),
    apartment: a.apartment ? "Y" : "N",
    jibunAddress,
    jibunAddressEnglish,
    roadAddress,
    roadAddressEnglish,
    autoRoadAddress: "",
    autoRoadAddressEnglish: "",
    autoJibunAddress: "",
    autoJibunAddressEnglish: "",
    userSelectedType: selected,
    noSelected: "N",
    hname: a.hname,
    roadnameCode: a.roadnameCode,
    roadname: a.roadname,
    roadnameEnglish: a.roadnameEnglish,
  };
}

/**
 * Applied to the keyword's words and to the address text alike; matching works only while both
 * sides are normalised the same way.
 */
const squeeze = (s: string) => s.replace(/\s+/g, "").toLowerCase();

/** the addresses whose texts hold every word of the keyword (spaces inside a word ignored) */
export function searchRoadAddresses(keyword: string): RoadAddressRow[] {
  // "판교역로 166" becomes two words that may match in different fields and in either order.
  const words = keyword.trim().split(/\s+/).filter(Boolean).map(squeeze);
  // every() is true for an empty list, so without this a blank keyword would return the first 20
  // addresses.
  if (words.length === 0) return [];
  return ROAD_ADDRESSES.filter((a) => {
    // With the spaces gone, one word can run across neighbouring fields: "세종대로110" matches a road
    // name followed by its building number. The order of the fields therefore affects what is
    // found.
    const hay = squeeze(
      [
        roadAddressOf(a),
        jibunAddressOf(a),
        a.buildingName,
        a.hname,
        a.zonecode,
        a.roadnameEnglish,
        a.sigunguEnglish,
        a.sidoEnglish,
      ].join(" "),
    );
    // Matches are plain substrings, so "166" also finds "1166". Results keep the seed list's
    // order, and the cut to the limit comes after filtering.
    return words.every((w) => hay.includes(w));
  }).slice(0, POSTCODE_RESULT_LIMIT);
}

// the embedding page's script: `daum.Postcode` with `embed` and a frame of the search page
const SCRIPT = `(function () {
  "use strict";
  var current = document.currentScript;
  var searchUrl = new URL("search", current && current.src ? current.src : location.href).href;
  function Postcode(options) {
    this.options = options || {};
  }
  Postcode.prototype.embed = function (element, opts) {
    if (!element || typeof element.appendChild !== "function") throw new Error("Postcode.embed: no element");
    var self = this;
    var q = opts && typeof opts.q === "string" ? opts.q : "";
    var frame = document.createElement("iframe");
    frame.src = searchUrl + (q ? "?q=" + encodeURIComponent(q) : "");
    frame.title = "우편번호 검색";
    frame.setAttribute("frameborder", "0");
    frame.style.cssText = "display:block;border:0;width:" + (self.options.width || "100%") + ";height:" + (self.options.height || "100%");
    window.addEventListener("message", function (e) {
      if (e.source !== frame.contentWindow) return;
      var m = e.data;
      if (!m || m.type !== ${JSON.stringify(POSTCODE_MESSAGE_TYPE)} || typeof m.data !== "object" || m.data === null) return;
      if (typeof self.options.oncomplete === "function") self.options.oncomplete(m.data);
    });
    element.appendChild(frame);
  };
  Postcode.prototype.open = function () {
    throw new Error("Postcode.open: this service only embeds");
  };
  window.daum = window.daum || {};
  window.daum.Postcode = Postcode;
  window.kakao = window.kakao || {};
  window.kakao.Postcode = Postcode;
})();
`;

/**
 * Inlined because the page's content policy allows inline styles but no external stylesheet. The
 * fonts load from this server, which font-src 'self' permits.
 */
const STYLE = `
@font-face{font-family:Pretendard;font-weight:400;font-display:swap;src:url(/static/font/pretendard-400.woff2) format("woff2")}
@font-face{font-family:Pretendard;font-weight:700;font-display:swap;src:url(/static/font/pretendard-700.woff2) format("woff2")}
*{box-sizing:border-box;margin:0;padding:0}
html,body{background:#fff;color:#2A2A2B;font-family:Pretendard,"Apple SD Gothic Neo","Noto Sans KR",sans-serif;-webkit-text-size-adjust:100%}
form{display:flex;align-items:center;gap:8px;padding:12px;border-bottom:1px solid #EDEEF1;position:sticky;top:0;background:#fff}
input{flex:1;min-width:0;height:44px;padding:0 12px;border:1px solid #C5C6C9;border-radius:4px;font:inherit;font-size:15px;color:#2A2A2B;outline:none}
input:focus{border-color:#434347}
button{font:inherit;cursor:pointer}
form button{flex:none;height:44px;padding:0 16px;border:0;border-radius:4px;background:#2A2A2B;color:#fff;font-size:14px;font-weight:700}
.tip{padding:20px 16px;font-size:13px;line-height:1.7;color:#6B6B70}
.tip b{display:block;margin-bottom:6px;font-size:14px;color:#2A2A2B}
.count{padding:12px 16px 4px;font-size:12px;color:#9E9EA2}
ul{list-style:none}
li{padding:12px 16px;border-bottom:1px solid #EDEEF1}
.zone{font-size:13px;font-weight:700;color:#FF7033;margin-bottom:6px}
.pick{display:flex;align-items:flex-start;gap:8px;width:100%;padding:4px 0;border:0;background:none;text-align:left;color:#2A2A2B;font-size:14px;line-height:1.5}
.pick:hover .text,.pick:focus .text{text-decoration:underline}
.kind{flex:none;margin-top:2px;padding:1px 6px;border:1px solid #C5C6C9;border-radius:3px;font-size:11px;color:#6B6B70}
.building{color:#6B6B70}
.empty{padding:40px 16px;text-align:center;font-size:14px;color:#6B6B70}
`;

/**
 * index must be the address's position in the results array of the page script, since a click
 * finds its object by data-index and then by data-type "R" or "J". The building name is shown on
 * the road button only.
 */
function resultItem(a: RoadAddressRow, index: number): string {
  const building = a.buildingName ? ` <span class="building">(${esc(a.buildingName)})</span>` : "";
  return `<li>
<div class="zone">${esc(a.zonecode)}</div>
<button type="button" class="pick" data-index="${index}" data-type="R"><span class="kind">도로명</span><span class="text">${esc(roadAddressOf(a))}${building}</span></button>
<button type="button" class="pick" data-index="${index}" data-type="J"><span class="kind">지번</span><span class="text">${esc(jibunAddressOf(a))}</span></button>
</li>`;
}

function searchPage(keyword: string, nonce: string): string {
  const found = searchRoadAddresses(keyword);
  // Built from the same found list, in the same order, as the buttons. The keys R and J must match
  // the buttons' data-type values.
  const results = found.map((a) => ({
    R: postcodeResult(a, "R", keyword),
    J: postcodeResult(a, "J", keyword),
  }));
  let body: string;
  // Tested before the empty result, because a blank keyword also finds nothing and would otherwise
  // show the no-results text instead of the search tips.
  if (keyword.trim() === "") {
    body = `<div class="tip"><b>도로명, 건물명, 지번 중 편한 방법으로 검색해 주세요.</b>예) 판교역로 166, 세종대로 110, 롯데월드타워, 백현동 532</div>`;
  } else if (found.length === 0) {
    body = `<div class="empty">검색 결과가 없습니다.<br>도로명이나 건물명을 다시 확인해 주세요.</div>`;
  } else {
    // The count is of the rows shown, so it never exceeds POSTCODE_RESULT_LIMIT.
    body = `<div class="count">검색 결과 ${found.length}건</div><ul>${found.map(resultItem).join("")}</ul>`;
  }
  // body is already markup with its values escaped, so it goes in as it is, while the raw keyword
  // is escaped here. The relative "search" address resolves to this same route.
  return `<!doctype html><html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<title>우편번호 검색</title><style>${STYLE}</style></head><body>
<form method="get" action="search" role="search">
<input type="search" name="q" value="${esc(keyword)}" placeholder="도로명, 건물명, 지번 검색" aria-label="주소 검색어" autocomplete="off" enterkeyhint="search">
<button type="submit">검색</button>
</form>
${body}
<script nonce="${nonce}">
(function () {
  var results = ${scriptJson(results)};
  // a search replaces this page instead of adding one: the app's history must not gain entries
  document.querySelector("form").addEventListener("submit", function (e) {
    e.preventDefault();
    var q = document.querySelector("input[name=q]").value;
    location.replace("search?q=" + encodeURIComponent(q));
  });
  document.querySelectorAll(".pick").forEach(function (b) {
    b.addEventListener("click", function () {
      var r = results[Number(b.getAttribute("data-index"))];
      if (!r) return;
      // the embedding page has no origin of its own (a sandboxed frame): it checks the sender's window
      window.parent.postMessage({ type: ${JSON.stringify(POSTCODE_MESSAGE_TYPE)}, data: r[b.getAttribute("data-type")] }, "*");
    });
  });
})();
</script></body></html>`;
}

/**
 * Neither route needs the server state or a signed-in member; everything served comes from
 * constants, the seed list and the query.
 */
export function postcodeRoutes(app: Hono) {
  app.get(POSTCODE_SCRIPT_PATH, () => {
    return new Response(SCRIPT, {
      headers: {
        "Content-Type": "text/javascript; charset=utf-8",
        "Cache-Control": "no-store",
        // loaded by a page without an origin of its own
        "Cross-Origin-Resource-Policy": "cross-origin",
      },
    });
  });

  app.get(`${POSTCODE_BASE}/search`, (c) => {
    // A missing q becomes an empty string and leads to the tips page. The cut to 80 characters
    // happens before searching, so the input field and the result's query carry the shortened
    // keyword too.
    const keyword = (c.req.query("q") ?? "").slice(0, 80);
    // Made anew for each response. The same value must reach the script tag and the policy header,
    // or the browser refuses to run the page's script and clicks do nothing.
    const nonce = randomBytes(16).toString("base64");
    return new Response(searchPage(keyword, nonce), {
      headers: {
        "Content-Type": HTML_TYPE,
        "Cache-Control": "no-store",
        // framed by any page, as the real service is: the app frames it from a sandboxed frame
        // without an origin, which no frame-ancestors source can name; nothing but its own script runs
        "Content-Security-Policy": `default-src 'none'; style-src 'unsafe-inline'; font-src 'self'; script-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'`,
        "Referrer-Policy": "no-referrer",
      },
    });
  });
}
