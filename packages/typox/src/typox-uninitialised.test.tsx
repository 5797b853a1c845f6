/*
 * Covers the state before the first init, so nothing here may call Typox.init: the mapping is one
 * shared object and would stay set.
 */
import { render, screen } from "@testing-library/react";
import { Typox, TypoxText } from "typox";
import { expect, it, vi } from "vitest";

it("refuses to cut texts before init, and the view then shows its text unmapped", () => {
  expect(Typox.initialized).toBe(false);
  expect(() => Typox.runs("가")).toThrow("Typox.init must run before");
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  render(<TypoxText text="ABC 가나" />);
  expect(screen.getByText("ABC 가나").childElementCount).toBe(0);
  // The warning flag belongs to the module, so only the first such render warns.
  expect(warn).toHaveBeenCalledTimes(1);
});
