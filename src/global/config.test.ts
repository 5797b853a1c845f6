/*
 * Checks how the tracking root is chosen, feeding it a page meta element and the server root
 * override, both undone after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setApiBaseUrl, trackingServiceUrl } from "./config";

const meta = (content: string) => {
  const el = document.createElement("meta");
  el.name = "quorvia-tracking-service-url";
  el.content = content;
  document.head.append(el);
};

afterEach(() => {
  for (const el of document.querySelectorAll('meta[name="quorvia-tracking-service-url"]')) el.remove();
  setApiBaseUrl(undefined);
});

describe("the tracking service's root", () => {
  it("is the server root unless the page names another, without a trailing slash", () => {
    setApiBaseUrl("http://127.0.0.1:5999/");
    expect(trackingServiceUrl()).toBe("http://127.0.0.1:5999");
    meta("https://trace.example/");
    expect(trackingServiceUrl()).toBe("https://trace.example");
  });

  it("is none for a setting that is no http(s) address", () => {
    // new URL accepts this text, so the null comes from the protocol check and not from the catch.
    meta("javascript:alert(1)");
    expect(trackingServiceUrl()).toBeNull();
  });
});
