/*
 * Checks the icon folder by rendering its components with Testing Library and reading the
 * resulting DOM: inline styles for sizes, `data-*` attributes for the chosen asset, tint and size,
 * and path attributes for the paint. The icon and picture tables are also tested directly, without
 * rendering. Importing the sign-in art has a side effect the tests rely on: it writes the naver
 * and apple drawings into the shared `iconArt` object, which `ZIcon` reads by icon name.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { accentColor, grey10, grey70 } from "@/controller/other/theme-cont";
import { iconArt } from "./icon-art";
import "./sign-in-icon-art";
import { ZDivider } from "./z-divider";
import { ZIcon } from "./z-icon";
import { ZIcons } from "./z-icons";
import { ZLogo } from "./z-logo";
import { ZWidget } from "./z-widget";
import { ZWidgets } from "./z-widgets";

// Each test looks at its own container, but rendered trees stay attached to the document until
// they are unmounted here.
afterEach(cleanup);

/**
 * Takes the first svg in the container. The cast hides a null result, so a component that draws no
 * svg fails at the first property read.
 */
const svg = (c: HTMLElement) => c.querySelector("svg") as SVGElement;

describe("the icon table", () => {
  it.each([
    [ZIcons.arrowNext, "assets/image/icon/arrow_next.svg"],
    [ZIcons.downNoPadding, "assets/image/icon/down_no_padding.svg"],
    [ZIcons.visibilityOff, "assets/image/icon/visibility_off.svg"],
    [ZIcons.add, "assets/image/icon/add.svg"],
  ])("derives the file of %s from its name", (icon, asset) => {
    expect(icon.asset).toBe(asset);
  });

  // The caption is the member name in capitals with no separator, so `myPage` gives MYPAGE,
  // whereas a file name gets an underscore at the same spot.
  it("labels the bottom bar's items in capitals, in bar order", () => {
    expect(ZIcons.bottomBarIcons.map((i) => i.label)).toEqual([
      "HOME",
      "SHORTCUT",
      "CATEGORY",
      "LIKE",
      "MYPAGE",
    ]);
    expect(String(ZIcons.myPage)).toBe("ZIcons.myPage");
  });

  it("draws the field's clear mark as one solid disc with the cross cut out, in the tint", () => {
    const { container } = render(<ZIcon icon={ZIcons.delete} color={accentColor} />);
    const paths = container.querySelectorAll("path");
    // One path with the even-odd rule is what makes the cross a hole: where the cross overlaps the
    // disc, the area counts as outside and stays unpainted. Two separate paths in the same tint
    // would merge into a plain disc.
    expect(paths).toHaveLength(1);
    expect(paths[0].getAttribute("fill")).toBe(accentColor);
    expect(paths[0].getAttribute("fill-rule")).toBe("evenodd");
    expect(paths[0].getAttribute("stroke")).toBeNull();
  });

  it("has a drawing for every member", () => {
    // The count has to change together with the table. It also shows that `values` leaves out the
    // `bottomBarIcons` array, which is a static of the same class.
    expect(ZIcons.values).toHaveLength(41);
    // The second argument to `expect` is the failure message, so a failing loop tells which icon
    // has no drawing.
    for (const icon of ZIcons.values) expect(iconArt[icon.name], icon.name).toBeDefined();
  });

  it("names the illustrations' files the same way", () => {
    expect(ZWidgets.exclamation.asset).toBe("assets/image/widget/exclamation.svg");
    expect(ZWidgets.values.map((v) => v.name)).toEqual([
      "answer",
      "exclamation",
      "inquiry",
      "question",
      "shortcut",
    ]);
  });
});

describe("ZIcon", () => {
  it("draws 20 by 20 in black without colour and size", () => {
    const { container } = render(<ZIcon icon={ZIcons.arrowNext} />);
    const el = svg(container);
    expect(el.dataset.asset).toBe("assets/image/icon/arrow_next.svg");
    expect(el.dataset.size).toBe("20");
    expect(el.style.width).toContain("20px");
    expect(el.dataset.color).toBe(grey70);
    // Stroke is read first because stroked paths carry fill "none"; filled paths have no stroke
    // attribute, so they fall through to their fill.
    for (const p of el.querySelectorAll("path"))
      expect(p.getAttribute("stroke") ?? p.getAttribute("fill")).toBe(grey70);
  });

  it("tints every drawn shape, filled and stroked", () => {
    const { container } = render(<ZIcon icon={ZIcons.radio} color={accentColor} />);
    const paths = [...svg(container).querySelectorAll("path")];
    expect(paths.some((p) => p.getAttribute("fill") === accentColor)).toBe(true);
    expect(paths.some((p) => p.getAttribute("stroke") === accentColor)).toBe(true);
    // A path with no fill attribute becomes "" and fails, which matters because SVG would paint it
    // black whatever the tint.
    expect(paths.every((p) => [accentColor, "none"].includes(p.getAttribute("fill") ?? ""))).toBe(true);
  });

  it("copies with exactly the given colour and size, taking nothing over", () => {
    const accent16 = <ZIcon icon={ZIcons.star} color={accentColor} size={16} />;
    const { container } = render(
      <>
        {ZIcon.copyWith(accent16, { size: 16 })}
        {ZIcon.copyWith(accent16, { color: accentColor })}
      </>,
    );
    const [a, b] = [...container.querySelectorAll("svg")] as SVGElement[];
    // The source is accent-coloured and 16 pixels. Copied with a size alone it falls back to
    // grey70, and below, copied with a colour alone, it falls back to 20 pixels.
    expect([a.dataset.color, a.dataset.size]).toEqual([grey70, "16"]);
    expect([b.dataset.color, b.dataset.size]).toEqual([accentColor, "20"]);
    expect(a.dataset.icon).toBe("star");
  });
});

describe("pictures, logo and divider", () => {
  it("draws an illustration at its own size unless one is given", () => {
    const { container } = render(
      <>
        <ZWidget picture={ZWidgets.exclamation} />
        <ZWidget picture={ZWidgets.inquiry} size={18} />
      </>,
    );
    const [a, b] = [...container.querySelectorAll("svg")] as SVGElement[];
    // The exclamation picture is 60 by default; the inquiry picture is 24 by default, and the
    // given 18 replaces that.
    expect(a.style.width).toContain("60px");
    expect(b.style.width).toContain("18px");
  });

  it("keeps the logo's proportions at a given height", () => {
    const { container } = render(<ZLogo height={44} />);
    const el = svg(container);
    expect(el.style.height).toContain("44px");
    // The drawing grid is 132 by 22, so a height of 44 gives 44 × 132 / 22 = 264.
    expect(el.style.width).toContain("264px");
    expect(el.dataset.asset).toBe("assets/image/logo/quorvia.svg");
  });

  // The third row sets both props and expects 2px, because an explicit height beats `thick`. The
  // last row checks that a fraction is passed on unrounded.
  it.each([
    [{}, "1px"],
    [{ thick: true }, "5px"],
    [{ thick: true, height: 2 }, "2px"],
    [{ height: 0.6 }, "0.6px"],
  ])("gives a divider %j the height %s in grey10", (props, height) => {
    const { container } = render(<ZDivider {...props} />);
    const el = container.firstChild as HTMLElement;
    expect(el.style.borderTopWidth).toContain(height);
    // The DOM reports the colour in rgb form; the next check ties those numbers to the hex value
    // of `grey10`.
    expect(el.style.borderTopColor).toBe("rgb(237, 238, 241)");
    expect(grey10).toBe("#EDEEF1");
  });
});
