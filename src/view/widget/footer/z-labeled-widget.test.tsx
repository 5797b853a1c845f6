/*
 * Renders the tile on its own and reads its inline styles, image attributes and click results from
 * the DOM. Expected sizes go through the same `w` and `r` helpers the widget uses, so the checks
 * hold at whatever scale those apply.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { r, w } from "@/global/scale";
import { ZLabeledWidget } from "./z-labeled-widget";

afterEach(cleanup);

describe("ZLabeledWidget", () => {
  it("draws a 52-px tile with corners of 12, the asset covering it and the caption under it", () => {
    render(<ZLabeledWidget size={52} assetPath="assets/image/category/top.png" label="상의" />);
    const tile = screen.getByTestId("labeled-tile");
    expect(tile.style.width).toBe(w(52));
    expect(tile.style.borderRadius).toBe(r(12));
    expect(tile.style.background).toBe("rgb(237, 238, 241)");
    const img = tile.querySelector("img")!;
    expect(img.getAttribute("src")).toBe("/assets/image/category/top.png");
    expect(img.style.objectFit).toBe("cover");
    expect(screen.getByText("상의")).toBeInTheDocument();
    // `isSelected` is left out here, so the layer must be missing altogether, not just
    // transparent.
    expect(screen.queryByTestId("labeled-tile-selected")).toBeNull();
  });

  it("dims a selected tile and marks it with a white 50-px check", () => {
    render(
      <ZLabeledWidget size={60} backgroundColor="transparent" isSelected label="아우터" child={<i>art</i>} />,
    );
    const layer = screen.getByTestId("labeled-tile-selected");
    expect(layer.style.background).toBe("rgba(42, 42, 43, 0.6)");
    // The corner keeps the 12 to 52 ratio: a side of 60 gives 60 * 12 / 52, about 13.85 design
    // pixels.
    expect(layer.style.borderRadius).toBe(r((60 * 12) / 52));
    const check = layer.querySelector('[data-icon="check"]')!;
    // The check stays at 50 whatever the side of the tile, here 60.
    expect(check.getAttribute("data-size")).toBe("50");
    expect(check.getAttribute("data-color")?.toUpperCase()).toBe("#FFFFFF");
    expect(screen.getByText("art")).toBeInTheDocument();
  });

  it("runs onTap for a tap on the tile or the caption", () => {
    const onTap = vi.fn();
    render(<ZLabeledWidget size={63} assetPath="/a.png" label="신발" onTap={onTap} />);
    // Caption and tile sit inside one button, so both clicks bubble to the same handler and make
    // two calls.
    fireEvent.click(screen.getByText("신발"));
    fireEvent.click(screen.getByTestId("labeled-tile"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
