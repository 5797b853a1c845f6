/*
 * Keeps two observable id sets and sends the loads, likes and removals through three private
 * helpers that take a kind and a set. The kind becomes the last path segment, so each public
 * method must pair it with the matching set. A load empties its set and refills it from a 200
 * answer; add and remove touch the set in the callback given to sendLike. Nothing moves an id
 * between the sets, so one video can be in both.
 */
import { observable } from "mobx";
import { asArray, asObject, decode, intOf, isSignedIn, joinedUrl, Lines, nestCall } from "@/dao/nest-dao";
import { sendLike } from "@/dao/nestDAO/like-call";

/**
 * The values go into the request path as they are: "like" gives liked-shortcut/like.
 */
type Kind = "like" | "dislike";

/** the short videos the signed-in user liked and disliked; the two sets are independent */
export class LikedShortcutDAO {
  private static instance: LikedShortcutDAO | undefined;

  static get to(): LikedShortcutDAO {
    LikedShortcutDAO.instance ??= new LikedShortcutDAO();
    return LikedShortcutDAO.instance;
  }

  /**
   * `readonly` fixes the reference, not the content; a caller holding the set can still change it,
   * unlike the array copies from `likes` and `dislikes`.
   */
  readonly likedIds = observable.set<number>();
  readonly dislikedIds = observable.set<number>();

  private constructor() {}

  get path(): string {
    return "liked-shortcut";
  }

  /** a copy of the liked ids, in set order */
  get likes(): number[] {
    return [...this.likedIds];
  }

  get dislikes(): number[] {
    return [...this.dislikedIds];
  }

  loadAllLike(): Promise<void> {
    return this.loadAll("like", this.likedIds);
  }

  loadAllDislike(): Promise<void> {
    return this.loadAll("dislike", this.dislikedIds);
  }

  addLike(shortcutId: number): Promise<void> {
    return this.add("like", this.likedIds, shortcutId);
  }

  deleteLike(shortcutId: number): Promise<void> {
    return this.remove("like", this.likedIds, shortcutId);
  }

  addDislike(shortcutId: number): Promise<void> {
    return this.add("dislike", this.dislikedIds, shortcutId);
  }

  deleteDislike(shortcutId: number): Promise<void> {
    return this.remove("dislike", this.dislikedIds, shortcutId);
  }

  clear(): void {
    this.likedIds.clear();
    this.dislikedIds.clear();
  }

  private async loadAll(kind: Kind, ids: Set<number>): Promise<void> {
    // Checked before the set is emptied, so a load while signed out keeps the ids already held.
    if (!(await isSignedIn())) return;
    // emptied before the request, unlike the other likes
    ids.clear();
    await nestCall({
      request: { method: "GET", url: joinedUrl(`${this.path}/${kind}`), auth: "required" },
      expect: 200,
      ok: (res) => {
        // Ids are added one by one, and an id repeated in the answer is kept once because the
        // target is a set.
        for (const e of asArray(decode(res))) ids.add(intOf(asObject(e, "a liked video"), "shortcutId"));
      },
      otherStatus: Lines.load,
      failure: () => undefined,
    });
  }

  private add(kind: Kind, ids: Set<number>, shortcutId: number): Promise<void> {
    const url = joinedUrl(`${this.path}/${kind}`);
    return sendLike({ method: "POST", url, auth: "required", body: { shortcutId } }, () => {
      ids.add(shortcutId);
    });
  }

  private remove(kind: Kind, ids: Set<number>, shortcutId: number): Promise<void> {
    const url = joinedUrl(`${this.path}/${kind}`);
    return sendLike({ method: "DELETE", url, auth: "required", body: { shortcutId } }, () => {
      ids.delete(shortcutId);
    });
  }
}
