/*
 * Checks how icon-only buttons derive their spoken name, badge, padding and colours from a few
 * props. Buttons are looked up by accessible name, so a wrong label fails the lookup before any
 * style is compared. One case replaces the count prop with a getter over a MobX array, to show
 * that the badge follows observable state as well as props.
 */
import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { accentColor, grey0, grey30, grey70 } from "@/controller/other/theme-cont";
import { rgb } from "@/view/view-test-support";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { box, button, iconOf, look, setUpButtonTests } from "./button-test-support";
import {
  AppBarNotifiableIconButton,
  ZFilledIconButton,
  ZIconButton,
  ZNotifiableIconButton,
} from "./z-icon-button";

setUpButtonTests();

describe("icon buttons", () => {
  it.each([
    [0, null],
    [9, "9"],
    [10, "9+"],
    [undefined, null],
  ])("badges a count of %s as %s, and says it after the name", (count, text) => {
    render(
      <ZNotifiableIconButton icon={<ZIcon icon={ZIcons.cart} />} count={count} semanticLabel="장바구니" />,
    );
    // The lookup is itself the check of the spoken name: a count of 10 must be found as "장바구니 9+",
    // while 0 and undefined leave the bare name.
    const badge = button(text === null ? "장바구니" : `장바구니 ${text}`).querySelector("[data-badge]");
    expect(badge?.textContent ?? null).toBe(text);
    if (badge) {
      expect((badge as HTMLElement).style.right).toContain("-7px");
      expect((badge as HTMLElement).style.background).toBe(rgb(accentColor));
    }
  });

  it("an icon button given no label is named by its icon, badged or not", () => {
    render(
      <>
        <ZIconButton icon={<ZIcon icon={ZIcons.share} />} onPressed={() => {}} />
        <ZNotifiableIconButton icon={<ZIcon icon={ZIcons.bell} />} count={3} onPressed={() => {}} />
        <ZFilledIconButton icon={<ZIcon icon={ZIcons.search} />} semanticLabel="상품 검색" />
      </>,
    );
    // The first two names come from the icons' own spokenName, the second with its count appended;
    // the third shows a given label winning over the icon's.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "공유하기",
      "알림 3",
      "상품 검색",
    ]);
  });

  it("redraws the badge when the count it reads changes", () => {
    const lines = observable.array<number>([]);
    class CartButton extends AppBarNotifiableIconButton {
      /**
       * The getter reads the observable during render, and that read is what subscribes the button
       * to it.
       */
      override get count() {
        return lines.length;
      }
    }
    render(<CartButton icon={<ZIcon icon={ZIcons.cart} />} semanticLabel="장바구니" />);
    expect(button().querySelector("[data-badge]")).toBeNull();
    // No prop changes here, so the new badge can come only from MobX tracking. The action batches
    // the change and act flushes the redraw before the next line.
    act(() => runInAction(() => lines.push(1, 2, 3)));
    expect(button().querySelector("[data-badge]")?.textContent).toBe("3");
    expect(box(button()).style.padding).toMatch(/8px.*8px.*8px.*8px/);
  });

  it("pads 0.3 of the icon size and paints the icon white on a fill", () => {
    render(
      <>
        <ZIconButton icon={<ZIcon icon={ZIcons.close} />} iconSize={12} semanticLabel="a" />
        <ZIconButton icon={<ZIcon icon={ZIcons.close} />} backgroundColor="#222222" semanticLabel="b" />
        <ZIconButton
          icon={<ZIcon icon={ZIcons.close} />}
          backgroundColor="#222222"
          disabled
          semanticLabel="c"
        />
      </>,
    );
    // The padding is rounded to a tenth: 3 × 12 = 36, and 36 / 10 gives 3.6.
    expect(box(button("a")).style.padding).toMatch(/3\.6px/);
    expect(iconOf(button("a")).dataset.color).toBe(grey70);
    expect(look(button("b")).fill).toBe("#222222");
    expect(iconOf(button("b")).dataset.color).toBe(grey0);
    // Disabled replaces even a given fill with grey30.
    expect(look(button("c")).fill).toBe(grey30);
    expect(look(button("a"))).toMatchObject({ radius: "24", kind: "dark" });
  });

  it("gives a filled icon button a 24-pixel icon with 12 around it and the scale effect", () => {
    render(
      <ZFilledIconButton icon={<ZIcon icon={ZIcons.add} />} backgroundColor="#000000" semanticLabel="추가" />,
    );
    expect(iconOf(button()).dataset.size).toBe("24");
    // The padding is half the icon size, so the default 24 gives 12; changing that default moves
    // both numbers.
    expect(box(button()).style.padding).toMatch(/12px.*12px.*12px.*12px/);
    expect(button().dataset.pressable).toBe("scale");
  });
});
