// Shared by the page views' tests: the page tests' set-up with the views cleaned up after each test,
// the navigator drawn over the route table with a route pushed onto it, the queries of one route's
// page and a finger's press.
import { act, cleanup, fireEvent, render, within } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { open, setUpPageTests } from "@/controller/page/page-test-support";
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
  await act(() => vi.advanceTimersByTimeAsync(200));
}

/** the queries of the page of a route on the stack */
export const pageOf = (route: string) =>
  within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);

/** a press as the buttons take it: down, up, and the handler after the release delay */
export function press(el: HTMLElement): void {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(el, { pointerId: 1, button: 0 });
  act(() => vi.advanceTimersByTime(150));
}

/** lets timers and answers run, as the page would meanwhile */
export const settle = (ms = 200) => act(() => vi.advanceTimersByTimeAsync(ms));
