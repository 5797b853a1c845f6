/*
 * Checks the postcode search, which runs its service in a sandboxed iframe and hears from it
 * through window messages. The tests render the component, send messages as the frame would, and
 * look at the callback or the state on show. Others cover the script address read from a meta tag
 * and the HTML built for the frame.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_POSTCODE_SCRIPT_URL, postcodeScriptUrl } from "@/global/config";
import { WEB_VIEW_MESSAGE_SOURCE } from "@/platform/web-view-bridge";
import {
  addressOfResult,
  DaumPostcodeSearch,
  POSTCODE_FAILED_TEXT,
  POSTCODE_LOAD_TIMEOUT_MS,
} from "./daum-postcode-search";
import { buildPostcodePage } from "./postcode-search-page";

/**
 * Removes the earlier tag first, so there is at most one. Null stops there and leaves the page
 * without the setting, the case in which the default applies.
 */
function setMeta(url: string | null): void {
  document.querySelector('meta[name="quorvia-postcode-script-url"]')?.remove();
  if (url === null) return;
  const meta = document.createElement("meta");
  meta.name = "quorvia-postcode-script-url";
  meta.content = url;
  document.head.appendChild(meta);
}

/**
 * Looks the frame up on each call, since it can be replaced on a retry. The cast hides the null
 * returned when no frame is there.
 */
const frame = () => document.querySelector("iframe") as HTMLIFrameElement;

/**
 * Sends a message as the bridge would. The default origin is the string "null", which browsers
 * report for a sandboxed frame without allow-same-origin. Leaving `source` out means the current
 * frame's window; a given value, null included, is passed on as it is.
 */
function post(handler: string, args: unknown[], from: { origin?: string; source?: Window | null } = {}) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { source: WEB_VIEW_MESSAGE_SOURCE, handler, args },
        origin: from.origin ?? "null",
        source: from.source === undefined ? frame().contentWindow : from.source,
      }),
    );
  });
}

beforeEach(() => {
  setMeta("http://127.0.0.1:5174/postcode-service/postcode.v2.js");
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// Clears the meta tag as well, since it sits in document.head, which cleanup does not touch.
afterEach(() => {
  cleanup();
  setMeta(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the postcode search", () => {
  it("runs its page without an origin or extra features, loading the script of the setting", () => {
    render(<DaumPostcodeSearch onSelected={() => {}} />);
    const sandbox = frame().getAttribute("sandbox") ?? "";
    expect(sandbox).toContain("allow-scripts");
    expect(sandbox).not.toContain("allow-same-origin");
    // An empty allow attribute is expected to be present; a missing one would read as null and
    // fail.
    expect(frame().getAttribute("allow")).toBe("");
    const page = frame().getAttribute("srcdoc") ?? "";
    expect(page).toContain('data-script="http://127.0.0.1:5174/postcode-service/postcode.v2.js"');
    // the page's own script is a file of the app, which the app's content policy lets run
    expect(page).toContain(`src="${location.origin}/assets/js/postcode-page.js"`);
  });

  // Five messages must be ignored, each wrong in one way: another window, another origin, a text,
  // an array, and a zonecode that is a number. Only then does a proper one count.
  it("takes one address, only from its frame, its origin and as an object", () => {
    const onSelected = vi.fn();
    render(<DaumPostcodeSearch onSelected={onSelected} />);
    const result = { zonecode: "13529", address: "경기 성남시 분당구 판교역로 166", roadname: "판교역로" };
    post("onSelectAddress", [result], { source: window });
    post("onSelectAddress", [result], { origin: "https://evil.example" });
    post("onSelectAddress", ["13529"]);
    post("onSelectAddress", [[result]]);
    post("onSelectAddress", [{ zonecode: 13529, address: "x" }]);
    expect(onSelected).not.toHaveBeenCalled();
    post("onSelectAddress", [result]);
    // Well formed too, but it comes after an accepted address, so the callback count must stay at
    // one.
    post("onSelectAddress", [{ zonecode: "00000", address: "다른 곳" }]);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0][0]).toMatchObject({
      zonecode: "13529",
      address: "경기 성남시 분당구 판교역로 166",
    });
  });

  // A missing field becomes an empty text, while a result that is no object at all gives null.
  it("a result without the post code or address gives empty texts", () => {
    expect(addressOfResult({ zonecode: "04524" })).toMatchObject({ zonecode: "04524", address: "" });
    expect(addressOfResult(null)).toBeNull();
  });

  // Covers both ways to fail in one run: first the frame reports an error, then, after the retry,
  // it stays silent.
  it("a service that fails or never answers shows a message with a retry", () => {
    vi.useFakeTimers();
    render(<DaumPostcodeSearch onSelected={() => {}} />);
    expect(document.querySelector('[data-postcode-search="loading"]')).toBeTruthy();
    post("onPostcodeFailed", ["the script did not load"]);
    expect(screen.getByText(POSTCODE_FAILED_TEXT)).toBeTruthy();
    // The button is pressed with pointer events, and both halves carry the same pointerId so that
    // they form one press.
    fireEvent.pointerDown(screen.getByRole("button", { name: "다시 시도" }), { pointerId: 1, button: 0 });
    fireEvent.pointerUp(screen.getByRole("button", { name: "다시 시도" }), { pointerId: 1, button: 0 });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(frame()).toBeTruthy();
    // Nothing is posted from the new frame, so the time limit alone must bring the message back.
    act(() => {
      vi.advanceTimersByTime(POSTCODE_LOAD_TIMEOUT_MS);
    });
    expect(screen.getByText(POSTCODE_FAILED_TEXT)).toBeTruthy();
  });

  it("shows the search once the service is up", () => {
    render(<DaumPostcodeSearch onSelected={() => {}} />);
    post("onPostcodeLoaded", []);
    expect(document.querySelector('[data-postcode-search="ready"]')).toBeTruthy();
  });

  // Null removes the tag and yields the default. A "javascript:" address parses as a URL yet gives
  // null, as does text that is no URL, so a bad setting does not fall back to the default.
  it.each([
    [null, DEFAULT_POSTCODE_SCRIPT_URL],
    ["https://cdn.example/postcode.js", "https://cdn.example/postcode.js"],
    ["javascript:alert(1)", null],
    ["not a url", null],
  ])("the setting %j gives the script %j", (meta, url) => {
    setMeta(meta);
    expect(postcodeScriptUrl()).toBe(url);
  });

  // The address holds a quote and a closing script tag, which would end the attribute and the
  // element if written as they are. Parsing the page must find a single script element whose data
  // attribute returns the very same text.
  it("keeps the script address a plain string inside the page", () => {
    const page = buildPostcodePage({
      scriptUrl: 'https://x.example/"></script><b>',
      parentOrigin: "http://app",
    });
    expect(page).not.toContain("</script><b>");
    const own = new DOMParser().parseFromString(page, "text/html").querySelectorAll("script");
    expect(own).toHaveLength(1);
    expect(own[0].dataset).toMatchObject({
      script: 'https://x.example/"></script><b>',
      target: "http://app",
    });
  });
});
