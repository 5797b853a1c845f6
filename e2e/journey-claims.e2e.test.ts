// A member's return, exchange with its fee, withdrawal and tracking (e2e/journeys/claims.ts).
import { claimsJourney } from "./journeys/claims";
import { journeyTest } from "./journeys/support";

journeyTest(
  "a member's claims",
  "returns a line with photos, exchanges one paying its fee, finds both in the claims list, tracks the delivery and withdraws the return",
  (page, user) => claimsJourney(page, user, false),
);
