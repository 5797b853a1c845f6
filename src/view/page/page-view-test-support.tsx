// Shared by the page views' tests: the page tests' set-up with the views cleaned up after each test,
// the navigator drawn over the route table with a route pushed onto it and the queries of one route's
// page.
import { cleanup, render, within } from "@testing-library/react";
import { afterEach } from "vitest";
import { open, setUpPageTests } from "@/controller/page/page-test-support";
import { settle } from "@/dao/test-support";
import { GetCont } from "@/global/get-cont";
import { ZNavigator } from "@/global/router/navigator";

export function setUpPageViewTests(): void {
  setUpPageTests();
  // registered after the page tests' own, so it runs before them
  afterEach(cleanup);
}

/** draws the navigator (after the app-wide controllers) and opens `route` over the home page */
export async function renderRoute(route: string, args?: unknown): Promise<void> {
  GetCont.init();
  render(<ZNavigator />);
  await open(route, args);
  await settle(200);
}

/** the queries of the page of a route on the stack */
export const pageOf = (route: string) =>
  within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);
