// A playlist's edit page: placeholder cells that can be ticked, with the number ticked.
import { observable } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

/** the placeholder cells of the fixed layout, ticked by their index */
export const EDIT_CELL_COUNT = 5;

export class PlaylistEditPageCont extends PageCont {
  static get to(): PlaylistEditPageCont {
    return Get.find(PlaylistEditPageCont);
  }

  readonly loadKey: string | null = "playlist-edit";

  /** the ticked videos, in the order they were ticked */
  readonly selected = observable.array<number>();

  toggleSelect(id: number): void {
    if (this.selected.includes(id)) this.selected.remove(id);
    else this.selected.push(id);
  }

  isShortcutSelected(id: number): boolean {
    return this.selected.includes(id);
  }

  get selectedCount(): number {
    return this.selected.length;
  }
}
