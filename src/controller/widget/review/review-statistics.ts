// The figures of a product's review summary: the average rating, how often each answer of the five
// questions was chosen, and the photos of the reviews in the order the pages show them.
import { Evaluation, type Review } from "@/model/dbmodel/review";
import { roundHalfAwayFromZero } from "@/model/model";

/** question label → (answer text → count), both in insertion order */
export type EvaluationTotals = Map<string, Map<string, number>>;

/** one photo of a review: the review's id and the photo's address */
export interface ReviewPhoto {
  id: number;
  image: string;
}

/** the mean rating; not a number without reviews */
export function averageRatingOf(reviews: Iterable<Review>): number {
  let sum = 0;
  let n = 0;
  for (const r of reviews) {
    sum += r.rating;
    n++;
  }
  return sum / n;
}

/** the average as shown: its shortest exact decimal form, always with a point (4 → "4.0") */
export function averageText(average: number): string {
  if (!Number.isFinite(average)) return "0.0";
  const text = String(average);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** every label in question order, under it every answer text in answer order, all at 0 */
export function initTotalEvaluations(): EvaluationTotals {
  const totals: EvaluationTotals = new Map();
  for (const q of Evaluation.values) totals.set(q.label, new Map(q.answers.map((a) => [a.text, 0])));
  return totals;
}

/** the text of answer `index` of the question labelled `label`; none for another label or index */
export function evaluationValue(label: string, index: number): string | null {
  const question = Evaluation.values.find((q) => q.label === label);
  return question?.answers[index]?.text ?? null;
}

/** counts every answer of the reviews; a key that is no question or an index that is no answer is skipped */
export function countEvaluations(totals: EvaluationTotals, reviews: Iterable<Review>): void {
  for (const review of reviews) {
    for (const [key, index] of Object.entries(review.evaluation)) {
      const label = Evaluation.getText(key);
      if (label === null || typeof index !== "number") continue;
      const answer = evaluationValue(label, index);
      const row = totals.get(label);
      if (answer === null || !row?.has(answer)) continue;
      row.set(answer, (row.get(answer) ?? 0) + 1);
    }
  }
}

/** each label's answers by count, largest first; equal counts keep their answer order */
export function sortEvaluations(totals: EvaluationTotals): EvaluationTotals {
  const sorted: EvaluationTotals = new Map();
  for (const [label, row] of totals) {
    // Array.prototype.sort is stable
    sorted.set(label, new Map([...row].sort((a, b) => b[1] - a[1])));
  }
  return sorted;
}

/** the share of the label's i-th answer (in the sorted order) among its answers; 0 when none answered */
export function evaluationRatio(totals: EvaluationTotals, label: string, row: number): number {
  const counts = [...(totals.get(label)?.values() ?? [])];
  const sum = counts.reduce((a, b) => a + b, 0);
  if (sum === 0) return 0;
  return (counts[row] ?? 0) / sum;
}

/** a share as a whole percentage, halves away from zero: 1 of 8 → "13%" */
export function percentText(ratio: number): string {
  return `${roundHalfAwayFromZero(ratio * 100)}%`;
}

/** every photo of the reviews, review by review, in order; at most `limit` */
export function reviewPhotos(reviews: Iterable<Review>, limit = Number.POSITIVE_INFINITY): ReviewPhoto[] {
  const out: ReviewPhoto[] = [];
  if (limit <= 0) return out;
  for (const review of reviews) {
    for (const image of review.images) {
      out.push({ id: review.id, image });
      if (out.length >= limit) return out;
    }
  }
  return out;
}

/** the number of photos of the reviews */
export function photoCount(reviews: Iterable<Review>): number {
  let n = 0;
  for (const r of reviews) n += r.images.length;
  return n;
}

/** the reviews that have photos, in order */
export function reviewsWithPhotos(reviews: Iterable<Review>): Map<number, Review> {
  const out = new Map<number, Review>();
  for (const r of reviews) if (r.images.length > 0) out.set(r.id, r);
  return out;
}

/**
 * The reviews from the one with `id` to the end, followed by those before it: the list that opens
 * on a photo's review and wraps around. Unchanged when no review has the id.
 */
export function rotatedFrom(reviews: ReadonlyMap<number, Review>, id: number): Map<number, Review> {
  const entries = [...reviews];
  const p = entries.findIndex(([key]) => key === id);
  if (p <= 0) return new Map(entries);
  return new Map([...entries.slice(p), ...entries.slice(0, p)]);
}
