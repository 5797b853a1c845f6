/*
 * Renders the card from fixture shortcuts and checks what it shows and which route a tap asks for.
 * The router's push is replaced by a spy, so no navigation happens and the path and options are
 * read from the recorded calls.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { shortcut } from "@/controller/page/home/test-support";
import { router } from "@/global/router";
import { ShortcutCard } from "./shortcut-card";

afterEach(() => {
  cleanup();
  // The spy sits on the shared router object, so it has to be taken off again.
  vi.restoreAllMocks();
});

describe("ShortcutCard", () => {
  it("shows the thumbnail, the title and the channel", () => {
    render(<ShortcutCard shortcut={shortcut(3)} />);
    expect(document.querySelector("img")?.getAttribute("src")).toBe("https://img.test/s3.svg");
    expect(screen.getByText("숏컷 3")).toBeInTheDocument();
    expect(screen.getByText("하루의 옷장")).toBeInTheDocument();
    expect(document.querySelector<HTMLElement>("[data-product-image]")?.style.aspectRatio).toBe("9 / 16");
  });

  it("opens the player with the id as an integer argument and a fresh text tag on every tap", () => {
    const push = vi.spyOn(router, "push").mockResolvedValue(undefined);
    render(<ShortcutCard shortcut={shortcut(8)} />);
    const card = screen.getByRole("link", { name: /숏컷 8.*하루의 옷장/ });
    for (let i = 0; i < 2; i++) {
      fireEvent.pointerDown(card, { pointerId: 1, button: 0 });
      fireEvent.pointerUp(card, { pointerId: 1, button: 0 });
    }
    expect(push).toHaveBeenCalledTimes(2);
    const [[first, firstOpts], [second, secondOpts]] = push.mock.calls;
    expect(firstOpts).toEqual({ arguments: { shortcutId: 8 } });
    expect(secondOpts).toEqual({ arguments: { shortcutId: 8 } });
    // The route is a relative path, which URL parses only with a base; the host itself plays no
    // part.
    const tag = (name: string) => new URL(name, "https://x.test").searchParams.get("tag");
    expect(new URL(first, "https://x.test").pathname).toBe("/shortcut-play");
    expect(tag(first)).toMatch(/^\d+$/);
    // Both taps open the same id, so only the tag can tell the two openings apart.
    expect(tag(first)).not.toBe(tag(second));
  });
});
