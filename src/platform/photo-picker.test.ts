/*
 * Drives the browser photo picker without a real dialog: click is stubbed, and the tests fire
 * change or cancel on the hidden input that pickImage appends to the body, which settles the
 * pending promise. The re-encoding cases cover paths that hand back the very same File, so they
 * compare by identity. Size fitting is checked as plain arithmetic, and the camera permission is
 * read through a replaced navigator.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fitWithin, reencodeImage, webPhotoPicker } from "./photo-picker";

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

/** the picker's file input, as soon as the picker has opened it */
function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error("no file input");
  return input;
}

describe("webPhotoPicker.pickImage", () => {
  it.each([
    ["gallery", null],
    ["camera", "environment"],
  ] as const)("opens the file picker for images from the %s", async (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const picked = webPhotoPicker.pickImage({ source, imageQuality: 60 });
    // pickImage runs synchronously as far as the click, so the input is already in the document
    // before the promise is awaited.
    const input = openedInput();
    expect(click).toHaveBeenCalled();
    expect(input.accept).toBe("image/*");
    expect(input.getAttribute("capture")).toBe(capture);
    input.dispatchEvent(new Event("cancel"));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it("answers with the chosen file", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const file = new File(["gif"], "a.gif", { type: "image/gif" });
    const picked = webPhotoPicker.pickImage({ source: "gallery", imageQuality: 60 });
    const input = openedInput();
    // An own property shadows the inherited files accessor; a plain array is enough because the
    // picker reads only index 0.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    // a format the browser cannot re-encode goes out as picked
    await expect(picked).resolves.toBe(file);
  });
});

describe("reencodeImage", () => {
  it("keeps the original at full quality and for formats it cannot re-encode", async () => {
    const jpeg = new File(["x"], "a.jpg", { type: "image/jpeg" });
    const heic = new File(["x"], "a.heic", { type: "image/heic" });
    // Quality 100 without limits returns before the type is looked at; the HEIC file at 60 gets
    // past that and stops at the format check.
    await expect(reencodeImage(jpeg, 100)).resolves.toBe(jpeg);
    await expect(reencodeImage(heic, 60)).resolves.toBe(heic);
  });

  it("keeps the original when the image cannot be decoded", async () => {
    // The stub must be a function, or the typeof check would return the file before any decoding
    // is tried.
    vi.stubGlobal("createImageBitmap", () => Promise.reject(new Error("broken")));
    const jpeg = new File(["not a jpeg"], "a.jpg", { type: "image/jpeg" });
    await expect(reencodeImage(jpeg, 60)).resolves.toBe(jpeg);
    vi.unstubAllGlobals();
  });
});

describe("fitWithin", () => {
  // With both limits the smaller scale wins: 3000×4000 within 1000×1000 gives min(1/3, 1/4) =
  // 0.25, hence 750×1000. The last row shows that nothing is enlarged.
  it.each([
    [4000, 3000, undefined, undefined, 4000, 3000],
    [4000, 3000, 1000, undefined, 1000, 750],
    [3000, 4000, 1000, 1000, 750, 1000],
    [800, 600, 1000, 1000, 800, 600],
  ])("%i×%i within %s×%s is %i×%i", (wd, ht, mw, mh, ew, eh) => {
    expect(fitWithin(wd, ht, mw, mh)).toEqual({ width: ew, height: eh });
  });
});

describe("webPhotoPicker.requestCameraPermission", () => {
  it.each([
    ["denied", "denied"],
    ["granted", "granted"],
    ["prompt", "granted"],
  ])("reads the browser's %s as %s", async (state, expected) => {
    vi.stubGlobal("navigator", { permissions: { query: async () => ({ state }) } });
    await expect(webPhotoPicker.requestCameraPermission()).resolves.toBe(expected);
    vi.unstubAllGlobals();
  });

  it("does not report a refusal where the browser cannot tell", async () => {
    vi.stubGlobal("navigator", { permissions: { query: () => Promise.reject(new TypeError("camera")) } });
    await expect(webPhotoPicker.requestCameraPermission()).resolves.toBe("granted");
    vi.unstubAllGlobals();
  });
});
