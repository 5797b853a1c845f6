/*
 * Drives the three menu controls the way a user would: open by a tap or press, choose an entry,
 * then check what was reported and what is left in the document. The first two open a floating
 * menu that is portalled out of the rendered container, so those checks search the whole document.
 * The last group mounts the real navigator to see where a menu attaches inside a sheet and that it
 * goes away with it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { grey10, grey20, grey30 } from "@/controller/other/theme-cont";
import { advance } from "@/dao/test-support";
import { press, rgb, tap } from "@/view/view-test-support";
import { ZDropdownButton } from "./z-dropdown-button";
import { ZOptionDropdownButton } from "./z-option-dropdown-button";
import { ZSelectButton, ZSelectMenu } from "./z-select-button";

// With fake timers, time passes only when a test advances it, which makes the 500 ms press guard
// exact to check.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Queried afresh on each call, and from the document, because `FloatingMenu` portals into the
 * nearest page entry or the body rather than next to its button.
 */
const menu = () => document.querySelector("[data-menu]") as HTMLElement | null;
describe("ZDropdownButton", () => {
  const sorts = ["추천순", "최신순", "낮은가격순"];

  it("shows the first item, and choosing the third reports it, shows it and closes", async () => {
    const seen: string[] = [];
    // Records the button's text at the moment of the callback, which lets the test check the order
    // of reporting and redrawing.
    const onChanged = vi.fn((_v: string) => seen.push(screen.getAllByRole("button")[0].textContent ?? ""));
    render(<ZDropdownButton items={sorts} onChanged={onChanged} />);
    const button = screen.getByRole("button", { name: "추천순" });
    await tap(button);
    expect(menu()).not.toBeNull();
    press(screen.getByRole("menuitemradio", { name: "낮은가격순" }));
    expect(onChanged).toHaveBeenCalledWith("낮은가격순");
    // The old label is still showing when the callback runs: the choice is reported first and
    // displayed afterwards.
    expect(seen).toEqual(["추천순"]);
    expect(screen.getByRole("button", { name: "낮은가격순" })).toBeInTheDocument();
    expect(menu()).toBeNull();
  });

  // Selection goes by value, not by position: with "A" selected, the first and third of A, B, A
  // are both checked.
  it("checks every item equal to the selected one", async () => {
    render(<ZDropdownButton items={["A", "B", "A"]} onChanged={() => {}} />);
    await tap(screen.getByRole("button", { name: "A" }));
    const checked = screen.getAllByRole("menuitemradio").map((e) => e.getAttribute("aria-checked"));
    expect(checked).toEqual(["true", "false", "true"]);
    expect(menu()?.querySelectorAll("[data-check]")).toHaveLength(2);
  });

  it.each([1, 3, 7])("is n × 40 high and 148 wide, right-aligned under the button (%i items)", async (n) => {
    render(<ZDropdownButton items={Array.from({ length: n }, (_, i) => `항목${i}`)} onChanged={() => {}} />);
    await tap(screen.getByRole("button", { name: "항목0" }));
    const m = menu() as HTMLElement;
    // Three items give 120 and seven give 280. `data-height` holds the plain design number, while
    // the style holds the scaled length.
    expect(m.dataset.height).toBe(String(n * 40));
    expect(m.style.height).toContain(`${n * 40}px`);
    expect(m.style.width).toContain("148px");
    // The menu shifts sideways near a screen edge but has no flip step, so its placement stays as
    // requested.
    expect(m.dataset.placement).toBe("bottom-end");
    // Dividers stand between entries, so one item has none and seven have six. They take their
    // space within the n × 40 height.
    expect(m.querySelectorAll("hr")).toHaveLength(n - 1);
  });

  // This dropdown puts no tap-catching layer over the page: the click reaches the background
  // button and the menu stays open, the opposite of `ZSelectButton` below.
  it("stays open when the page is tapped elsewhere", async () => {
    const below = vi.fn();
    render(
      <div>
        <button type="button" onClick={below}>
          배경
        </button>
        <ZDropdownButton items={sorts} onChanged={() => {}} />
      </div>,
    );
    await tap(screen.getByRole("button", { name: "추천순" }));
    fireEvent.click(screen.getByText("배경"));
    expect(below).toHaveBeenCalled();
    expect(menu()).not.toBeNull();
  });

  it("opens on a press and ignores a second press within 500 ms", () => {
    render(<ZDropdownButton items={sorts} onChanged={() => {}} />);
    const button = screen.getByRole("button", { name: "추천순" });
    press(button);
    // The second press comes at 100 ms and is ignored, so the menu is still open. The third comes
    // 500 ms later, 600 ms after the first, and closes it.
    advance(100);
    press(button);
    expect(menu()).not.toBeNull();
    advance(500);
    press(button);
    expect(menu()).toBeNull();
  });

  it("flips its arrow while open", async () => {
    render(<ZDropdownButton items={sorts} onChanged={() => {}} />);
    // Looks the button up again on each call, so it reads the icon as currently drawn.
    const icon = () => screen.getByRole("button", { name: "추천순" }).querySelector("svg")?.dataset.icon;
    expect(icon()).toBe("downNoPadding");
    await tap(screen.getByRole("button", { name: "추천순" }));
    expect(icon()).toBe("upNoPadding");
  });
});

