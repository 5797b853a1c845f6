/*
 * Exercises the pressable widgets with hand-sent pointer, keyboard and mouse events and a fake
 * clock. The first group checks that the pressed look and the handler follow the lift by 100 ms,
 * that a broken-off press runs nothing, and how each effect looks. The second group opens a
 * backdrop by a press and then sends the click a browser would add after a touch, to see when that
 * click is dropped and when it gets through. The events are sent one by one, so their order in a
 * test is the order the widgets see.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { grey20, grey40 } from "@/controller/other/theme-cont";
import { advance } from "@/dao/test-support";
import { rgb } from "@/view/view-test-support";
import { PressableType } from "./pressable-type";
import {
  DarkPressableWidget,
  PlainTapDetector,
  PressableWidget,
  ScalePressableWidget,
  UnderlinePressableWidget,
} from "./pressable-widget";
import { FOLLOW_UP_MS } from "./use-press";

// The fake clock lets a test stop at 99 ms and step to exactly 100.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still in place, then gives the real one back.
  cleanup();
  vi.useRealTimers();
});

/**
 * Finds the element anew at each call and throws unless exactly one button exists, so the tests
 * with nested buttons look them up by name.
 */
const area = () => screen.getByRole("button");
/**
 * The pointer id ties a lift to its press. A second tap uses another id, as a new touch does in a
 * browser.
 */
const down = (el: HTMLElement, id = 1) =>
  fireEvent.pointerDown(el, { pointerId: id, button: 0, pointerType: "touch" });
const up = (el: HTMLElement, id = 1) =>
  fireEvent.pointerUp(el, { pointerId: id, button: 0, pointerType: "touch" });

