import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { grey20, grey40 } from "@/controller/other/theme-cont";
import { PressableType } from "./pressable-type";
import {
  DarkPressableWidget,
  PressableWidget,
  ScalePressableWidget,
  UnderlinePressableWidget,
} from "./pressable-widget";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const area = () => screen.getByRole("button");
const down = (el: HTMLElement, id = 1) =>
  fireEvent.pointerDown(el, { pointerId: id, button: 0, pointerType: "touch" });
const up = (el: HTMLElement, id = 1) =>
  fireEvent.pointerUp(el, { pointerId: id, button: 0, pointerType: "touch" });
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("the press effects", () => {
  it("shrink at tap down, return 100 ms after the lift and only then run the handler", () => {
    const onPressed = vi.fn();
    render(<ScalePressableWidget onPressed={onPressed}>상품</ScalePressableWidget>);
    down(area());
    expect(area().dataset.pressed).toBe("true");
    expect(area().querySelector("[data-scale]")?.getAttribute("data-scale")).toBe("0.97");
    up(area());
    expect(onPressed).not.toHaveBeenCalled();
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
    fireEvent.pointerMove(area(), { pointerId: 1, clientX: 40, clientY: 0 });
    up(area());
    advance(100);
    expect(area().dataset.pressed).toBe("false");
    fireEvent.pointerDown(area(), { pointerId: 2 });
    fireEvent.pointerCancel(area(), { pointerId: 2 });
    advance(200);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("treat a mouse that leaves while held as a slide-off", () => {
    const onPressed = vi.fn();
    render(<ScalePressableWidget onPressed={onPressed}>상품</ScalePressableWidget>);
    fireEvent.pointerDown(area(), { pointerId: 1, button: 0, pointerType: "mouse" });
    fireEvent.pointerLeave(area(), { pointerId: 1, pointerType: "mouse" });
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
    unmount();
    advance(100);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("darken with a square grey40 layer at opacity 0.1 unless told otherwise", () => {
    const { rerender } = render(<DarkPressableWidget onPressed={() => {}}>x</DarkPressableWidget>);
    const layer = () => area().querySelector("[data-dark-layer]") as HTMLElement;
    expect(layer().dataset.opacity).toBe("0");
    down(area());
    expect(layer().dataset.opacity).toBe("0.1");
    expect(layer().style.background).toBe(hexToRgb(grey40));
    expect(layer().style.borderRadius).toBe("0");
    expect(area().querySelector("[data-scale]")?.getAttribute("data-scale")).toBe("0.97");
    rerender(
      <DarkPressableWidget onPressed={() => {}} activeColor="#112233" borderRadius={8}>
        x
      </DarkPressableWidget>,
    );
    expect(layer().style.background).toBe("rgb(17, 34, 51)");
    expect(layer().style.borderRadius).toContain("8px");
  });

  it("underline in grey20 while pressed, keeping the 2-pixel room at rest", () => {
    render(<UnderlinePressableWidget onPressed={() => {}}>링크</UnderlinePressableWidget>);
    const line = () => area().querySelector("[data-underline]") as HTMLElement;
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
    render(PressableWidget.fromType({ child: "x", type, onPressed: () => {} }));
    expect(area().dataset.pressable).toBe(kind);
  });

  it("run the handler at the lift for the plain type, with no pressed look", () => {
    const onPressed = vi.fn();
    render(PressableWidget.fromType({ child: "x", type: PressableType.none, onPressed }));
    down(area());
    expect(area().dataset.pressed).toBe("false");
    up(area());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("answer the keyboard like a finger", () => {
    const onPressed = vi.fn();
    render(<ScalePressableWidget onPressed={onPressed}>x</ScalePressableWidget>);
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
    down(el);
    up(el);
    advance(100);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});

function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
