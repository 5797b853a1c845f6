// The member's review with each step's calls failing first (e2e/journeys/review.ts).
import { reviewJourney } from "./journeys/review";
import { journeyTest } from "./journeys/support";

journeyTest(
  "a member's review",
  "each step's calls failing first: messages with a retry, nothing lost, one review",
  (page, user) => reviewJourney(page, user, true),
);
