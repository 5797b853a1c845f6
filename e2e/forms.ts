// Forms filled as a member fills them, by touch: options chosen in a product's sheet, photos from
// the album, the review form and the return or exchange request.
import { expect, type Locator, type Page } from "@playwright/test";
import { t } from "./app";

/**
 * Picks, in the option dropdowns inside `scope`, the `first`-th value of the first type and the
 * first value in stock of every later type.
 */
export async function chooseOptions(scope: Locator, first: number): Promise<void> {
  const dropdowns = scope.locator("[data-option-dropdowns] > [data-open]");
  await expect(dropdowns.first()).toBeVisible();
  const count = await dropdowns.count();
  for (let i = 0; i < count; i++) {
    const dropdown = dropdowns.nth(i);
    // a tap acts once the press effect has released, a moment after the finger lifts
    await dropdown.locator('[role="button"]').first().tap();
    await expect(dropdown).toHaveAttribute("data-open", "true");
    await dropdown
      .locator('[role="option"]:not([aria-disabled="true"])')
      .nth(i === 0 ? first : 0)
      .tap();
    await expect(dropdown).toHaveAttribute("data-open", "false");
  }
}

/** opens the product's page and its option sheet and picks its first option in stock: the sheet, holding that one line */
export async function pickOnProductPage(page: Page, productId: number): Promise<Locator> {
  await page.goto(`/product?id=${productId}`);
  const product = page.locator('[data-route="/product"]').last();
  await expect(product.locator("[data-product-name]")).toBeVisible();
  await product.getByTestId("product-buy").tap();
  const sheet = page.locator("[data-option-sheet]");
  await chooseOptions(sheet, 0);
  await expect(sheet.locator("[data-cart-line]")).toHaveCount(1);
  return sheet;
}

/** a picture as a phone's album hands one over */
export interface Photo {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** "사진 선택" in `scope`, the album in the sheet it opens, and `photo` picked: the preview is there and the sheet gone */
export async function attachPhoto(page: Page, scope: Locator, photo: Photo): Promise<void> {
  const previews = scope.locator("[data-photo-preview]");
  const shown = await previews.count();
  await scope.getByRole("button", { name: "사진 선택" }).tap();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByText("앨범에서 사진 선택").tap();
  await (await chooser).setFiles(photo);
  await expect(previews).toHaveCount(shown + 1);
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** a small real picture for a review: the reviewed line's own product picture */
export async function reviewLinePhoto(review: Locator, name: string): Promise<Photo> {
  const picture = review.locator("[data-review-line] [data-line-image]");
  return { name, mimeType: "image/png", buffer: await picture.screenshot() };
}

export interface ReviewInput {
  /** whole stars, 1 to 5 */
  stars: number;
  /** at least twenty characters */
  text: string;
  photos?: Photo[];
}

/** the five questions of the review form and the answer the helper gives each */
export const REVIEW_ANSWERS = [
  ["size", "product.review.size.medium"],
  ["brightness", "product.review.brightness.same"],
  ["color", "product.review.color.clear"],
  ["shipping", "product.review.shipping.fast"],
  ["packaging", "product.review.packaging.good"],
] as const;

/**
 * Fills the review form in `review` as a member would: the stars tapped, the five questions
 * answered (`REVIEW_ANSWERS`), the text typed, the photos attached and the consents given, so that
 * "리뷰 등록" is enabled.
 */
export async function fillReviewForm(page: Page, review: Locator, input: ReviewInput): Promise<void> {
  const stars = review.getByRole("slider", { name: "상품 별점" });
  const box = await stars.boundingBox();
  if (!box) throw new Error("the review form shows no stars");
  // the middle of the last star's right half
  await page.touchscreen.tap(box.x + (box.width * (input.stars - 0.25)) / 5, box.y + box.height / 2);
  await expect(review.locator("[data-rating-value]")).toHaveText(`${input.stars}.0`);
  for (const [question, answer] of REVIEW_ANSWERS)
    await review
      .locator(`[data-evaluation="${question}"]`)
      .getByRole("button", { name: t(answer) })
      .tap();
  await review.locator("textarea").fill(input.text);
  for (const photo of input.photos ?? []) await attachPhoto(page, review, photo);
  await review.getByRole("checkbox", { name: "전체 동의" }).tap();
  await expect(review.getByRole("button", { name: "리뷰 등록" })).toBeEnabled();
}

const PNG_2X2 =
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4kWIERAwQCgAorgV5QuEn7gAAAABJRU5ErkJggg==";

/** a tiny picture (2 × 2 pixels) under `name` */
export function tinyPhoto(name: string): Photo {
  return { name, mimeType: "image/png", buffer: Buffer.from(PNG_2X2, "base64") };
}

/** what a return or exchange request page is given; each part is left as it is when absent */
export interface ClaimInput {
  /** an exchange's new option: the value picked for each option type, in order */
  option?: Record<string, string>;
  /** the reason as the reason dialog lists it */
  reason?: string;
  /** the details typed under the reason */
  detail?: string;
  photos?: Photo[];
}

/** Fills a return or exchange request page (`claim`) as a member would, up to its "신청". */
export async function fillClaimForm(page: Page, claim: Locator, input: ClaimInput): Promise<void> {
  const dialog = page.locator("[data-z-dialog]");
  if (input.option) {
    await claim.getByTestId("exchange-option").tap();
    for (const [type, value] of Object.entries(input.option)) {
      await dialog.getByRole("button", { name: type }).tap();
      await dialog.getByRole("option", { name: value, exact: true }).tap();
    }
    await dialog.getByRole("button", { name: "확인" }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(claim.getByTestId("exchange-option")).toHaveText(Object.values(input.option).join("/"));
  }
  if (input.reason) {
    await claim.getByTestId("claim-reason").tap();
    await dialog.getByRole("radio", { name: input.reason }).tap();
    await dialog.getByRole("button", { name: "확인" }).tap();
    await expect(dialog).toHaveCount(0);
  }
  if (input.detail !== undefined) await claim.getByRole("textbox").fill(input.detail);
  for (const photo of input.photos ?? []) await attachPhoto(page, claim, photo);
}
