// Shared by the kit's button tests: each test on the fake clock, and the parts of a drawn button.
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";

export function setUpButtonTests(): void {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
}

export const button = (name?: string) =>
  name ? screen.getByRole("button", { name }) : screen.getAllByRole("button")[0];
export const box = (el: HTMLElement) => el.querySelector("[data-zbutton-box]") as HTMLElement;
export const textOf = (el: HTMLElement) => el.querySelector("[data-button-text]") as HTMLElement;
export const iconOf = (el: HTMLElement) => el.querySelector("svg[data-icon]") as SVGElement;
export const look = (el: HTMLElement) => ({
  fill: box(el).dataset.background,
  border: box(el).dataset.border,
  radius: box(el).dataset.radius,
  text: textOf(el)?.style.color,
  kind: el.dataset.pressable,
});
