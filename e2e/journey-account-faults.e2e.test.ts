// The member's inquiry, settings, logout and sign-in with each step's calls failing first (e2e/journeys/account.ts).
import { accountJourney } from "./journeys/account";
import { journeyTest } from "./journeys/support";

journeyTest(
  "a member after the first order",
  "each step's calls failing first: messages with a retry, nothing lost, one inquiry",
  (page, user) => accountJourney(page, user, true),
);