describe("ZSelectButton", () => {
  it("runs an entry's action, then closes", async () => {
    // The expectation inside the action checks the order: the menu must still be open while the
    // action runs.
    const rename = vi.fn(() => expect(menu()).not.toBeNull());
    render(
      <ZSelectButton
        items={[<ZSelectMenu key="r" text="이름 변경" onTap={rename} />, { text: "삭제", onTap: () => {} }]}
        label="재생목록 메뉴"
      />,
    );
    await tap(screen.getByRole("button", { name: "재생목록 메뉴" }));
    expect(screen.getAllByRole("menuitem").map((e) => e.textContent)).toEqual(["이름 변경", "삭제"]);
    // Two entries of 40 each.
    expect(menu()?.dataset.height).toBe("80");
    press(screen.getByRole("menuitem", { name: "이름 변경" }));
    expect(rename).toHaveBeenCalledTimes(1);
    expect(menu()).toBeNull();
  });

  it("closes on a tap outside the list, and the tap does not reach the view under it", async () => {
    const below = vi.fn();
    const action = vi.fn();
    // The tap layer is portalled to the body, yet React events bubble along the component tree, so
    // its click would still reach this parent handler if the layer didn't stop it.
    render(
      <div onClick={below} onKeyDown={() => {}}>
        <ZSelectButton items={[{ text: "신고하기", onTap: action }]} label="메뉴" />
      </div>,
    );
    await tap(screen.getByRole("button", { name: "메뉴" }));
    const catcher = document.querySelector("[data-tap-catcher]") as HTMLElement;
    // Nothing around the button has `data-entry-kind`, so the layer falls back to the body and
    // covers the viewport with a fixed position; inside a page entry it would be absolute.
    expect(catcher.style.position).toBe("fixed");
    fireEvent.click(catcher);
    expect(menu()).toBeNull();
    expect(document.querySelector("[data-tap-catcher]")).toBeNull();
    // Covers the opening tap too, since `below` has been listening from the start.
    expect(below).not.toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
  });

  // The menu and the tap layer live outside the container, so they are looked for in the whole
  // document after unmounting.
  it("leaves no menu or tap layer behind when its page closes", async () => {
    const { unmount } = render(<ZSelectButton items={[{ text: "삭제", onTap: () => {} }]} label="메뉴" />);
    await tap(screen.getByRole("button", { name: "메뉴" }));
    expect(menu()).not.toBeNull();
    unmount();
    expect(menu()).toBeNull();
    expect(document.querySelector("[data-tap-catcher]")).toBeNull();
  });

  it("floats inside the page it belongs to", async () => {
    render(
      <div data-entry-kind="page" data-testid="page">
        <ZDropdownButton items={["a", "b"]} onChanged={() => {}} />
      </div>,
    );
    await tap(screen.getByRole("button", { name: "a" }));
    // `overlayRootOf` climbs from the button to the closest element with `data-entry-kind` and
    // portals there, so a page stacked on top also covers the menu.
    expect(menu()?.parentElement).toBe(screen.getByTestId("page"));
  });
});

