/*
 * Checks that ticking toggles an index in the selection and that the rest keep their ticking
 * order: 0, 3, 4 becomes 0, 4 once 3 is ticked again.
 */
import { describe, expect, it } from "vitest";
import { PlaylistEditPageCont } from "@/controller/page/playlist-edit/playlist-edit-page-cont";

describe("PlaylistEditPageCont", () => {
  it("ticking 0, 3 and 4 selects three; a second tick takes one back", () => {
    const cont = new PlaylistEditPageCont();
    for (const i of [0, 3, 4]) cont.toggleSelect(i);
    expect([cont.selectedCount, cont.isShortcutSelected(3), cont.isShortcutSelected(2)]).toEqual([
      3,
      true,
      false,
    ]);
    cont.toggleSelect(3);
    expect([...cont.selected]).toEqual([0, 4]);
  });
});
