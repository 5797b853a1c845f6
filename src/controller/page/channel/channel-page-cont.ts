// A creator's channel: the channel by the "id" of its link, its short videos twelve a page with
// the server's total, the follow behind the sign-in check, and the share link.

import { makeObservable, observable, runInAction } from "mobx";
import { requireSignIn } from "@/controller/other/sign-in-gate";
import { PageCont } from "@/controller/page/page-cont";
import { ShareLink } from "@/controller/page/share-link";
import { LoadState } from "@/controller/widget/load-state";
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

export class ChannelPageCont extends PageCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): ChannelPageCont {
    return Get.find(ChannelPageCont, tag);
  }

  readonly loadKey: string | null = "channel";

  channel: Channel | null = null;
  /** the channel; an unknown one closes the page, a failed load offers a retry */
  readonly load = new LoadState((outcome) => this.loadChannel(outcome));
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
    await this.load.start();
  }

  override onClose(): void {
    this.closed = true;
    this.load.close();
    this.paging.dispose();
    super.onClose();
  }

  private async loadChannel(outcome: CallOutcome): Promise<void> {
    const id = this.channelId;
    if (id === null) return;
    const own = new CallOutcome();
    const channel = await ChannelDAO.to.loadOne(id, own);
    if (this.closed) return;
    if (!channel) {
      // the server knows no such channel (or refuses the id): nothing to show
      if (!own.failed || own.lastStatus === 404 || own.lastStatus === 400) {
        console.log(`Channel page closed: no channel ${id}`);
        this.close();
      } else outcome.include(own);
      return;
    }
    runInAction(() => {
      this.channel = channel;
    });
    this.paging.listen();
    void this.shareLink.load();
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
    // a second tap while the first waited for the sign-in check sends nothing
    if (!(await requireSignIn()) || this.followPending) return;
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
