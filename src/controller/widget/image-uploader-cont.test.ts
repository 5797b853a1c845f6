/*
 * Drives the image picking controller against a scripted picker, snackbar and selection handler.
 * These fakes append to one shared `order` list, so a test can check the sequence across them as
 * well as the single calls. Each test builds its own set through `setup`, naming what the pick and
 * the permission request should answer, then awaits one controller method.
 */
import { describe, expect, it, vi } from "vitest";
import type { CameraPermissionStatus, PhotoPicker } from "@/platform/photo-picker";
import { CAMERA_DENIED_MESSAGE, ZImageUploaderCont } from "./image-uploader-cont";

const photo = new File([new Uint8Array([1, 2, 3])], "photo.jpg", { type: "image/jpeg" });

/**
 * Both arguments script an answer: a value is returned, an `Error` is thrown. A `pick` of null
 * stands for a cancelled picker, and leaving `permission` out makes the request resolve to
 * undefined, the "no answer" case.
 */
function setup(pick: File | null | Error, permission?: CameraPermissionStatus | Error) {
  const order: string[] = [];
  const picker: PhotoPicker = {
    pickImage: vi.fn(async (opts) => {
      // Recorded before the throw, so a failing pick still leaves its entry in `order`.
      order.push(`pick:${opts.source}`);
      if (pick instanceof Error) throw pick;
      return pick;
    }),
    requestCameraPermission: vi.fn(async () => {
      order.push("permission");
      if (permission instanceof Error) throw permission;
      return permission;
    }),
    openAppSettings: vi.fn(async () => {
      order.push("settings");
      return false;
    }),
  };
  const snackbar = vi.fn((text: string) => {
    order.push(`snackbar:${text}`);
  });
  const selected = vi.fn((f: File) => {
    order.push(`selected:${f.name}`);
  });
  // Silences the console and keeps the calls, so the text of a caught picker error can be checked.
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  return {
    cont: new ZImageUploaderCont(selected, { picker, snackbar }),
    picker,
    snackbar,
    selected,
    order,
    log,
  };
}

describe("ZImageUploaderCont", () => {
  it("hands the album's image to the caller, asked at quality 60 without a size limit", async () => {
    const { cont, picker, selected } = setup(photo);
    await cont.selectImage();
    // The whole options object is compared, so a size limit added to the call would fail here.
    expect(picker.pickImage).toHaveBeenCalledWith({ source: "gallery", imageQuality: 60 });
    expect(selected).toHaveBeenCalledWith(photo);
  });

  it("does nothing when the album is cancelled", async () => {
    const { cont, selected, snackbar, picker } = setup(null);
    await cont.selectImage();
    expect(selected).not.toHaveBeenCalled();
    expect(snackbar).not.toHaveBeenCalled();
    expect(picker.requestCameraPermission).not.toHaveBeenCalled();
  });

  it("hands a photo over and shows nothing when the camera is granted", async () => {
    const { cont, picker, order, snackbar } = setup(photo, "granted");
    await cont.takePhoto();
    expect(picker.pickImage).toHaveBeenCalledWith({
      source: "camera",
      imageQuality: 60,
      preferredCamera: "rear",
    });
    // The photo reaches the handler before the permission is asked, and the permission is asked
    // even after a successful shot.
    expect(order).toEqual(["pick:camera", "selected:photo.jpg", "permission"]);
    expect(snackbar).not.toHaveBeenCalled();
  });

  it.each<[string, CameraPermissionStatus | undefined]>([
    ["denied", "denied"],
    ["permanently denied", "permanentlyDenied"],
    ["not answered", undefined],
  ])(
    "opens the camera first, then points to the settings when the permission is %s",
    async (_name, status) => {
      // With a null pick there is no `selected` entry, so the permission step follows the camera
      // directly.
      const { cont, order, snackbar } = setup(null, status);
      await cont.takePhoto();
      expect(order).toEqual(["pick:camera", "permission", `snackbar:${CAMERA_DENIED_MESSAGE}`, "settings"]);
      expect(snackbar).toHaveBeenCalledWith(CAMERA_DENIED_MESSAGE);
    },
  );

  it.each<CameraPermissionStatus>(["restricted", "limited", "provisional"])(
    "says nothing for %s",
    async (status) => {
      const { cont, snackbar } = setup(null, status);
      await cont.takePhoto();
      expect(snackbar).not.toHaveBeenCalled();
    },
  );

  it("leaving the camera without a photo calls nothing and shows nothing when granted", async () => {
    const { cont, selected, snackbar } = setup(null, "granted");
    await cont.takePhoto();
    expect(selected).not.toHaveBeenCalled();
    expect(snackbar).not.toHaveBeenCalled();
  });

  it("ends on a picker error: no handler call and no permission step", async () => {
    // The permission is scripted as denied, so reaching that step would show the snackbar; its
    // absence confirms the early return.
    const { cont, selected, picker, snackbar, log } = setup(new Error("no camera"), "denied");
    await cont.takePhoto();
    expect(selected).not.toHaveBeenCalled();
    expect(picker.requestCameraPermission).not.toHaveBeenCalled();
    expect(snackbar).not.toHaveBeenCalled();
    // "Error: " appears twice: once from the controller's prefix and once from `String(e)`.
    expect(log).toHaveBeenCalledWith("Error: Error: no camera");
  });
});