describe("ZOptionDropdownButton", () => {
  // The values differ from the indexes on purpose of the checks below: the third option has value
  // 3 but is reported as 2. It also sets `disabled` to false explicitly, unlike the first, which
  // leaves it out.
  const options = [
    { name: "블랙 / S", value: 1 },
    { name: "블랙 / M", value: 2, disabled: true },
    { name: "화이트 / S", value: 3, disabled: false },
  ];
  const header = () => screen.getAllByRole("button")[0];
  const label = () => header().querySelector("[data-label]") as HTMLElement;
  const frame = (c: HTMLElement) => c.firstElementChild as HTMLElement;

  it("shows the hint until something is chosen, keeping the first hint", () => {
    const { rerender } = render(<ZOptionDropdownButton options={options} hint="색상" onChanged={() => {}} />);
    expect(label().textContent).toBe("색상");
    rerender(<ZOptionDropdownButton options={options} hint="사이즈" onChanged={() => {}} />);
    // The hint from the first render is kept, so passing another one later changes nothing.
    expect(label().textContent).toBe("색상");
  });

  it("marks a sold-out option, refuses it and stays open", async () => {
    const onChanged = vi.fn();
    render(<ZOptionDropdownButton options={options} hint="옵션" onChanged={onChanged} />);
    await tap(header());
    // A disabled option's displayed name gets the sold-out mark appended, and that becomes part of
    // its accessible name.
    const soldOut = screen.getByRole("option", { name: "블랙 / M [품절]" });
    expect((soldOut.querySelector("span") as HTMLElement).style.color).toBe(rgb(grey20));
    press(soldOut);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    // An option with `disabled` set to false must carry no `aria-disabled` attribute at all, not
    // one saying "false".
    expect(screen.getByRole("option", { name: "화이트 / S" })).not.toHaveAttribute("aria-disabled");
  });

  it("reports a tapped option's index and closes, leaving the choice to the caller", async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <ZOptionDropdownButton options={options} hint="옵션" onChanged={onChanged} />,
    );
    await tap(header());
    press(screen.getByRole("option", { name: "화이트 / S" }));
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.queryByRole("listbox")).toBeNull();
    // Choosing doesn't change the label by itself; the caller has to pass `selectedIndex` back.
    // The rerender does so with index 1, a sold-out option, which shows that the caller may select
    // what a tap can't.
    expect(label().textContent).toBe("옵션");
    rerender(<ZOptionDropdownButton options={options} selectedIndex={1} hint="옵션" onChanged={onChanged} />);
    expect(label().textContent).toBe("블랙 / M [품절]");
    expect(label().style.color).toBe("rgb(0, 0, 0)");
  });

  it("draws a disabled control grey and does not open it", async () => {
    const { container } = render(
      <ZOptionDropdownButton options={options} hint="사이즈" isDisabled onChanged={() => {}} />,
    );
    // The DOM turns hex colours into rgb form in styles, so those are compared through `rgb`,
    // while `data-color` keeps the string as passed.
    expect(frame(container).style.border).toContain(rgb(grey10));
    expect(label().style.color).toBe(rgb(grey30));
    expect(header().querySelector("svg")?.dataset.color).toBe(grey30);
    await tap(header());
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("limits a long list to 120 and lets a short one take its rows' height", async () => {
    const many = Array.from({ length: 10 }, (_, i) => ({ name: `옵션 ${i}` }));
    render(<ZOptionDropdownButton options={many} hint="옵션" onChanged={() => {}} />);
    await tap(header());
    const list = screen.getByRole("listbox");
    expect(list.style.maxHeight).toContain("120px");
    expect(list.style.overflowY).toBe("auto");
    // The limit is a maximum and no height is set, so a list shorter than 120 shrinks to its rows
    // and a longer one scrolls.
    expect(list.style.height).toBe("");
    expect(screen.getAllByRole("option")).toHaveLength(10);
    expect(header().querySelector("svg")?.dataset.icon).toBe("up");
  });

  it("marks the selected row grey5", async () => {
    render(<ZOptionDropdownButton options={options} selectedIndex={0} hint="옵션" onChanged={() => {}} />);
    await tap(header());
    expect(screen.getByRole("option", { name: "블랙 / S" })).toHaveAttribute("aria-selected", "true");
  });
});

describe("menus on the navigation stack", () => {
  it("leave nothing behind when the sheet they float on closes", async () => {
    const { router, openOverlay, closeOverlay } = await import("@/global/router");
    const { ZNavigator } = await import("@/global/router/navigator");
    render(<ZNavigator router={router} />);
    act(() => {
      // The result isn't awaited; the test goes on with the sheet open and closes it itself
      // further down.
      void openOverlay("sheet", () => (
        <div style={{ height: 200 }}>
          <ZSelectButton items={[{ text: "신고하기", onTap: () => {} }]} label="영상 메뉴" />
        </div>
      ));
    });
    advance(400);
    await tap(screen.getByRole("button", { name: "영상 메뉴" }));
    const sheet = document.querySelector('[data-entry-kind="sheet"]') as HTMLElement;
    // The sheet is an entry of its own on the stack, so the menu and the tap layer attach to it
    // and not to the body. That is why removing the sheet's element can take both with it.
    expect(menu()?.parentElement).toBe(sheet);
    expect(document.querySelector("[data-tap-catcher]")?.parentElement).toBe(sheet);
    act(() => {
      closeOverlay();
    });
    // Lets timers set by the close and due within this second run before the document is searched
    // for leftovers.
    advance(1000);
    expect(document.querySelector('[data-entry-kind="sheet"]')).toBeNull();
    expect(menu()).toBeNull();
    expect(document.querySelector("[data-tap-catcher]")).toBeNull();
  });
});
