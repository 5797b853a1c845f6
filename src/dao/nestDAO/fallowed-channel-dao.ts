/*
 * Keeps the followed channels' ids in one observable list shared through the single instance.
 * loadAll fills it from the server, while add and delete change it in the callback they hand to
 * sendLike, so pages that read the list or isLiked react to those changes.
 */
import { observable } from "mobx";
import {
  asArray,
  asObject,
  decode,
  intOf,
  isSignedIn,
  joinedUrl,
  Lines,
  nestCall,
  shown,
} from "@/dao/nest-dao";
import { sendLike } from "@/dao/nestDAO/like-call";

/** the channels the signed-in user follows, newest follow first */
export class FallowedChannelDAO {
  private static instance: FallowedChannelDAO | undefined;

  static get to(): FallowedChannelDAO {
    FallowedChannelDAO.instance ??= new FallowedChannelDAO();
    return FallowedChannelDAO.instance;
  }

  /**
   * The array is changed in place and not reassigned, so observers and callers holding it stay
   * connected.
   */
  readonly channelIds = observable.array<number>([], { deep: false });

  private constructor() {}

  get path(): string {
    return "followed-channel";
  }

  /** appends the followed ids without emptying first: logout's clear keeps the list fresh */
  loadAll(): Promise<number[] | null> {
    return nestCall<number[] | null>({
      request: { method: "GET", url: joinedUrl(this.path), auth: "required" },
      expect: 200,
      ok: (res) => {
        for (const e of asArray(decode(res))) {
          console.log(shown(e));
          this.channelIds.push(intOf(asObject(e, "a followed channel"), "channelId"));
        }
        // This is the live list, not a snapshot: later follows and a clear show up in it.
        return this.channelIds;
      },
      otherStatus: Lines.load,
      failure: () => null,
    });
  }

  async add(channelId: number): Promise<void> {
    // With nobody signed in, no request goes out and the list stays as it is.
    if (!(await isSignedIn())) return;
    await sendLike(
      { method: "POST", url: joinedUrl(this.path), auth: "required", body: { channelId } },
      () => {
        // Put at the front to keep the newest follow first.
        this.channelIds.unshift(channelId);
      },
    );
  }

  async delete(channelId: number): Promise<void> {
    if (!(await isSignedIn())) return;
    await sendLike(
      { method: "DELETE", url: joinedUrl(this.path), auth: "required", body: { channelId } },
      () => {
        // Removes every occurrence of the id. With 5, 8, 5 held, deleting 5 leaves 8; an id not
        // held changes nothing.
        this.channelIds.replace(this.channelIds.filter((id) => id !== channelId));
      },
    );
  }

  isLiked(channelId: number): boolean {
    return this.channelIds.includes(channelId);
  }

  clear(): void {
    this.channelIds.clear();
  }
}
