/*
 * Renders the full web view and drives it from outside as a browser would, with message events on
 * the window and load events on the frame. The results are read from the iframe's attributes and
 * from mock handlers. Most tests use the real bridge, so its check of sender and origin is
 * exercised too; only form posting is replaced, which keeps the frame on its blank document.
 */
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setApiBaseUrl } from "@/global/config";
import { WEB_VIEW_MESSAGE_SOURCE, type WebViewBridge, webViewBridge } from "@/platform/web-view-bridge";
import { serverOrigin, ZFullWebView } from "./z-full-web-view";

// Unmounting runs the listener's cleanup, so a view from one test can't answer messages of the
// next. The base URL is shared module state and would leak in the same way.
afterEach(() => {
  cleanup();
  setApiBaseUrl(undefined);
});

/**
 * Imitates a message from the page in the frame. The window is always the right one, so the origin
 * argument decides whether it is accepted. act lets React finish its updates before the
 * assertions.
 */
function send(frame: HTMLIFrameElement, handler: string, args: unknown[], origin: string) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { source: WEB_VIEW_MESSAGE_SOURCE, handler, args },
        origin,
        source: frame.contentWindow,
      }),
    );
  });
}

describe("ZFullWebView", () => {
  it("loads a plain request as the frame's address", () => {
    const { container } = render(<ZFullWebView request={{ url: "https://privacy.example/policy" }} />);
    const frame = container.querySelector("iframe")!;
    expect(frame.getAttribute("src")).toBe("https://privacy.example/policy");
    // This compares against the whole attribute text, so longer tokens that begin with
    // allow-top-navigation are ruled out too.
    expect(frame.getAttribute("sandbox")).not.toContain("allow-top-navigation");
  });

  it("never loads the frame again when it is drawn with another request", () => {
    // The view keeps its first request in state, so neither another address nor a switch to html
    // reaches the iframe.
    const { container, rerender } = render(<ZFullWebView request={{ url: "https://api.example/a" }} />);
    rerender(<ZFullWebView request={{ url: "https://api.example/b" }} />);
    rerender(<ZFullWebView request={{ html: "<p>b</p>" }} />);
    const frame = container.querySelector("iframe")!;
    // a second load in a frame that shows a page would add an entry to the tab's history
    expect(frame.getAttribute("src")).toBe("https://api.example/a");
    expect(frame.hasAttribute("srcdoc")).toBe(false);
  });

  it("posts the form once into its own frame, also when effects run twice", () => {
    const postForm = vi.fn();
    // Listening stays real; only the post is recorded.
    const bridge: WebViewBridge = { listen: webViewBridge.listen, postForm };
    const fields = { orderNumber: "A1", method: "card", goodsName: "셔츠", price: "39000" };
    // StrictMode runs the mount effect twice on the same iframe element. The set of frames already
    // posted to, keyed by that element, stops the second run.
    const { container } = render(
      <StrictMode>
        <ZFullWebView
          bridge={bridge}
          request={{ url: "https://api.example/payment", method: "POST", fields }}
        />
      </StrictMode>,
    );
    const frame = container.querySelector("iframe")!;
    // A POST view starts without an address; the form is aimed at the frame by its name, so the
    // name passed to postForm must be the iframe's own.
    expect(frame.hasAttribute("src")).toBe(false);
    expect(postForm).toHaveBeenCalledTimes(1);
    expect(postForm).toHaveBeenCalledWith(frame.name, "https://api.example/payment", fields);
    expect(frame.name).toMatch(/^quorvia-web-view-/);
  });

  it("accepts the server's pages by default and calls the latest handler", () => {
    // No origin prop is given below, so the accepted origin comes from this base URL, port
    // included.
    setApiBaseUrl("https://api.example:8443");
    expect(serverOrigin()).toBe("https://api.example:8443");
    const first = vi.fn();
    const second = vi.fn();
    const request = { url: "https://api.example:8443/nice-api/checkplus" };
    const { container, rerender } = render(
      <ZFullWebView request={request} handlers={{ NiceApiHandler: first }} />,
    );
    const frame = container.querySelector("iframe")!;
    send(frame, "NiceApiHandler", ['{"isPass":true}'], "https://evil.example");
    expect(first).not.toHaveBeenCalled();
    send(frame, "NiceApiHandler", ['{"isPass":true}'], "https://api.example:8443");
    expect(first).toHaveBeenCalledWith('{"isPass":true}');
    // The handler names are unchanged, so the listener is not attached again. It looks up the
    // current handler at call time, which is how the second function gets the message and the
    // first stays at one call.
    rerender(<ZFullWebView request={request} handlers={{ NiceApiHandler: second }} />);
    send(frame, "NiceApiHandler", ["{}"], "https://api.example:8443");
    expect(second).toHaveBeenCalledWith("{}");
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("takes the origin the caller names for pages served elsewhere", () => {
    const onSelectAddress = vi.fn();
    const { container } = render(
      <ZFullWebView
        request={{ url: "http://localhost:8080/assets/html/daum_search.html" }}
        origin="http://localhost:8080"
        handlers={{ onSelectAddress }}
      />,
    );
    const frame = container.querySelector("iframe")!;
    // The base URL is not set in this test; the message is accepted because its origin equals the
    // origin prop.
    send(frame, "onSelectAddress", [{ zonecode: "06236" }], "http://localhost:8080");
    expect(onSelectAddress).toHaveBeenCalledWith({ zonecode: "06236" });
  });

  it("does not count the empty first document as a page load", () => {
    const onLoad = vi.fn();
    const { container } = render(
      <ZFullWebView
        request={{ url: "https://x.example", method: "POST", fields: {} }}
        onLoad={onLoad}
        bridge={{ ...webViewBridge, postForm: () => {} }}
      />,
    );
    const frame = container.querySelector("iframe")!;
    // With no src and a postForm that does nothing, the frame still shows about:blank, and the
    // view drops load events in that state.
    act(() => {
      frame.dispatchEvent(new Event("load"));
    });
    expect(onLoad).not.toHaveBeenCalled();
  });
});
