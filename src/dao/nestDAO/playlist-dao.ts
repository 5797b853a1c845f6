import {
  asArray,
  asObject,
  type CallOutcome,
  decode,
  type JsonMap,
  joinedUrl,
  Lines,
  nestCall,
  shown,
  signedInUserId,
  withEntry,
} from "@/dao/nest-dao";
import { Playlist, PlaylistShortcut } from "@/model/dbmodel/playlist";

/** the signed-in user's playlists; nothing is kept here, the page reloads after each change */
export class PlaylistDAO {
  private static instance: PlaylistDAO | undefined;

  static get to(): PlaylistDAO {
    PlaylistDAO.instance ??= new PlaylistDAO();
    return PlaylistDAO.instance;
  }

  private constructor() {}

  get path(): string {
    return "playlist";
  }

  /** playlist id → playlist in answer order, for whoever is signed in at the time of the call */
  async loadAll(outcome?: CallOutcome): Promise<Map<number, Playlist>> {
    const playlists = new Map<number, Playlist>();
    return nestCall({
      request: { method: "GET", url: joinedUrl(this.path, await signedInUserId()) },
      expect: 200,
      ok: (res) => {
        const body = decode(res);
        console.log(shown(body));
        for (const e of asArray(body)) {
          const element = asObject(e, "a playlist");
          const shortcuts = asArray(element.shortcuts, '"shortcuts"').map((s) =>
            PlaylistShortcut.fromJson(s),
          );
          const playlist = Playlist.fromJson(withEntry(element, "shortcuts", shortcuts));
          // a playlist without id has no key and ends the load here
          playlists.set(playlist.key, playlist);
        }
        return playlists;
      },
      otherStatus: Lines.load,
      failure: () => playlists,
      outcome,
    });
  }

  async add(body: JsonMap, outcome?: CallOutcome): Promise<void> {
    await nestCall({
      request: { method: "POST", url: joinedUrl(this.path), body },
      expect: 201,
      ok: () => undefined,
      otherStatus: Lines.statusAndBody,
      failure: () => undefined,
      outcome,
    });
  }

  /** a new title; the playlist is named in the body, not in the path */
  async update(body: JsonMap, outcome?: CallOutcome): Promise<void> {
    await nestCall({
      request: { method: "PATCH", url: joinedUrl(this.path), body },
      expect: 200,
      ok: () => undefined,
      otherStatus: Lines.update,
      failure: () => undefined,
      outcome,
    });
  }

  async delete(playlistId: number, outcome?: CallOutcome): Promise<void> {
    await nestCall({
      request: { method: "DELETE", url: joinedUrl(this.path, playlistId) },
      expect: 200,
      ok: () => undefined,
      otherStatus: Lines.delete,
      failure: () => undefined,
      outcome,
    });
  }
}
