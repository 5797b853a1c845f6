// The auto-ratio carousel's measurement: the decoded sizes of its images and their narrowest ratio.

/** the cap of the measured ratio, and the answer for no images */
export const MAX_RATIO = 100;

export interface ImageSize {
  width: number;
  height: number;
}

const sizes = new Map<string, Promise<ImageSize | null>>();

/** the decoded sizes of network images, kept like an image cache; a failed image has none */
export const ImageSizeCache = {
  get(url: string): Promise<ImageSize | null> {
    let known = sizes.get(url);
    if (!known) {
      known = new Promise<ImageSize | null>((resolve) => {
        const img = new Image();
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
        img.onerror = () => resolve(null);
        img.src = url;
      });
      sizes.set(url, known);
    }
    return known;
  },
  clear(): void {
    sizes.clear();
  },
};

/**
 * The narrowest width-to-height ratio of the images, measured one after another, never above
 * 100 (100 for none). Images whose size can't be had are left out; when none could be measured
 * the answer is null, and the slider keeps its plain ratio.
 */
export async function minRatio(images: readonly string[]): Promise<number | null> {
  if (images.length === 0) return MAX_RATIO;
  let ratio = MAX_RATIO;
  let measured = 0;
  for (const url of images) {
    const size = await ImageSizeCache.get(url);
    if (!size || size.width <= 0 || size.height <= 0) continue;
    measured++;
    ratio = Math.min(ratio, size.width / size.height);
  }
  return measured > 0 ? ratio : null;
}
