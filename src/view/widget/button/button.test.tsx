/*
 * Renders real button kinds and button rows, then judges them by data attributes, inline styles
 * and how often a mocked action ran. A tap first goes through the press effect, which for the
 * animated kinds reports it 100 ms after the release; only then does the button's own handler
 * decide whether to run the action and start its 500 ms lock. Time moves only when a test advances
 * it, so the order of touch and advance calls is part of each case.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  accentColor,
  grey0,
  grey5,
  grey10,
  grey20,
  grey30,
  grey50,
  grey70,
  ThemeCont,
} from "@/controller/other/theme-cont";
import { advance } from "@/dao/test-support";
import { rgb, touch } from "@/view/view-test-support";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ButtonAlignment, ButtonIconPosition } from "./button-enums";
import { box, button, iconOf, look, setUpButtonTests, textOf } from "./button-test-support";
import { EdgeInsets } from "./edge-insets";
import {
  ZAngularButton,
  ZFilledButton,
  ZOutlinedButton,
  ZPlainButton,
  ZResetButton,
  ZSeeMoreButton,
  ZToggleButton,
} from "./z-boxed-button";
import { ZButtonRow } from "./z-button-row";
import { ZMoreButton } from "./z-link-button";

setUpButtonTests();

describe("the 500 ms lock", () => {
  // The lock starts when the action runs, not at the touch. The first action runs at 100 ms, so
  // the lock covers 100 to 600 ms. A second touch at 200 reports at 300 and is dropped; one at 600
  // reports at 700 and runs.
  it.each([
    [200, 1],
    [600, 2],
  ])("runs two presses %i ms apart %i time(s)", (gap, runs) => {
    const onPressed = vi.fn();
    render(<ZFilledButton text="구매하기" onPressed={onPressed} />);
    touch(button());
    advance(gap);
    touch(button());
    // Waits well past the second tap's delay, so a run that should not happen would still be
    // counted.
    advance(1000);
    expect(onPressed).toHaveBeenCalledTimes(runs);
  });

  it("runs the action only after the 100 ms release", () => {
    const onPressed = vi.fn();
    render(<ZPlainButton text="취소" onPressed={onPressed} />);
    touch(button());
    // Stopping at 99 and then adding 1 pins the delay to exactly 100 ms.
    advance(99);
    expect(onPressed).not.toHaveBeenCalled();
    advance(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The press effect gets a handler in both cases, so the feedback still shows; the handler itself
  // returns early when the button is disabled or has no action.
  it("gives feedback on a disabled button or one without action, and runs nothing", () => {
    const onPressed = vi.fn();
    render(
      <>
        <ZFilledButton text="비활성" disabled onPressed={onPressed} />
        <ZOutlinedButton text="동작없음" />
      </>,
    );
    for (const name of ["비활성", "동작없음"]) {
      fireEvent.pointerDown(button(name), { pointerId: 1 });
      expect(button(name).dataset.pressed).toBe("true");
      fireEvent.pointerUp(button(name), { pointerId: 1 });
    }
    // Goes beyond the 100 ms delay, because checking at once would pass even if the action were
    // still to come.
    advance(200);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button("비활성")).toHaveAttribute("aria-disabled", "true");
  });

  // The action runs at 100 ms and leaves an unlock timer due at 600. Unmounting clears the mounted
  // flag, and the timer's callback must then return before it calls forceUpdate.
  it("attempts no rebuild when the button is gone before the lock ends", () => {
    const ref = createRef<ZFilledButton>();
    const { unmount } = render(<ZFilledButton ref={ref} text="담기" onPressed={() => {}} />);
    touch(button());
    advance(100);
    // Taken before unmount, since React sets the ref to null when the component goes away. The spy
    // also comes after the rebuild that starts the lock, so that one is not counted.
    const instance = ref.current as ZFilledButton;
    const rebuild = vi.spyOn(instance, "forceUpdate");
    unmount();
    advance(500);
    expect(rebuild).not.toHaveBeenCalled();
  });

  // The handler calls the action first and sets the lock afterwards, so an exception skips both
  // the lock and its timer. The second tap therefore runs without waiting 500 ms.
  it("stays unlocked when the action throws", () => {
    const onPressed = vi
      .fn()
      .mockImplementationOnce(() => {
        throw new Error("boom");
      })
      .mockImplementation(() => {});
    render(<ZFilledButton text="x" onPressed={onPressed} />);
    touch(button());
    // The action runs inside a timer callback, so its error surfaces from the call that advances
    // the clock, not from the touch.
    expect(() => vi.advanceTimersByTime(100)).toThrow("boom");
    touch(button());
    advance(100);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe("boxed kinds", () => {
  it("keeps a disabled filled button's white text on grey20", () => {
    render(<ZFilledButton text="결제하기" disabled />);
    // Only the fill depends on the disabled state here. The radius is 2 because `rounded` is not
    // set, which selects the angled radius instead of 8.
    expect(look(button())).toMatchObject({ fill: grey20, text: rgb(grey0), kind: "scale", radius: "2" });
  });

  it("turns a disabled outlined button grey30 on no fill, even with a fill given", () => {
    render(
      <ZOutlinedButton text="취소" disabled backgroundColor="#123456" icon={<ZIcon icon={ZIcons.add} />} />,
    );
    // The given fill has no effect because this kind's background getter does not read the prop.
    expect(look(button())).toMatchObject({ fill: "transparent", border: `1 ${grey30}`, text: rgb(grey30) });
    expect(iconOf(button()).dataset.color).toBe(grey30);
  });

  it("keeps a disabled plain button's given text colour on grey10", () => {
    render(
      <>
        <ZPlainButton text="a" disabled textColor="#123456" />
        <ZPlainButton text="b" disabled />
        <ZPlainButton text="c" />
      </>,
    );
    // A given text colour is looked at before the disabled state, so it survives: hex 12, 34, 56
    // is 18, 52, 86. Without one, the disabled text falls back to grey30.
    expect(look(button("a"))).toMatchObject({ fill: grey10, text: "rgb(18, 52, 86)" });
    expect(look(button("b"))).toMatchObject({ fill: grey10, text: rgb(grey30) });
    expect(look(button("c"))).toMatchObject({ fill: "transparent", text: rgb(grey50), kind: "dark" });
  });

  it("draws the angular kind square, white on a fill and grey50 without, always darkening", () => {
    render(
      <>
        <ZAngularButton text="a" backgroundColor="#222222" pressEffect={false} />
        <ZAngularButton text="b" />
      </>,
    );
    // `pressEffect` is false here, yet the kind stays dark because its press type is fixed. The
    // text is white because a background prop is present.
    expect(look(button("a"))).toMatchObject({ text: rgb(grey0), radius: "0", kind: "dark" });
    expect(look(button("b"))).toMatchObject({
      fill: "transparent",
      text: rgb(grey50),
      border: `0.7 ${grey10}`,
    });
    expect(textOf(button("b")).style.fontSize).toBe(ThemeCont.caption.get(12)?.fontSize);
  });

  it("shows 더보기 followed directly by a black 16-pixel arrow", () => {
    render(<ZSeeMoreButton onPressed={() => {}} />);
    const el = button("더보기");
    // A suffix icon comes after the text in the content span, so the first child is the label and
    // the last is the icon's margin box.
    const content = el.querySelector("[data-button-content]") as HTMLElement;
    expect(content.firstElementChild?.textContent).toBe("더보기");
    const iconBox = content.lastElementChild as HTMLElement;
    expect(iconBox.style.marginLeft).toContain("0px");
    expect([iconOf(el).dataset.icon, iconOf(el).dataset.size, iconOf(el).dataset.color]).toEqual([
      "arrowNext",
      "16",
      grey70,
    ]);
  });

  // Without a press effect the action runs inside the pointer-up event, so no clock advance is
  // needed before the first check. The clock then stands still, which keeps the lock on for the
  // second tap.
  it("acts at the tap without feedback for toggles, still behind the lock", () => {
    const onPressed = vi.fn();
    render(<ZToggleButton text="최신순" selected onPressed={onPressed} />);
    const el = button("최신순");
    expect(look(el)).toMatchObject({ fill: grey5, text: rgb(accentColor), kind: "none" });
    fireEvent.pointerDown(el, { pointerId: 1 });
    expect(el.dataset.pressed).toBe("false");
    fireEvent.pointerUp(el, { pointerId: 1 });
    expect(onPressed).toHaveBeenCalledTimes(1);
    touch(el);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The pressed state comes from the `selected` prop alone; the tap did not change it.
    expect(el).toHaveAttribute("aria-pressed", "true");
  });

  it("labels the reset button from the table with its icon 2 before the text", () => {
    render(<ZResetButton />);
    const el = button("초기화");
    expect(iconOf(el).dataset.icon).toBe("reset");
    // The interval becomes a margin on the box around the icon, on the side facing the text: right
    // for a prefix icon.
    expect((iconOf(el).parentElement as HTMLElement).style.marginRight).toContain("2px");
  });

  // The leading spacer is drawn unless the alignment is left, the trailing one unless it is right.
  // Center meets both conditions and so gets two.
  it.each([
    [ButtonAlignment.left, ["content", "spacer"]],
    [ButtonAlignment.right, ["spacer", "content"]],
    [ButtonAlignment.center, ["spacer", "content", "spacer"]],
  ])("lays a full-width %s-aligned row out with flexible space", (alignment, order) => {
    // Alignment is a getter with no matching prop, so a subclass is the way to vary it.
    class Aligned extends ZPlainButton {
      override get alignment() {
        return alignment;
      }
    }
    render(<Aligned text="정렬" fullWidth />);
    const row = button().querySelector("[data-button-row]") as HTMLElement;
    expect(
      [...row.children].map((c) => ("spacer" in (c as HTMLElement).dataset ? "spacer" : "content")),
    ).toEqual(order);
  });

  it("adds no flexible space without full width", () => {
    render(<ZPlainButton text="x" />);
    expect(button().querySelectorAll("[data-spacer]")).toHaveLength(0);
    // Without full width the outer element shrinks to its content, leaving no spare room for
    // spacers to share.
    expect(button().style.display).toBe("inline-grid");
  });

  it("puts a suffix icon after the text with the interval on its left", () => {
    render(
      <ZPlainButton
        text="다음"
        icon={<ZIcon icon={ZIcons.arrowNext} />}
        iconPosition={ButtonIconPosition.suffix}
      />,
    );
    const content = button().querySelector("[data-button-content]") as HTMLElement;
    expect(content.firstElementChild?.textContent).toBe("다음");
    // No interval is given, so the default of 12 applies.
    expect((content.lastElementChild as HTMLElement).style.marginLeft).toContain("12px");
  });

  // A given child is returned before the content row is built, so neither the label, the icon nor
  // the full-width spacers are drawn.
  it("lets a custom child replace icon, text and alignment", () => {
    render(<ZFilledButton text="무시" icon={<ZIcon icon={ZIcons.add} />} child={<b>직접</b>} fullWidth />);
    expect(screen.getByText("직접")).toBeInTheDocument();
    expect(screen.queryByText("무시")).toBeNull();
    expect(button().querySelector("svg")).toBeNull();
  });

  it("uses 10 across and 18 down unless padding is given", () => {
    render(
      <>
        <ZPlainButton text="a" />
        <ZPlainButton text="b" padding={EdgeInsets.all(4)} />
      </>,
    );
    // CSS lists the sides as top, right, bottom, left, so 18 down and 10 across reads 18, 10, 18,
    // 10.
    expect(box(button("a")).style.padding).toMatch(/18px.*10px.*18px.*10px/);
    expect(box(button("b")).style.padding).toMatch(/4px.*4px.*4px.*4px/);
  });
});

describe("links and rows", () => {
  it("draws the more link in grey20 body 16 without padding, underlined in grey20 while pressed", () => {
    render(<ZMoreButton onPressed={() => {}} />);
    const el = button("더보기");
    expect(el.dataset.pressable).toBe("underline");
    expect(textOf(el).style.color).toBe(rgb(grey20));
    expect(textOf(el).style.fontSize).toBe(ThemeCont.body.get(16)?.fontSize);
    // Each side is written as its own scaled length, so zero padding shows up as four matches.
    expect(box(el).style.padding.match(/calc\(0px/g)).toHaveLength(4);
    // The pointer is left down on purpose: the underline is read while the press lasts.
    fireEvent.pointerDown(el, { pointerId: 1 });
    expect((el.querySelector("[data-underline]") as HTMLElement).dataset.underline).toBe(grey20);
  });

  it("lays three buttons in equal slots with two gaps", () => {
    const { container } = render(
      <ZButtonRow
        gap={4}
        buttons={[
          <ZPlainButton key="a" text="a" />,
          <ZPlainButton key="b" text="b" />,
          <ZPlainButton key="c" text="c" />,
        ]}
      />,
    );
    const row = container.querySelector("[data-button-row-slots]") as HTMLElement;
    const slots = [...row.children] as HTMLElement[];
    // Three slots and the two gaps between them make five children, with the gaps at indexes 1 and
    // 3.
    expect(slots).toHaveLength(5);
    expect(slots.filter((s) => s.dataset.flex === "1")).toHaveLength(3);
    expect(slots[1].style.width).toContain("4px");
  });

  it("weights slots 1 : 3 and draws a 1-wide, 15-high grey30 bar with the separator", () => {
    const { container } = render(
      <ZButtonRow
        gap={1}
        showSeparator
        flexes={[1.0, 3.0]}
        buttons={[<ZPlainButton key="a" text="a" />, <ZFilledButton key="b" text="b" />]}
      />,
    );
    const slots = [
      ...(container.querySelector("[data-button-row-slots]") as HTMLElement).children,
    ] as HTMLElement[];
    // Weights are multiplied by 10000 and truncated to integers, so 1.0 and 3.0 become 10000 and
    // 30000 and keep their ratio. Index 1 is skipped because it holds the separator.
    expect([slots[0].dataset.flex, slots[2].dataset.flex]).toEqual(["10000", "30000"]);
    const bar = container.querySelector("[data-separator]") as HTMLElement;
    // The bar is as wide as the row's gap, here 1; its height does not depend on the gap.
    expect(bar.style.width).toContain("1px");
    expect(bar.style.height).toContain("15px");
    expect(bar.style.background).toBe(rgb(grey30));
  });
});
