// The shopper's first order with each step's server calls failing first (e2e/journeys/shopping.ts).
import { shopperJourney } from "./journeys/shopping";
import { journeyTest } from "./journeys/support";

journeyTest(
  "a shopper's first order",
  "each step's calls failing first: messages with a retry, nothing lost, one order and one payment",
  (page) => shopperJourney(page, true),
);
