// The member's claims with each step's calls failing first (e2e/journeys/claims.ts).
import { claimsJourney } from "./journeys/claims";
import { journeyTest } from "./journeys/support";

journeyTest(
  "a member's claims",
  "each step's calls failing first: messages with a retry, nothing lost, one claim and one fee payment per action",
  (page, user) => claimsJourney(page, user, true),
);
