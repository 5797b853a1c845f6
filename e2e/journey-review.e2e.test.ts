// A member reviews a delivered line (e2e/journeys/review.ts).
import { reviewJourney } from "./journeys/review";
import { journeyTest } from "./journeys/support";

journeyTest(
  "a member's review",
  "confirms the delivered line, writes a review with two photos, and finds it on my reviews and the product's review tab",
  (page, user) => reviewJourney(page, user, false),
);
