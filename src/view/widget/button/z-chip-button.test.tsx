/*
 * Renders the chip variants and checks what reaches the DOM: fill, text colour, corner radius,
 * press kind and icon data. The look helper reads these off the button element, which is found by
 * its accessible name, so the Korean texts serve both as input and as lookup keys. Most cases pin
 * one getter that a subclass overrides, while the tag case drives touches through a clock that
 * advance moves.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { grey0, grey5, grey20, grey40, grey50, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { advance } from "@/dao/test-support";
import { rgb, touch } from "@/view/view-test-support";
import { button, iconOf, look, setUpButtonTests } from "./button-test-support";
import {
  ZApplyButton,
  ZChipButton,
  ZDownloadButton,
  ZFilterButton,
  ZTagButton,
  ZToggleChipButton,
} from "./z-chip-button";

setUpButtonTests();

describe("chips", () => {
  it("shows a disabled active chip grey20 with white text and shrinks whatever pressEffect says", () => {
    render(<ZChipButton text="전체" disabled active pressEffect={false} />);
    // Disabled is tested before active for the fill, giving grey20 instead of grey70, but the text
    // colour looks at active alone and so stays white.
    expect(look(button())).toMatchObject({ fill: grey20, text: rgb(grey0), kind: "scale", radius: "20" });
  });

  it("gives an idle chip grey40 text on grey5", () => {
    render(<ZChipButton text="전체" />);
    expect(look(button())).toMatchObject({ fill: grey5, text: rgb(grey40) });
  });

  it.each([
    [false, "적용취소", grey20],
    [true, "적용하기", grey70],
  ])("labels the apply chip (changed %s) %s on its fill, corners 2", (changed, text, fill) => {
    // The rounded prop is passed on purpose: the apply chip answers false without reading it, so
    // the corners stay 2 instead of the chips' 20.
    render(<ZApplyButton changed={changed} rounded onPressed={() => {}} />);
    expect(look(button(text))).toMatchObject({ fill, text: rgb(grey0), radius: "2" });
  });

  it("puts the white download icon 2 after the white text, on black with corners 2", () => {
    render(<ZDownloadButton text="쿠폰받기" />);
    const el = button("쿠폰받기");
    expect(look(el)).toMatchObject({ fill: grey70, text: rgb(grey0), radius: "2" });
    const content = el.querySelector("[data-button-content]") as HTMLElement;
    expect(content.firstElementChild?.textContent).toBe("쿠폰받기");
    expect((content.lastElementChild as HTMLElement).style.marginLeft).toContain("2px");
    // No textStyle is given, so the icon size falls back to 11.
    expect([iconOf(el).dataset.icon, iconOf(el).dataset.color, iconOf(el).dataset.size]).toEqual([
      "download",
      grey0,
      "11",
    ]);
  });

  it("sizes a filter chip's arrow to one line of its given style", () => {
    render(<ZFilterButton text="색상" textStyle={ThemeCont.button.get(14)} />);
    const icon = iconOf(button("색상"));
    expect(icon.dataset.icon).toBe("down");
    // The size is font size times line height, a product of floats, hence the tolerance. Getting
    // 11 would mean that one of the two could not be read as a number.
    expect(Number(icon.dataset.size)).toBeCloseTo(15);
    expect(icon.dataset.color).toBe(grey40);
  });

  it("runs a tag's label action at once and its close mark after the dark release", () => {
    const onPressed = vi.fn();
    const onRemove = vi.fn();
    render(<ZTagButton text="니트" onPressed={onPressed} onRemove={onRemove} />);
    touch(button("니트"));
    expect(onPressed).toHaveBeenCalledTimes(1);
    const close = button("니트 삭제");
    expect(close.dataset.pressable).toBe("dark");
    // two controls side by side: neither holds the other
    expect(close.parentElement?.closest('[role="button"]')).toBeNull();
    expect(button("니트").contains(close)).toBe(false);
    expect(iconOf(close).dataset.size).toBe("8");
    touch(close);
    // The close mark waits for its release effect, so nothing is removed until the clock moves.
    expect(onRemove).not.toHaveBeenCalled();
    advance(100);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
    touch(close);
    advance(100);
    // A second tap on the same mark right after the first does not remove twice.
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, grey70, grey0],
    [false, "transparent", grey50],
  ])("draws a toggle chip (selected %s) with a grey50 outline", (selected, fill, text) => {
    render(<ZToggleChipButton text="봄" selected={selected} />);
    expect(look(button("봄"))).toMatchObject({ fill, text: rgb(text), border: `1 ${grey50}` });
  });
});
