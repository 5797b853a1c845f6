/*
 * Checks the small input controls by rendering them, acting on them through their accessible roles
 * and names, and comparing what is shown with what the owner was told through a mock callback.
 * Time is faked, so the switch's lock is crossed by moving the clock rather than by waiting. Where
 * a control keeps its own state the props stay fixed; where the owner holds the state a rerender
 * plays the owner's part. The number formatter and the canvas thumb are called directly, without
 * rendering.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { accentColor, grey0, grey20 } from "@/controller/other/theme-cont";
import { NumericRangeFormatter } from "@/controller/widget/numeric-range-formatter";
import { advance } from "@/dao/test-support";
import { ZColorLocal } from "@/model/localmodel/color";
import { tap } from "@/view/view-test-support";
import { Counter } from "./counter";
import { ThumbShape } from "./thumb-shape";
import { ZAlarm } from "./z-alarm";
import { ZBorderCheckbox, ZCheckbox } from "./z-checkbox";
import { ZColorToggleButton } from "./z-color-toggle-button";
import { ZSwitch } from "./z-switch";

// Timers have to be faked before a render, so that a lock started by a click runs on the clock
// that advance moves.
beforeEach(() => vi.useFakeTimers());
// Components are unmounted while the fake clock is still in place, so their cleanup meets the same
// timers they started.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("ZSwitch", () => {
  // The lock lasts 500 ms from a toggle: a second click after 300 ms falls inside it and is
  // dropped, while one after 600 ms flips the switch back and is reported as false.
  it.each([
    [300, [true]],
    [600, [true, false]],
  ])("reports toggles %i ms apart as %j", (gap, calls) => {
    const onChanged = vi.fn();
    render(<ZSwitch value={false} onChanged={onChanged} label="알림" />);
    const sw = screen.getByRole("switch", { name: "알림" });
    fireEvent.click(sw);
    advance(gap);
    fireEvent.click(sw);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(calls);
    // The value prop stays false here, so the shown state comes from the switch's own copy: true
    // after the 300 ms case, false after the 600 ms one.
    expect(sw).toHaveAttribute("aria-checked", String(calls.at(-1)));
  });

  it("follows a value its owner gives later: one read late, or a refused save put back", () => {
    const { rerender } = render(<ZSwitch value={false} onChanged={() => {}} label="s" />);
    // No click happens before this, so the new state can come from the changed prop alone.
    rerender(<ZSwitch value={true} onChanged={() => {}} label="s" />);
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    // a flip the owner keeps shows at once and stays while the owner agrees
    fireEvent.click(screen.getByRole("switch"));
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false");
    // The owner now passes the value already on show; taking it over must not flip the switch a
    // second time.
    rerender(<ZSwitch value={false} onChanged={() => {}} label="s" />);
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false");
  });

  it("does nothing when the lock ends after it is gone", () => {
    const onChanged = vi.fn();
    const { unmount } = render(<ZSwitch value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole("switch"));
    unmount();
    // The click started a lock that is still pending at unmount, and moving on 500 ms takes the
    // clock to its end.
    expect(() => advance(500)).not.toThrow();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("has no lock in the plain settings row", () => {
    const onChanged = vi.fn();
    render(ZAlarm.plainToggleSwitch({ text: "마케팅 알림", value: false, onChanged }));
    const sw = screen.getByRole("switch", { name: "마케팅 알림" });
    fireEvent.click(sw);
    fireEvent.click(sw);
    // The row is not rendered again between the clicks, so both report true; the count shows that
    // neither was held back.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it("guards the content row's switch", () => {
    const onChanged = vi.fn();
    // The static method forwards to this same instance, so calling it here exercises the row that
    // pages get.
    render(
      ZAlarm._internal.contentToggleSwitch({
        title: "주문 알림",
        description: "배송 소식",
        value: true,
        onChanged,
      }),
    );
    expect(screen.getByText("배송 소식")).toBeInTheDocument();
    const sw = screen.getByRole("switch", { name: "주문 알림" });
    fireEvent.click(sw);
    fireEvent.click(sw);
    // The row starts at true, so the first click reports false; the second comes at the same
    // instant and meets the lock.
    expect(onChanged.mock.calls).toEqual([[false]]);
  });
});

describe("check boxes", () => {
  it("covers the grey check with the accent one when checked", () => {
    const onChanged = vi.fn();
    const { rerender } = render(<ZCheckbox value={false} onChanged={onChanged} label="전체 선택" />);
    const box = screen.getByRole("checkbox", { name: "전체 선택" });
    // Marks are listed in document order, which is also their stacking order in the shared grid
    // cell: the accent one has to come second to cover the grey.
    expect([...box.querySelectorAll("svg")].map((s) => s.dataset.color)).toEqual([grey20]);
    fireEvent.click(box);
    // A click just reports the wanted value; the accent mark appears after the owner renders the
    // box again with it.
    expect(onChanged).toHaveBeenCalledWith(true);
    rerender(<ZCheckbox value onChanged={onChanged} label="전체 선택" />);
    expect([...box.querySelectorAll("svg")].map((s) => s.dataset.color)).toEqual([grey20, accentColor]);
  });

  it("draws the round box as a grey20 ring, or an accent disc with a light check", async () => {
    const { rerender } = render(<ZBorderCheckbox value={false} onChanged={() => {}} label="동의" />);
    const box = screen.getByRole("checkbox", { name: "동의" });
    const disc = () => box.querySelector("[data-disc]") as HTMLElement;
    // The DOM hands inline colours back in rgb form, so the expected ring colour is spelled out
    // that way.
    expect(disc().style.border).toContain("rgb(197, 198, 201)");
    expect(box.querySelector("svg")).toBeNull();
    rerender(<ZBorderCheckbox value onChanged={() => {}} label="동의" />);
    expect(disc().style.background).toBe("rgb(255, 112, 51)");
    expect(box.querySelector("svg")?.dataset.color).toBe("#FFFCF1");
    expect(disc().style.width).toContain("16px");
  });
});

describe("Counter", () => {
  function setup(props: { initialValue?: number; maxValue: number }) {
    const onChanged = vi.fn();
    render(<Counter {...props} onChanged={onChanged} />);
    const box = screen.getByRole("textbox", { name: "수량" }) as HTMLInputElement;
    const minus = screen.getByRole("button", { name: "수량 빼기" });
    const plus = screen.getByRole("button", { name: "수량 더하기" });
    // One change event replaces the whole text, as a paste would, so a case tests a single edit
    // and not a run of key presses.
    const type = (text: string) => fireEvent.change(box, { target: { value: text } });
    return { onChanged, box, minus, plus, type };
  }

  it("shows 1 without a start value and does nothing for minus at 1", async () => {
    const c = setup({ maxValue: 5 });
    expect(c.box.value).toBe("1");
    await tap(c.minus);
    expect(c.box.value).toBe("1");
    expect(c.onChanged).not.toHaveBeenCalled();
  });

  it("stops plus at the maximum", async () => {
    const c = setup({ initialValue: 98, maxValue: 99 });
    await tap(c.plus);
    expect(c.box.value).toBe("99");
    expect(c.onChanged).toHaveBeenLastCalledWith(99);
    await tap(c.plus);
    expect(c.box.value).toBe("99");
    // Still one call: the first plus went from 98 to 99 and was reported, the second changed
    // nothing and stayed silent.
    expect(c.onChanged).toHaveBeenCalledTimes(1);
    await tap(c.minus);
    expect(c.onChanged).toHaveBeenLastCalledWith(98);
  });

  // Leading zeros go, so 007 becomes 7, and a number over the maximum of 20 is cut to it, so 150
  // becomes 20. The owner gets the number that is shown.
  it.each([
    ["007", "7", 7],
    ["150", "20", 20],
    ["12", "12", 12],
  ])("turns typed %s into %s and reports %i", (typed, shown, reported) => {
    const c = setup({ initialValue: 3, maxValue: 20 });
    c.type(typed);
    expect(c.box.value).toBe(shown);
    expect(c.onChanged).toHaveBeenLastCalledWith(reported);
  });

  it("refuses letters and a lone zero", () => {
    const c = setup({ initialValue: 3, maxValue: 20 });
    c.type("3a");
    // A text that is not a number falls back to the old 3, whereas a lone zero leaves the box
    // empty; neither reaches the owner.
    expect(c.box.value).toBe("3");
    c.type("0");
    expect(c.box.value).toBe("");
    expect(c.onChanged).not.toHaveBeenCalled();
  });

  it("reports nothing while the box is empty, and ignores minus and plus then", async () => {
    const c = setup({ initialValue: 4, maxValue: 20 });
    // An empty box is a permitted state in between, so that the old number can be cleared before a
    // new one is typed. It holds no number to step from, and the earlier 4 does not come back.
    c.type("");
    await tap(c.plus);
    await tap(c.minus);
    expect(c.box.value).toBe("");
    expect(c.onChanged).not.toHaveBeenCalled();
    c.type("9");
    expect(c.onChanged).toHaveBeenCalledWith(9);
  });
});

describe("NumericRangeFormatter", () => {
  const f = new NumericRangeFormatter(1, 50);
  it.each([
    ["", "", "an empty text passes"],
    ["abc", "7", "a non-integer gives back the old text"],
    ["0", "1", "below the lower bound"],
    ["99", "50", "above the upper bound"],
    ["42", "42", "a number within passes"],
  ])("%s → %s (%s)", (typed, result) => {
    // The old text is 7 in each case, so a result of 7 can be told apart from both bounds, 1 and
    // 50.
    expect(f.formatEditUpdate({ text: "7" }, { text: typed }).text).toBe(result);
  });

  it("puts the caret after the second character when it clamps", () => {
    // 999 is cut to 500, yet the caret lands at 2 and not at the end, 3. In the next case the
    // result is the single character 1, so the caret stops at 1.
    expect(new NumericRangeFormatter(1, 500).formatEditUpdate({ text: "" }, { text: "999" }).caret).toBe(2);
    expect(f.formatEditUpdate({ text: "" }, { text: "0" }).caret).toBe(1);
  });
});

describe("ZColorToggleButton", () => {
  // An absent glitter is left out of the object instead of being passed as undefined.
  const color = (name: string, value: string, glitter?: boolean) =>
    new ZColorLocal({ title: name, name, value, ...(glitter === undefined ? {} : { glitter }) });

  // White reaches the contrast limit and gets the grey ring, black does not and gets none, and the
  // selected red takes the accent whatever its contrast.
  it.each([
    ["white", "0xFFFFFFFF", false, grey20],
    ["black", "0xFF000000", false, "transparent"],
    ["red", "0xFFE53935", true, accentColor],
  ])("rings a %s swatch (selected %s) in %s", (name, value, selected, ring) => {
    render(<ZColorToggleButton colorLocal={color(name, value)} selected={selected} onPressed={() => {}} />);
    const swatch = document.querySelector(`[data-swatch="${name}"]`) as HTMLElement;
    expect(swatch.dataset.ring).toBe(ring);
    expect(document.querySelector("[data-check]") !== null).toBe(selected);
  });

  it("shows the title in accent with a white check when selected, and acts at the tap", () => {
    const onPressed = vi.fn();
    render(
      <ZColorToggleButton colorLocal={color("네이비", "0xFF1F2A44", true)} selected onPressed={onPressed} />,
    );
    const el = screen.getByRole("button", { name: "네이비" });
    expect((el.querySelector("[data-button-text]") as HTMLElement).style.color).toBe("rgb(255, 112, 51)");
    expect(el.querySelector("[data-check] svg")?.getAttribute("data-color")).toBe(grey0);
    expect(el.querySelector("[data-glitter]")).not.toBeNull();
    expect(el.dataset.pressable).toBe("none");
    fireEvent.pointerDown(el, { pointerId: 1 });
    fireEvent.pointerUp(el, { pointerId: 1 });
    // Pointer down and up are enough: no click event is sent and the clock is not moved, so the
    // action cannot be waiting on a timer.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("ThumbShape", () => {
  it("paints a white disc of radius 10 and an accent ring 2 wide", () => {
    const calls: string[] = [];
    // The stub logs the style fields as they stand when fill or stroke runs, so a colour set too
    // late would show up as a wrong entry.
    const ctx = {
      beginPath: () => calls.push("begin"),
      arc: (x: number, y: number, r: number) => calls.push(`arc ${x} ${y} ${r}`),
      fill: () => calls.push(`fill ${ctx.fillStyle}`),
      stroke: () => calls.push(`stroke ${ctx.strokeStyle} ${ctx.lineWidth}`),
      fillStyle: "",
      strokeStyle: "",
      lineWidth: 0,
    };
    ThumbShape.paint(ctx as unknown as CanvasRenderingContext2D, { x: 30, y: 12 });
    // The fill comes before the stroke, so the ring lies over the disc's edge; centred on radius
    // 10 and 2 wide, it covers 9 to 11.
    expect(calls).toEqual(["begin", "arc 30 12 10", `fill ${grey0}`, `stroke ${accentColor} 2`]);
  });
});
