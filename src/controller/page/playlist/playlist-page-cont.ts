// The signed-in user's playlists: loaded whole when the page opens and again after every create,
// rename and delete, so the page always shows the server's list; each card's picture is its
// first video's thumbnail.
import { makeObservable, observable, runInAction } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { PageCont } from "@/controller/page/page-cont";
import { CreatePlaylistFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { LoadState } from "@/controller/widget/load-state";
import { loadShortcutsById } from "@/controller/widget/shortcut-thumbnails";
import { CallOutcome } from "@/dao/nest-dao";
import { PlaylistDAO } from "@/dao/nestDAO/playlist-dao";
import { Get } from "@/global/get";
import type { Playlist } from "@/model/dbmodel/playlist";

/** where the list is: not asked yet (or waiting for the sign-in), loading, shown, or failed */
export class PlaylistPageCont extends PageCont {
  static get to(): PlaylistPageCont {
    return Get.find(PlaylistPageCont);
  }

  readonly loadKey: string | null = "playlist";

  /** playlist id → playlist, in the server's order */
  readonly playlists = observable.map<number, Playlist>(undefined, { deep: false });
  /** video id → its thumbnail, for the cards' pictures */
  readonly thumbnails = observable.map<number, string>();
  /** the server's list, fetched at the start and after every change; the covers come after it */
  readonly load = new LoadState(async (outcome) => {
    const playlists = await PlaylistDAO.to.loadAll(outcome);
    if (outcome.failed) return;
    runInAction(() => this.playlists.replace(playlists));
    void this.loadCovers();
  });
  /** a create, rename or delete is waiting for the server: the page takes no other */
  changing = false;

  private closed = false;

  constructor() {
    super();
    makeObservable(this, { changing: observable });
  }

  get field(): CreatePlaylistFieldCont {
    return CreatePlaylistFieldCont.to;
  }

  override async onInit(): Promise<void> {
    // the dialogs' name field, here and on the detail page
    Get.put(new CreatePlaylistFieldCont());
    super.onInit();
    await this.load.start();
  }

  override onClose(): void {
    this.closed = true;
    this.load.close();
    super.onClose();
  }

  /** the number of videos of a playlist */
  countOf(playlist: Playlist): number {
    return playlist.shortcuts.length;
  }

  /** the card's picture: its first video's thumbnail, null while unknown or for an empty list */
  coverOf(playlist: Playlist): string | null {
    const first = playlist.shortcuts[0];
    return first ? (this.thumbnails.get(Number(first.shortcutId)) ?? null) : null;
  }

  /** the name typed in the dialog, without the spaces around it */
  get typedTitle(): string {
    return this.field.text.trim();
  }

  /** the create dialog's "추가"; an empty name sends nothing */
  createPlaylist(): Promise<void> {
    const title = this.typedTitle;
    if (!title) return Promise.resolve();
    return this.change((outcome) => PlaylistDAO.to.add({ userId: AuthCont.to.id, title }, outcome));
  }

  /** the rename dialog's "변경" for one card */
  updatePlaylist(playlist: Playlist): Promise<void> {
    const title = this.typedTitle;
    if (!title) return Promise.resolve();
    return this.change((outcome) =>
      PlaylistDAO.to.update({ playlistId: playlist.playlistId, title }, outcome),
    );
  }

  /** the delete dialog's "삭제" for one card */
  deletePlaylist(playlist: Playlist): Promise<void> {
    return this.change((outcome) => PlaylistDAO.to.delete(playlist.key, outcome));
  }

  /** one change at a time; a refused one says so; either way the list is fetched again */
  private async change(send: (outcome: CallOutcome) => Promise<void>): Promise<void> {
    if (this.changing) return;
    runInAction(() => {
      this.changing = true;
    });
    try {
      const outcome = new CallOutcome();
      await send(outcome);
      if (this.closed) return;
      if (outcome.failed) this.errorSnackBar();
      await this.load.reload();
    } finally {
      runInAction(() => {
        this.changing = false;
      });
    }
  }

  /** the first video of each playlist, in one request; a failure leaves the stock picture */
  private async loadCovers(): Promise<void> {
    const ids: number[] = [];
    for (const p of this.playlists.values()) {
      const first = p.shortcuts[0];
      if (first) ids.push(Number(first.shortcutId));
    }
    const found = await loadShortcutsById(ids.filter((id) => !this.thumbnails.has(id)));
    if (this.closed) return;
    runInAction(() => {
      for (const [id, s] of found) this.thumbnails.set(id, s.thumbnailImage);
    });
  }
}
