/*
 * Checks the star view at two levels: the pure helpers starFill and ratingAt with plain numbers,
 * and ZRating rendered in both of its forms. Read-only cases read the drawn fills back from the
 * data-star attributes. Editable cases send pointer and key events to the slider, then compare its
 * aria-valuenow and the values handed to the callback. The pointer positions rely on the row
 * measuring zero wide at left 0, where the component falls back to a scale of 1 and clientX counts
 * directly as design pixels.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { accentColor, grey20 } from "@/controller/other/theme-cont";
import { ratingAt, starFill, ZRating } from "./z-rating";

// The screen queries search the whole body, so a slider left from an earlier test would make
// getByRole find two and throw.
afterEach(cleanup);

/** the fill of each star as drawn */
const fills = (root: ParentNode) =>
  [...root.querySelectorAll("[data-star]")].map((s) => Number(s.getAttribute("data-star")));

describe("the read-only stars", () => {
  it.each([
    ["no value", undefined, [1, 1, 1, 1, 1]],
    ["3.7", 3.7, [1, 1, 1, 0.7, 0]],
    ["0", 0, [0, 0, 0, 0, 0]],
    ["4.5", 4.5, [1, 1, 1, 1, 0.5]],
    ["a value above 5", 7, [1, 1, 1, 1, 1]],
  ])("%s fills %j", (_, rating, expected) => {
    const { container } = render(<ZRating readOnly rating={rating} />);
    // Rounded to one decimal because 3.7 - 3 gives 0.7000000000000002 in floating point, which
    // toEqual would not accept as 0.7.
    expect(fills(container).map((f) => Math.round(f * 10) / 10)).toEqual(expected);
  });

  it("draws 14-wide stars 2 apart on each side, filled in the accent colour over grey 20", () => {
    const { container } = render(<ZRating readOnly rating={2.5} />);
    const star = container.querySelector("[data-star]") as HTMLElement;
    expect(star.style.margin).toContain("2px");
    const icons = [...container.querySelectorAll("[data-star] svg")];
    expect(icons[0].getAttribute("data-size")).toBe("14");
    // Both icons belong to the first star: the empty one is drawn first and the filled one lies
    // over it. A star with no fill has no second icon.
    expect(icons[0].getAttribute("data-color")).toBe(grey20);
    expect(icons[1].getAttribute("data-color")).toBe(accentColor);
    expect(screen.getByRole("img").getAttribute("aria-label")).toBe("별점 5점 만점에 2.5점");
  });

  it("starFill gives each star its share of the value", () => {
    expect([0, 1, 2, 3, 4].map((i) => starFill(3.25, i))).toEqual([1, 1, 1, 0.25, 0]);
    // Min and max pass NaN through, so this holds only because clampRating turns it into 0 first.
    expect(starFill(Number.NaN, 0)).toBe(0);
  });
});

describe("the editable stars", () => {
  // 24-wide stars with 4 on each side: a slot of 32, the star from 4 to 28 within it
  it.each([
    [-10, 0.5],
    [5, 0.5],
    [16, 0.5],
    [20, 1],
    [40, 1.5],
    [150, 5],
    [400, 5],
  ])("a tap %i px along the row picks %d", (x, value) => {
    // At 16 the point is (16 - 4) / 24 = 0.5 of the star, which still counts as the left half; at
    // 20 it is 0.67, so the whole star. At 40 the second slot begins at 32, giving 1.5.
    expect(ratingAt(x, 24, 4)).toBe(value);
  });

  it("starts empty, reports each pick (never 0) and shows it", () => {
    const picked = vi.fn();
    render(<ZRating readOnly={false} onRatingChanged={picked} />);
    const slider = screen.getByRole("slider");
    expect(slider.getAttribute("aria-valuenow")).toBe("0");
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 1 });
    fireEvent.pointerUp(slider, { pointerId: 1, button: 0, clientX: 1 });
    expect(picked).toHaveBeenLastCalledWith(0.5);
    // a drag along the row shows the value under the finger and reports where it ends
    fireEvent.pointerDown(slider, { pointerId: 2, button: 0, clientX: 20 });
    fireEvent.pointerMove(slider, { pointerId: 2, clientX: 90 });
    // Moving only updates the shown value; the callback waits for the lift. 90 lies in the third
    // slot at (90 - 64 - 4) / 24 = 0.92, hence 3.
    expect(slider.getAttribute("aria-valuenow")).toBe("3");
    fireEvent.pointerUp(slider, { pointerId: 2, clientX: 110 });
    expect(picked).toHaveBeenLastCalledWith(3.5);
    fireEvent.keyDown(slider, { key: "End" });
    expect(picked).toHaveBeenLastCalledWith(5);
    // Nine steps take 5 down to 0.5; the other three stay there and still report 0.5.
    for (let i = 0; i < 12; i++) fireEvent.keyDown(slider, { key: "ArrowLeft" });
    expect(picked).toHaveBeenLastCalledWith(0.5);
    expect(picked.mock.calls.every(([v]) => v >= 0.5 && v <= 5 && (v * 2) % 1 === 0)).toBe(true);
  });

  it("without a handler still shows the stars picked", () => {
    const { container } = render(<ZRating readOnly={false} />);
    const slider = screen.getByRole("slider");
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 70 });
    fireEvent.pointerUp(slider, { pointerId: 1, button: 0, clientX: 70 });
    // 70 falls in the left half of the third star, so the value is 2.5.
    expect(fills(container)).toEqual([1, 1, 0.5, 0, 0]);
  });
});
