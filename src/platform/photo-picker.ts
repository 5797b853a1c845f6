// The photo source behind the image uploader. In a browser both the album and the camera go
// through the file picker (`capture` asks phones for the camera); the picked image is re-encoded
// at the requested quality before it reaches the caller.

export type ImageSource = "gallery" | "camera";
export type PreferredCamera = "rear" | "front";

export interface PickImageOptions {
  source: ImageSource;
  /** 0 to 100; 100 keeps the original */
  imageQuality?: number;
  preferredCamera?: PreferredCamera;
  maxWidth?: number;
  maxHeight?: number;
}

export type CameraPermissionStatus =
  "denied" | "granted" | "restricted" | "limited" | "permanentlyDenied" | "provisional";

export interface PhotoPicker {
  /** the picked image, or null when the user cancelled */
  pickImage(options: PickImageOptions): Promise<File | null>;
  /** the camera's status; undefined when the platform gave none */
  requestCameraPermission(): Promise<CameraPermissionStatus | undefined>;
  /** opens the settings page of this app where the platform has one; false where it has none */
  openAppSettings(): Promise<boolean>;
}

/** formats the browser can decode and re-encode; anything else goes out as picked */
const REENCODABLE = new Set(["image/jpeg", "image/png", "image/webp"]);

/** the size that fits within the limits with the aspect ratio kept (limits may be absent) */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  let scale = 1;
  if (maxWidth && maxWidth > 0 && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight && maxHeight > 0 && height > maxHeight) scale = Math.min(scale, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, "") || "image";
  return `${base}.jpg`;
}

/** the image re-encoded as JPEG at `quality` (0–100); the original when it cannot be decoded */
export async function reencodeImage(
  file: File,
  quality: number,
  maxWidth?: number,
  maxHeight?: number,
): Promise<File> {
  const noResize = !maxWidth && !maxHeight;
  if (quality >= 100 && noResize) return file;
  if (!REENCODABLE.has(file.type) || typeof createImageBitmap !== "function") return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext("2d");
    if (!ctx) return file;
    // JPEG has no transparency: what was see-through becomes white, as a photo print would
    ctx.fillStyle = "#FFFFFF";
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const q = Math.min(100, Math.max(0, quality)) / 100;
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, "image/jpeg", q));
    if (!blob) return file;
    return new File([blob], jpegName(file.name), { type: "image/jpeg", lastModified: file.lastModified });
  } finally {
    bitmap.close();
  }
}

/** opens the browser's file picker once; resolves with the chosen file or null on cancel */
function chooseFile(options: PickImageOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (options.source === "camera") {
      input.setAttribute("capture", options.preferredCamera === "front" ? "user" : "environment");
    }
    input.style.display = "none";
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    // no guessing from focus changes: a late "change" would lose the photo; a browser without the
    // cancel event just leaves a cancelled pick unanswered, which is what a cancel should do
    input.addEventListener("change", () => finish(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const webPhotoPicker = {
  async pickImage(options: PickImageOptions): Promise<File | null> {
    const file = await chooseFile(options);
    if (!file) return null;
    return reencodeImage(file, options.imageQuality ?? 100, options.maxWidth, options.maxHeight);
  },

  async requestCameraPermission(): Promise<CameraPermissionStatus | undefined> {
    // the file picker's camera needs no grant of the page, so nothing is asked here: a page the
    // user has not decided on yet is reported as granted; only a refusal is reported as one
    try {
      const state = await navigator.permissions?.query({ name: "camera" as PermissionName });
      if (!state) return "granted";
      return state.state === "denied" ? "denied" : "granted";
    } catch {
      return "granted";
    }
  },

  async openAppSettings(): Promise<boolean> {
    // a web page cannot open the browser's site settings
    return false;
  },
} satisfies PhotoPicker;
