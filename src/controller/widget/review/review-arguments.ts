// The photo review pages get their reviews as route arguments; a page opened by a link has none
// and closes. These read what the pages were given, refusing anything else.
import { Review } from "@/model/dbmodel/review";

function argumentMap(args: unknown): Record<string, unknown> | null {
  return args !== null && typeof args === "object" && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : null;
}

/** the argument "reviews", a map review id → review; none when it is missing or holds anything else */
export function reviewsArgument(args: unknown): Map<number, Review> | null {
  const reviews = argumentMap(args)?.reviews;
  if (!(reviews instanceof Map)) return null;
  for (const [id, review] of reviews) {
    if (!(review instanceof Review) || review.id !== id) return null;
  }
  return new Map(reviews as Map<number, Review>);
}

/** the arguments "review" (with at least one photo) and "initialIndex" (0 when outside its photos) */
export function photoArguments(args: unknown): { review: Review; initialIndex: number } | null {
  const map = argumentMap(args);
  const review = map?.review;
  if (!(review instanceof Review) || review.images.length === 0) return null;
  const index = map?.initialIndex;
  const inRange =
    typeof index === "number" && Number.isInteger(index) && index >= 0 && index < review.images.length;
  return { review, initialIndex: inRange ? index : 0 };
}
