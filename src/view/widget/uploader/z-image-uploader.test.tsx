/*
 * Drives the uploader from the tap on its child to the callback, with a fake picker in place of
 * the platform one. `ZNavigator` is rendered beside it because the dialog is an entry on the
 * router's stack and not a child of the uploader. Fake timers carry the dialog's opening and
 * closing, so each test lets time pass before it looks at the result.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "@/dao/test-support";
import { closeOverlay, router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import type { PhotoPicker } from "@/platform/photo-picker";
import { tap } from "@/view/view-test-support";
import { PICK_FROM_ALBUM, TAKE_PHOTO, ZImageUploader } from "./z-image-uploader";

/**
 * Resolves every pick with the given file, where null plays the user cancelling. Camera permission
 * is always granted, so the camera path goes on to the pick.
 */
function fakePicker(file: File | null): PhotoPicker {
  return {
    pickImage: vi.fn(async () => file),
    requestCameraPermission: vi.fn(async () => "granted" as const),
    openAppSettings: vi.fn(async () => false),
  };
}

function setup(file: File | null) {
  const picker = fakePicker(file);
  const onImageSelected = vi.fn();
  render(
    <>
      <ZImageUploader
        title="사진 선택"
        picker={picker}
        onImageSelected={onImageSelected}
        child={<span>사진 추가</span>}
      />
      <ZNavigator />
    </>,
  );
  return { picker, onImageSelected };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  act(() => {
    // Repeats until `closeOverlay` reports nothing more to close, since the router's stack is
    // shared by the tests and outlives the unmount.
    while (closeOverlay()) {}
    // let the closed dialogs finish leaving, so none is left for the next test
    vi.runOnlyPendingTimers();
  });
  cleanup();
  vi.useRealTimers();
});

describe("ZImageUploader", () => {
  it("offers the album and the camera, in that order, under the given title", async () => {
    setup(null);
    fireEvent.click(screen.getByText("사진 추가"));
    // Gives the dialog time to open before it is queried.
    await settle(400);
    const dialog = screen.getByRole("dialog");
    expect(dialog).toHaveTextContent("사진 선택");
    const texts = [...dialog.querySelectorAll("[data-zbutton-box] span")].map((s) => s.textContent);
    // Filtering drops other button texts but keeps document order, so the comparison checks both
    // presence and order.
    expect(texts.filter((t) => t === PICK_FROM_ALBUM || t === TAKE_PHOTO)).toEqual([
      PICK_FROM_ALBUM,
      TAKE_PHOTO,
    ]);
  });

  it("closes the dialog and does nothing else when the album is cancelled", async () => {
    const { picker, onImageSelected } = setup(null);
    fireEvent.click(screen.getByText("사진 추가"));
    await settle(400);
    await tap(screen.getByText(PICK_FROM_ALBUM));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Checks the stack as well as the DOM: an overlay entry left behind would still take the next
    // back step.
    expect(router.stack.some((e) => e.isOverlay)).toBe(false);
    expect(picker.pickImage).toHaveBeenCalledWith({ source: "gallery", imageQuality: 60 });
    expect(onImageSelected).not.toHaveBeenCalled();
    // The album path must not ask for the camera.
    expect(picker.requestCameraPermission).not.toHaveBeenCalled();
  });

  it("hands the camera's photo to the caller after the dialog has closed", async () => {
    const photo = new File(["p"], "p.jpg", { type: "image/jpeg" });
    const { onImageSelected, picker } = setup(photo);
    fireEvent.click(screen.getByText("사진 추가"));
    await settle(400);
    await tap(screen.getByText(TAKE_PHOTO));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onImageSelected).toHaveBeenCalledWith(photo);
    expect(picker.requestCameraPermission).toHaveBeenCalled();
  });

  it("closes without a choice on a back step", async () => {
    const { picker } = setup(null);
    fireEvent.click(screen.getByText("사진 추가"));
    await settle(400);
    act(() => {
      // Closes the dialog from outside, so neither choice's handler runs and the picker stays
      // untouched.
      closeOverlay();
    });
    await settle(400);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(picker.pickImage).not.toHaveBeenCalled();
  });
});
