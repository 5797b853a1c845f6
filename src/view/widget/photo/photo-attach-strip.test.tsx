/*
 * Drives the photo strip and its controller with a scripted picker, so no real file dialog or
 * upload is involved. The strip tests go through the add tile and the album entry, then read the
 * result both from the page and from the controller's file list. The controller tests call it
 * directly for the photo limit and for what an upload returns. Fake timers run throughout, and
 * each test closes its overlays before unmounting.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  MAX_PHOTO_BYTES,
  PHOTO_LIMIT_REACHED,
  PHOTO_NOT_IMAGE,
  PHOTO_TOO_LARGE,
  PhotoAttachCont,
} from "@/controller/widget/photo/photo-attach-cont";
import { settle } from "@/dao/test-support";
import { closeOverlay } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import type { PhotoPicker } from "@/platform/photo-picker";
import { tap } from "@/view/view-test-support";
import { PICK_FROM_ALBUM } from "@/view/widget/uploader/z-image-uploader";
import { PhotoAttachStrip, PICK_PHOTO } from "./photo-attach-strip";

const photo = (name: string, type = "image/jpeg", size = 3) =>
  new File([new Uint8Array(size)], name, { type, lastModified: 1 });

function setup(picks: File[]) {
  // Works on a copy, so the caller's array stays whole. Each pick takes the next file, and an
  // exhausted queue answers null.
  const queue = [...picks];
  const picker: PhotoPicker = {
    pickImage: vi.fn(async () => queue.shift() ?? null),
    requestCameraPermission: vi.fn(async () => "granted" as const),
    openAppSettings: vi.fn(async () => false),
  };
  const snackbar = vi.fn();
  const upload = vi.fn(async (files: readonly File[]) => files.map((f) => `http://s/uploads/${f.name}`));
  const cont = new PhotoAttachCont({ snackbar, upload });
  render(
    <>
      <PhotoAttachStrip cont={cont} picker={picker} />
      <ZNavigator />
    </>,
  );
  return { cont, snackbar, upload };
}

/** the add tile, through the album */
async function pickFromAlbum() {
  // The tile only opens the choice of source. The album entry is looked up after the wait, and
  // tapping it makes the picker hand over the next queued file.
  fireEvent.click(screen.getByRole("button", { name: PICK_PHOTO }));
  await settle(600);
  await tap(screen.getByText(PICK_FROM_ALBUM));
}

const previews = () => document.querySelectorAll("[data-photo-preview]").length;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  act(() => {
    // Closes overlays until none is left to close, while the tree is still mounted and the fake
    // timers can finish what closing started.
    while (closeOverlay()) {}
    vi.runOnlyPendingTimers();
  });
  cleanup();
  vi.useRealTimers();
});

describe("PhotoAttachStrip", () => {
  it("takes five photos, then drops the add tile; removing one brings it back at the end", async () => {
    const { cont } = setup([1, 2, 3, 4, 5].map((n) => photo(`p${n}.jpg`)));
    for (let n = 1; n <= 4; n++) await pickFromAlbum();
    expect(previews()).toBe(4);
    expect(screen.getByRole("button", { name: PICK_PHOTO })).toBeInTheDocument();
    await pickFromAlbum();
    expect(previews()).toBe(5);
    expect(screen.queryByRole("button", { name: PICK_PHOTO })).toBeNull();

    await tap(screen.getByRole("button", { name: "사진 2 삭제" }));
    // The badge label counts from one, so "사진 2" removes index 1 and the others keep their order.
    expect(cont.imageFiles.map((f) => f.name)).toEqual(["p1.jpg", "p3.jpg", "p4.jpg", "p5.jpg"]);
    const strip = document.querySelector("[data-photo-strip]") as HTMLElement;
    // The query looks only at descendants, so the last child is the uploader's wrapper with the
    // tile inside it.
    expect(strip.lastElementChild?.querySelector("[data-photo-add]")).not.toBeNull();
  });

  it("refuses a file that is no picture or is too large, says why, and attaches nothing", async () => {
    const { cont, snackbar } = setup([
      photo("notes.pdf", "application/pdf"),
      photo("huge.jpg", "image/jpeg", MAX_PHOTO_BYTES + 1),
      photo("ok.png", "image/png"),
    ]);
    await pickFromAlbum();
    await pickFromAlbum();
    expect(previews()).toBe(0);
    // The messages come in pick order: the type is refused first, then the file one byte over the
    // limit.
    expect(snackbar.mock.calls.map((c) => c[0])).toEqual([PHOTO_NOT_IMAGE, PHOTO_TOO_LARGE]);
    await pickFromAlbum();
    expect(cont.imageFiles.map((f) => f.name)).toEqual(["ok.png"]);
    expect(previews()).toBe(1);
  });
});

describe("PhotoAttachCont", () => {
  it("refuses a sixth photo", () => {
    const snackbar = vi.fn();
    const cont = new PhotoAttachCont({ snackbar, upload: vi.fn() });
    // Indexes 0 to 4 fill the five places, and the call with index 5 is the one refused.
    for (let n = 0; n < 6; n++) cont.onImageUploaded(photo(`p${n}.jpg`));
    expect(cont.imageFiles).toHaveLength(5);
    expect(snackbar).toHaveBeenCalledWith(PHOTO_LIMIT_REACHED);
  });

  it("uploads every photo once under the prefix, nothing without photos, and none on failure", async () => {
    const upload = vi.fn(async () => ["u1", "u2"]);
    const cont = new PhotoAttachCont({ snackbar: vi.fn(), upload });
    // Without photos the result is an empty list, which callers can tell apart from the null of a
    // failed upload.
    expect(await cont.uploadAll("claim")).toEqual([]);
    expect(upload).not.toHaveBeenCalled();

    cont.onImageUploaded(photo("a.jpg"));
    cont.onImageUploaded(photo("b.jpg"));
    expect(await cont.uploadAll("claim")).toEqual(["u1", "u2"]);
    expect(upload).toHaveBeenCalledWith([cont.imageFiles[0], cont.imageFiles[1]], "claim");

    // Replaces the answer for the next call only. A null answer and a thrown error must both end
    // as null.
    upload.mockResolvedValueOnce(null as never);
    expect(await cont.uploadAll("claim")).toBeNull();
    upload.mockRejectedValueOnce(new DOMException("unreadable", "NotReadableError"));
    expect(await cont.uploadAll("claim")).toBeNull();
    // After a failure the busy flag is down again and both photos are still attached, so the
    // upload can be repeated.
    expect(cont.uploading).toBe(false);
    expect(cont.imageFiles).toHaveLength(2);
  });
});
