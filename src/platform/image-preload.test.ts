/*
 * Spies on the image `src` setter, so each load that `preloadImages` starts shows as one recorded
 * call.
 */
import { expect, it, vi } from "vitest";
import { preloadImages } from "@/platform/image-preload";

it("starts each address once and skips empty ones", () => {
  const set = vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation(() => {});
  preloadImages(["/a.png", "", "/b.png", "/a.png"]);
  expect(set.mock.calls).toEqual([["/a.png"], ["/b.png"]]);
  set.mockRestore();
});
