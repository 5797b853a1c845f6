import type { ZDate } from "@/global/date/z-date";
import { DBModel, K, Reader } from "@/model/model";

/** One video's membership in a playlist. */
export class PlaylistShortcut extends DBModel {
  static readonly modelName = "PlaylistShortcut";

  playlistId!: number;
  /** the video's id, as text */
  shortcutId!: string;
  createAt!: ZDate | null;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): PlaylistShortcut {
    const r = Reader.of(json, PlaylistShortcut.modelName);
    const s = new PlaylistShortcut();
    s.playlistId = r.req("playlistId", K.int);
    s.shortcutId = r.req("shortcutId", K.text);
    s.createAt = r.opt("createAt", K.keptDate);
    return s;
  }

  get key(): string {
    return this.shortcutId;
  }

  toJson(): Record<string, unknown> {
    return {
      playlistId: this.playlistId,
      shortcutId: this.shortcutId,
      createAt: this.createAt?.toIso() ?? null,
    };
  }
}

/** A list of short videos a user keeps under a title. */
export class Playlist extends DBModel {
  static readonly modelName = "Playlist";

  /** none before the server created the playlist */
  playlistId!: number | null;
  userId!: string;
  title!: string;
  shortcuts!: PlaylistShortcut[];

  private constructor() {
    super();
  }

  /** Reads a playlist whose "shortcuts" entry already holds PlaylistShortcut records. */
  static fromJson(json: unknown): Playlist {
    const r = Reader.of(json, Playlist.modelName);
    const p = new Playlist();
    p.playlistId = r.opt("playlistId", K.int);
    p.userId = r.req("userId", K.text);
    p.title = r.req("title", K.text);
    p.shortcuts = r.req("shortcuts", K.records(PlaylistShortcut));
    // checked but not kept
    r.opt("state", K.int);
    r.opt("createAt", K.keptDate);
    return p;
  }

  get key(): number {
    if (this.playlistId === null) throw new Error(`Playlist "${this.title}" has no id yet`);
    return this.playlistId;
  }

  toJson(): Record<string, unknown> {
    return { userId: this.userId, title: this.title };
  }
}
