// A member's inquiry, settings, logout and sign-in again (e2e/journeys/account.ts).
import { accountJourney } from "./journeys/account";
import { journeyTest } from "./journeys/support";

journeyTest(
  "a member after the first order",
  "asks about the ordered product, switches a notification, changes the nickname, logs out and finds everything as left after signing in",
  (page, user) => accountJourney(page, user, false),
);
