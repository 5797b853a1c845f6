// A creator's channel: the channel by the "id" of its link, its short videos twelve a page with
// the server's total, the follow behind the sign-in check, and the share link.
import { makeObservable, observable, runInAction } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { PageCont } from "@/controller/page/page-cont";
import { ShareLink } from "@/controller/page/share-link";
import type { PagingController } from "@/controller/widget/paging-controller";
import { ShortcutPaging } from "@/controller/widget/shortcut-paging";
import { CallOutcome } from "@/dao/nest-dao";
import { ChannelDAO } from "@/dao/nestDAO/channel-dao";
import { FallowedChannelDAO } from "@/dao/nestDAO/fallowed-channel-dao";
import { ShortcutDAO } from "@/dao/nestDAO/shortcut-dao";
import { Get } from "@/global/get";
import { readIntParameter, router, type StackEntry } from "@/global/router";
import type { Channel } from "@/model/dbmodel/channel";
import type { Shortcut } from "@/model/dbmodel/shortcut";

/** where the channel's load is: under way, shown, or failed (a retry shows) */
export type ChannelLoadState = "loading" | "ready" | "failed";

export class ChannelPageCont extends PageCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): ChannelPageCont {
    return Get.find(ChannelPageCont, tag);
  }

  readonly loadKey: string | null = "channel";

  channel: Channel | null = null;
  loadState: ChannelLoadState = "loading";
  /** a follow or unfollow is waiting for the server */
  followPending = false;
  readonly shareLink = new ShareLink("channel");
  readonly paging = new ShortcutPaging((page, outcome) =>
    ShortcutDAO.to.loadChannel(this.channel?.id ?? 0, page, outcome),
  );

  /** the page this controller was registered for */
  private readonly entry: StackEntry | undefined;
  private readonly channelId: number | null;
  private closed = false;

  constructor() {
    super();
    // route parameters are the router's current ones only while the page opens
    this.entry = router.openingPage;
    this.channelId = readIntParameter(this.entry?.parameters ?? router.parameters, "id");
    makeObservable(this, {
      channel: observable.ref,
      loadState: observable,
      followPending: observable,
    });
  }

  get pagingController(): PagingController<number, Shortcut> {
    return this.paging.pagingController;
  }

  /** the number of the channel's videos, as the last page reported it */
  get total(): number {
    return this.paging.total;
  }

  get deeplink(): string | null {
    return this.shareLink.base;
  }

  /** whether the signed-in user follows the channel; the followed list is reactive */
  get trenderSubscribe(): boolean {
    const c = this.channel;
    return c !== null && FallowedChannelDAO.to.isLiked(c.id);
  }

  override async onInit(): Promise<void> {
    super.onInit();
    if (this.channelId === null) {
      console.log('Channel page closed: no usable "id"');
      this.close();
      return;
    }
    await this.load();
  }

  override onClose(): void {
    this.closed = true;
    this.paging.dispose();
    super.onClose();
  }

  /** loads the channel; an unknown one closes the page, a failed load offers a retry */
  async load(): Promise<void> {
    const id = this.channelId;
    if (id === null) return;
    runInAction(() => {
      this.loadState = "loading";
    });
    const outcome = new CallOutcome();
    const channel = await ChannelDAO.to.loadOne(id, outcome);
    if (this.closed) return;
    if (!channel) {
      // the server knows no such channel (or refuses the id): nothing to show
      if (!outcome.failed || outcome.lastStatus === 404 || outcome.lastStatus === 400) {
        console.log(`Channel page closed: no channel ${id}`);
        this.close();
      } else {
        runInAction(() => {
          this.loadState = "failed";
        });
      }
      return;
    }
    runInAction(() => {
      this.channel = channel;
      this.loadState = "ready";
    });
    this.paging.listen();
    void this.shareLink.load();
  }

  retry(): Promise<void> {
    return this.load();
  }

  followChannel(): Promise<void> {
    return this.followStep((id) => FallowedChannelDAO.to.add(id));
  }

  unfollowChannel(): Promise<void> {
    return this.followStep((id) => FallowedChannelDAO.to.delete(id));
  }

  /** the app bar's share button */
  async share(): Promise<void> {
    const c = this.channel;
    if (c) await this.shareLink.share(c.id);
  }

  /** signed in, one follow request at a time; signed out, the login dialog and nothing sent */
  private async followStep(send: (channelId: number) => Promise<void>): Promise<void> {
    const c = this.channel;
    if (!c || this.followPending) return;
    if (!AuthCont.to.logged) {
      void AuthCont.to.showLoginDialog();
      return;
    }
    runInAction(() => {
      this.followPending = true;
    });
    try {
      await send(c.id);
    } finally {
      runInAction(() => {
        this.followPending = false;
      });
    }
  }

  private close(): void {
    router.closeWhenOpened(this.entry);
  }
}
