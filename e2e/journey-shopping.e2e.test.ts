// A new shopper's first order, from registration to the order list (e2e/journeys/shopping.ts).
import { shopperJourney } from "./journeys/shopping";
import { journeyTest } from "./journeys/support";

journeyTest(
  "a shopper's first order",
  "registers, browses, finds a product in a short video, fills the cart, takes a coupon, adds an address and pays",
  (page) => shopperJourney(page, false),
);
