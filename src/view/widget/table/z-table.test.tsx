/*
 * Checks that `ZTable` turns map entries into rows in insertion order and renders again when an
 * observable map gains an entry.
 */
import { cleanup, render, screen, within } from "@testing-library/react";
import { observable } from "mobx";
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ZTable } from "./z-table";

afterEach(cleanup);

describe("ZTable", () => {
  it("shows one row per entry in the map's order, the key on grey10 and an absent value empty", () => {
    // The null value must still produce a row, with an empty cell, so that the key stays visible.
    const data = new Map<string, string | null>([
      ["제품 소재", "면 100%"],
      ["색상", "블랙, 아이보리"],
      ["제조국", null],
    ]);
    render(<ZTable data={data} />);
    const rows = screen.getAllByRole("row");
    expect(rows.map((r) => within(r).getByRole("rowheader").textContent)).toEqual([
      "제품 소재",
      "색상",
      "제조국",
    ]);
    expect(rows.map((r) => within(r).getByRole("cell").textContent)).toEqual([
      "면 100%",
      "블랙, 아이보리",
      "",
    ]);
    const key = within(rows[0]).getByRole("rowheader");
    // The style reads back in rgb form, whatever notation the theme constant uses.
    expect(key.style.background).toBe("rgb(237, 238, 241)");
    expect(key.style.borderRight).toBe("1px solid rgb(158, 158, 162)");
  });

  it("follows a reactive map", () => {
    const data = observable.map<string, string>([["사이즈", "FREE"]]);
    render(<ZTable data={data} />);
    // The same map object is changed in place and no new prop is passed, so the second row depends
    // on the component observing the map.
    act(() => {
      data.set("세탁방법", "손세탁 권장");
    });
    expect(screen.getAllByRole("row")).toHaveLength(2);
    expect(screen.getByText("손세탁 권장")).toBeInTheDocument();
  });
});
