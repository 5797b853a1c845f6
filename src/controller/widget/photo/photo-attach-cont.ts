// The photos a user attaches to a review or a claim: at most five pictures, each within what the
// server takes, uploaded together in one request just before the form is sent.
import { type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { ImageUploadDAO } from "@/dao/nestDAO/image-upload-dao";
import { showSnackbar } from "@/global/snackbar";

export const MAX_PHOTOS = 5;
/** the server refuses a file above 10 MB */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
/** the picture formats the server stores */
export const PHOTO_TYPES: readonly string[] = ["image/jpeg", "image/png", "image/gif", "image/webp"];

export const PHOTO_NOT_IMAGE = "JPG, PNG, GIF, WEBP 형식의 사진만 첨부할 수 있습니다.";
export const PHOTO_TOO_LARGE = "10MB 이하의 사진만 첨부할 수 있습니다.";
export const PHOTO_LIMIT_REACHED = `사진은 최대 ${MAX_PHOTOS}장까지 첨부할 수 있습니다.`;

/** why a file cannot be attached, or none when it can */
export function photoRefusal(file: Blob): string | null {
  if (!PHOTO_TYPES.includes(file.type)) return PHOTO_NOT_IMAGE;
  if (file.size > MAX_PHOTO_BYTES) return PHOTO_TOO_LARGE;
  return null;
}

export interface PhotoAttachDeps {
  snackbar?: (text: string) => void;
  upload?: (files: readonly File[], prefix: string) => Promise<string[] | null>;
}

export class PhotoAttachCont {
  /** the attached photos, in the order they were picked */
  readonly imageFiles: IObservableArray<File> = observable.array<File>([], { deep: false });
  /** true while `uploadAll` runs */
  uploading = false;

  private readonly snackbar: NonNullable<PhotoAttachDeps["snackbar"]>;
  private readonly upload: NonNullable<PhotoAttachDeps["upload"]>;

  constructor(deps: PhotoAttachDeps = {}) {
    this.snackbar = deps.snackbar ?? showSnackbar;
    this.upload = deps.upload ?? ((files, prefix) => ImageUploadDAO.to.uploadMultiple(files, prefix));
    makeObservable(this, { uploading: observable });
  }

  /** whether another photo may be attached (the add tile shows only then) */
  get canAdd(): boolean {
    return this.imageFiles.length < MAX_PHOTOS;
  }

  /** attaches a picked photo; a refused one is not attached, and the user is told why */
  onImageUploaded(file: File): boolean {
    const refusal = this.canAdd ? photoRefusal(file) : PHOTO_LIMIT_REACHED;
    if (refusal) {
      this.snackbar(refusal);
      return false;
    }
    this.imageFiles.push(file);
    return true;
  }

  deleteImage(index: number): void {
    if (index >= 0 && index < this.imageFiles.length) this.imageFiles.splice(index, 1);
  }

  /**
   * uploads every attached photo in one request under `prefix`: the addresses in the photos' order
   * ([] without a request when none is attached), or none when the upload failed
   */
  async uploadAll(prefix: string): Promise<string[] | null> {
    const files = this.imageFiles.slice();
    if (files.length === 0) return [];
    runInAction(() => {
      this.uploading = true;
    });
    try {
      return await this.upload(files, prefix);
    } catch (e) {
      // a photo that can no longer be read (removed from the device meanwhile)
      console.log("Error: " + String(e));
      return null;
    } finally {
      runInAction(() => {
        this.uploading = false;
      });
    }
  }
}
