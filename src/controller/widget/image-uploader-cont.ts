/*
 * Gets an image from the album or the camera through a picker and hands it to the callback given
 * at construction. Both paths log a picker error and stop there; the camera path otherwise goes on
 * to the permission check, which may end in a hint and the app settings.
 */
import { showSnackbar } from "@/global/snackbar";
import { type PhotoPicker, webPhotoPicker } from "@/platform/photo-picker";

/** both pickers re-encode at this quality and keep the pixel size */
export const UPLOAD_IMAGE_QUALITY = 60;
export const CAMERA_DENIED_MESSAGE = "설정 > 앱 > 권한 목록에서 카메라 접근 권한을 수락해 주세요";

/**
 * A dependency left out falls back to the web picker or the global snackbar.
 */
export interface ImageUploaderDeps {
  picker?: PhotoPicker;
  snackbar?: typeof showSnackbar;
}

/** the picking behind `ZImageUploader`: album, camera and the camera-permission hint */
export class ZImageUploaderCont {
  private readonly picker: PhotoPicker;
  private readonly snackbar: typeof showSnackbar;

  constructor(
    private readonly onImageSelected: (file: File) => void,
    deps: ImageUploaderDeps = {},
  ) {
    this.picker = deps.picker ?? webPhotoPicker;
    this.snackbar = deps.snackbar ?? showSnackbar;
  }

  async selectImage(): Promise<void> {
    let file: File | null;
    try {
      file = await this.picker.pickImage({ source: "gallery", imageQuality: UPLOAD_IMAGE_QUALITY });
    } catch (e) {
      console.log("Error: " + String(e));
      return;
    }
    // Null means the user cancelled, so the callback is not run.
    if (file) this.onImageSelected(file);
  }

  async takePhoto(): Promise<void> {
    let file: File | null;
    try {
      file = await this.picker.pickImage({
        source: "camera",
        imageQuality: UPLOAD_IMAGE_QUALITY,
        preferredCamera: "rear",
      });
    } catch (e) {
      console.log("Error: " + String(e));
      // Returning here also skips the permission step below.
      return;
    }
    if (file) this.onImageSelected(file);
    // asked only once the camera has returned, never before it opens
    await this.cameraPermission();
  }

  async cameraPermission(): Promise<void> {
    let status: Awaited<ReturnType<PhotoPicker["requestCameraPermission"]>>;
    try {
      status = await this.picker.requestCameraPermission();
    } catch {
      // A failed request is folded into "no answer" and so ends as a refusal.
      status = undefined;
    }
    // no answer counts as a refusal
    const refused = status === undefined || status === "denied" || status === "permanentlyDenied";
    // "granted", "restricted", "limited" and "provisional" all leave here silently.
    if (!refused) return;
    this.snackbar(CAMERA_DENIED_MESSAGE);
    // A rejection is swallowed so that `takePhoto` still resolves; the result is not used.
    await this.picker.openAppSettings().catch(() => false);
  }
}