describe("the press effects", () => {
  it("shrink at tap down, return 100 ms after the lift and only then run the handler", () => {
    const onPressed = vi.fn();
    render(<ScalePressableWidget onPressed={onPressed}>상품</ScalePressableWidget>);
    down(area());
    expect(area().dataset.pressed).toBe("true");
    expect(area().querySelector("[data-scale]")?.getAttribute("data-scale")).toBe("0.97");
    up(area());
    expect(onPressed).not.toHaveBeenCalled();
    // One millisecond before the end the look is still pressed and the handler has not run. The
    // next step brings both together.
    advance(99);
    expect(area().dataset.pressed).toBe("true");
    expect(onPressed).not.toHaveBeenCalled();
    advance(1);
    expect(area().dataset.pressed).toBe("false");
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("run nothing for a finger that slides off, and still release after 100 ms", () => {
    const onPressed = vi.fn();
    render(<DarkPressableWidget onPressed={onPressed}>상품</DarkPressableWidget>);
    down(area());
    // Moving to x = 40 counts as sliding off, so the lift that follows ends the pressed look but
    // runs no handler.
    fireEvent.pointerMove(area(), { pointerId: 1, clientX: 40, clientY: 0 });
    up(area());
    advance(100);
    expect(area().dataset.pressed).toBe("false");
    fireEvent.pointerDown(area(), { pointerId: 2 });
    // The browser sends a cancel when it takes the touch over, for example to scroll. The 200 ms
    // wait is twice the release delay, so a late handler call would show.
    fireEvent.pointerCancel(area(), { pointerId: 2 });
    advance(200);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("treat a mouse that leaves while held as a slide-off", () => {
    const onPressed = vi.fn();
    render(<ScalePressableWidget onPressed={onPressed}>상품</ScalePressableWidget>);
    fireEvent.pointerDown(area(), { pointerId: 1, button: 0, pointerType: "mouse" });
    fireEvent.pointerLeave(area(), { pointerId: 1, pointerType: "mouse" });
    // The button is released after the pointer has left, and that lift must not revive the press.
    fireEvent.pointerUp(area(), { pointerId: 1, button: 0, pointerType: "mouse" });
    advance(100);
    expect(area().dataset.pressed).toBe("false");
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("run the handler twice for two quick taps, each 100 ms after its own lift", () => {
    const onPressed = vi.fn();
    render(<ScalePressableWidget onPressed={onPressed}>x</ScalePressableWidget>);
    down(area());
    up(area());
    // The first lift is at 0 ms and the second at 50. The handler therefore runs at 100 and again
    // at 150: the second tap neither cancels the first nor merges with it.
    advance(50);
    down(area(), 2);
    up(area(), 2);
    advance(50);
    expect(onPressed).toHaveBeenCalledTimes(1);
    advance(50);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it("wire nothing without a handler: no feedback, no button role", () => {
    render(<ScalePressableWidget>x</ScalePressableWidget>);
    // Without a handler there is no button role to search by, so the element is found from its
    // text upwards.
    const el = screen.getByText("x").closest("[data-pressable]") as HTMLElement;
    expect(el.getAttribute("role")).toBeNull();
    fireEvent.pointerDown(el, { pointerId: 1 });
    expect(el.dataset.pressed).toBe("false");
  });

  it("still run the handler of a view closed within the 100 ms", () => {
    const onPressed = vi.fn();
    const { unmount } = render(<ScalePressableWidget onPressed={onPressed}>x</ScalePressableWidget>);
    down(area());
    up(area());
    // Unmounting comes between the lift and the delayed call. The call must survive it, or a tap
    // on something that closes itself at once would be lost.
    unmount();
    advance(100);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("darken with a square grey40 layer at opacity 0.1 unless told otherwise", () => {
    const { rerender } = render(<DarkPressableWidget onPressed={() => {}}>x</DarkPressableWidget>);
    // A function and not a stored element, so each check reads the layer as it is after the latest
    // render.
    const layer = () => area().querySelector("[data-dark-layer]") as HTMLElement;
    expect(layer().dataset.opacity).toBe("0");
    down(area());
    expect(layer().dataset.opacity).toBe("0.1");
    expect(layer().style.background).toBe(rgb(grey40));
    expect(layer().style.borderRadius).toBe("0");
    expect(area().querySelector("[data-scale]")?.getAttribute("data-scale")).toBe("0.97");
    // The pointer is still down, so the new colour and radius are checked in the middle of a
    // press.
    rerender(
      <DarkPressableWidget onPressed={() => {}} activeColor="#112233" borderRadius={8}>
        x
      </DarkPressableWidget>,
    );
    // The style reads back in decimal: hex 11, 22 and 33 are 17, 34 and 51.
    expect(layer().style.background).toBe("rgb(17, 34, 51)");
    expect(layer().style.borderRadius).toContain("8px");
  });

  it("underline in grey20 while pressed, keeping the 2-pixel room at rest", () => {
    render(<UnderlinePressableWidget onPressed={() => {}}>링크</UnderlinePressableWidget>);
    const line = () => area().querySelector("[data-underline]") as HTMLElement;
    // The parent of the line holds the padding. It is the same at rest and while pressed, so the
    // text does not move when the line appears.
    const room = line().parentElement as HTMLElement;
    expect(line().dataset.underline).toBe("none");
    expect(room.style.paddingBottom).toContain("2px");
    down(area());
    expect(line().dataset.underline).toBe(grey20);
    expect(line().style.height).toContain("1.5px");
    expect(room.style.paddingBottom).toContain("2px");
  });

  it.each([
    [PressableType.scale, "scale"],
    [PressableType.dark, "dark"],
    [PressableType.underline, "underline"],
    [PressableType.none, "none"],
  ])("come from the factory by type (%s)", (type, kind) => {
    // The marker attribute on the element tells which widget the factory chose.
    render(PressableWidget.fromType({ child: "x", type, onPressed: () => {} }));
    expect(area().dataset.pressable).toBe(kind);
  });

  it("run the handler at the lift for the plain type, with no pressed look", () => {
    const onPressed = vi.fn();
    render(PressableWidget.fromType({ child: "x", type: PressableType.none, onPressed }));
    down(area());
    expect(area().dataset.pressed).toBe("false");
    up(area());
    // No time is advanced here: the plain kind calls its handler during the lift itself.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("answer the keyboard like a finger", () => {
    const onPressed = vi.fn();
    render(<ScalePressableWidget onPressed={onPressed}>x</ScalePressableWidget>);
    // Key down starts the press and key up counts as the lift, so the same 100 ms pass before the
    // handler runs.
    fireEvent.keyDown(area(), { key: "Enter" });
    expect(area().dataset.pressed).toBe("true");
    fireEvent.keyUp(area(), { key: "Enter" });
    advance(100);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("let the innermost target take a tap", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <ScalePressableWidget onPressed={outer} a11y={{ label: "outer" }}>
        <ScalePressableWidget onPressed={inner} a11y={{ label: "inner" }}>
          x
        </ScalePressableWidget>
      </ScalePressableWidget>,
    );
    const el = screen.getByRole("button", { name: "inner" });
    // The events bubble from the inner area through the outer one, yet only the inner may treat
    // them as its press. Otherwise one tap would run both handlers.
    down(el);
    up(el);
    advance(100);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});

/** a press that opens a backdrop over the spot it was pressed at, as a dialog does; the backdrop closes on a click */
function Opener({ immediate }: { immediate: boolean }) {
  const [open, setOpen] = useState(false);
  // The plain detector opens the backdrop at the lift, the scaling one 100 ms later. The follow-up
  // click has to be dropped in both cases.
  const Press = immediate ? PlainTapDetector : ScalePressableWidget;
  return (
    <>
      <Press onPressed={() => setOpen(true)} a11y={{ label: "열기" }}>
        <span>열기</span>
      </Press>
      {open && <div data-testid="backdrop" onClick={() => setOpen(false)} onMouseDown={() => {}} />}
    </>
  );
}

describe("the click a browser sends after a touch press", () => {
  // The press and its follow-up share this point, because closeness to the lift is part of how a
  // follow-up is recognised.
  const AT = { clientX: 30, clientY: 40 };
  // Sends only the pointer events, and each test adds the mouse events and clicks itself.
  // Advancing 100 ms lets the delayed kind finish too, so the backdrop is open on return whichever
  // kind was pressed.
  const pressBy = (pointerType: string) => {
    const opener = screen.getByRole("button", { name: "열기" });
    fireEvent.pointerDown(opener, { pointerId: 7, button: 0, pointerType, ...AT });
    fireEvent.pointerUp(opener, { pointerId: 7, button: 0, pointerType, ...AT });
    advance(100);
  };
  const backdrop = () => screen.queryByTestId("backdrop");

  it.each([
    ["a touch press, at once", true],
    ["a touch press, after its release", false],
  ])("is dropped where the press opened something: %s", (_, immediate) => {
    render(<Opener immediate={immediate} />);
    pressBy("touch");
    expect(backdrop()).not.toBeNull();
    // a click the page makes itself meanwhile is let through and changes nothing
    expect(fireEvent.click(document.body)).toBe(true);
    // the compatibility events land on the backdrop now under the finger, and do nothing there
    expect(fireEvent.mouseDown(backdrop() as HTMLElement, AT)).toBe(false);
    fireEvent.mouseUp(backdrop() as HTMLElement, AT);
    // If this click got through, the backdrop's own handler would close it. That it stays open
    // shows the click was swallowed.
    fireEvent.click(backdrop() as HTMLElement, AT);
    expect(backdrop()).not.toBeNull();
    // the next tap of the backdrop is the user's own
    fireEvent.click(backdrop() as HTMLElement, AT);
    // Only one click is dropped for a press, so a second one at the same point closes the
    // backdrop.
    expect(backdrop()).toBeNull();
  });

  // Each row breaks one condition for dropping: the pointer is a mouse, the time has run out, or
  // the place is wrong. From (30, 40) to (200, 300) is about 311 pixels.
  it.each([
    ["after a mouse press", "mouse", 0, AT],
    ["after the time a follow-up can take", "touch", FOLLOW_UP_MS, AT],
    ["far from where the finger lifted", "touch", 0, { clientX: 200, clientY: 300 }],
  ])("reaches what it lands on %s", (_, pointerType, wait, at) => {
    render(<Opener immediate />);
    pressBy(pointerType);
    // Comes on top of the 100 ms already spent in the press helper, so the second row is past the
    // limit counted from the lift.
    advance(wait);
    fireEvent.click(backdrop() as HTMLElement, at);
    expect(backdrop()).toBeNull();
  });

  it("still reaches the pressed area itself, and stops being watched at the next touch", () => {
    const onClick = vi.fn();
    render(
      <>
        <PlainTapDetector onPressed={() => {}} a11y={{ label: "열기" }}>
          <button type="button" onClick={onClick}>
            안쪽
          </button>
        </PlainTapDetector>
        <button type="button" onClick={onClick}>
          바깥
        </button>
      </>,
    );
    pressBy("touch");
    // The inner button lies inside the pressed area, so the click after the touch still belongs to
    // it and must arrive.
    fireEvent.click(screen.getByText("안쪽"), AT);
    expect(onClick).toHaveBeenCalledTimes(1);
    pressBy("touch");
    // This second press leaves a click to be expected at the same point. A new touch ends that
    // wait, so the outer button receives its click although place and time would match.
    fireEvent.pointerDown(screen.getByText("바깥"), { pointerId: 8, pointerType: "touch", ...AT });
    fireEvent.click(screen.getByText("바깥"), AT);
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
