// A creator's channel at "/channel": the picture, name, height and weight with the follow chip,
// the description, the number of videos and their grid of three a row, then the footer.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { grey40, grey60, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { ChannelPageCont } from "@/controller/page/channel/channel-page-cont";
import { useRouteParameter } from "@/global/router/navigator";
import { h, w } from "@/global/scale";
import type { Channel } from "@/model/dbmodel/channel";
import { definePage } from "@/view/page/z-page-state";
import { shareActions } from "@/view/widget/button/share-actions";
import { ChannelAvatar } from "@/view/widget/channel-avatar";
import { FollowChip } from "@/view/widget/follow-chip/follow-chip";
import { ZFooter } from "@/view/widget/footer/z-footer";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { LoadFailure } from "@/view/widget/load-failure";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { ShortcutPagedGrid } from "@/view/widget/shortcut-card/shortcut-paged-grid";
import { TypoxText } from "@/view/widget/typox-text";

/**
 * An unscaled number handed to ChannelAvatar, unlike the paddings and gaps here, which go through
 * h() and w() first.
 */
const AVATAR_SIZE = 60;

/**
 * The channel is passed in already checked, so nothing here handles a missing one. The text column
 * has minWidth 0 so that it can shrink beside the avatar and chip, and long names break at any
 * point. The minimum height under the name keeps that line's space when bodyText is short or
 * blank. A missing or empty description leaves out its block and top margin; otherwise "pre-line"
 * keeps the line breaks it was written with. The chip gets its busy flag from the controller that
 * also carries out follow and unfollow.
 */
const ChannelInfo = observer(function ChannelInfo({
  cont,
  channel,
}: {
  cont: ChannelPageCont;
  channel: Channel;
}): ReactElement {
  return (
    <section data-channel-info="" style={{ padding: `${h(20)} ${w(20)}` }}>
      <div style={{ display: "flex", alignItems: "center", gap: w(12) }}>
        <ChannelAvatar channel={channel} size={AVATAR_SIZE} />
        <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: h(4) }}>
          <TypoxText
            text={channel.channelName}
            style={{ ...ThemeCont.title.get(18), color: grey70, overflowWrap: "anywhere" }}
          />
          <TypoxText
            data-channel-body=""
            text={channel.bodyText}
            style={{ ...ThemeCont.caption.get(11), color: grey40, minHeight: h(13) }}
          />
        </div>
        <FollowChip
          look="page"
          channelId={channel.id}
          busy={cont.followPending}
          onFollow={() => cont.followChannel()}
          onUnfollow={() => cont.unfollowChannel()}
        />
      </div>
      {channel.description ? (
        <TypoxText
          data-channel-description=""
          text={channel.description}
          style={{
            ...ThemeCont.body.get(13),
            color: grey60,
            display: "block",
            marginTop: h(14),
            whiteSpace: "pre-line",
            overflowWrap: "anywhere",
          }}
        />
      ) : null}
    </section>
  );
});

/**
 * The number is the controller's total, not a count of the cards drawn, because the grid below is
 * filled page by page. Being a separate observer, it can redraw on a new total without redrawing
 * the rest of the channel.
 */
const ChannelCount = observer(function ChannelCount({ cont }: { cont: ChannelPageCont }): ReactElement {
  return (
    <div
      data-channel-count=""
      style={{ ...ThemeCont.caption.get(12), color: grey60, padding: `${h(16)} ${w(20)} ${h(12)}` }}
    >
      {`동영상 ${cont.total}개`}
    </div>
  );
});

const ChannelBody = observer(function ChannelBody(): ReactElement {
  // The route's tag selects the controller instance, so channel pages opened with different tags
  // can each have their own. The tag must be the one that controller is registered under.
  const tag = useRouteParameter("tag") ?? "";
  const cont = ChannelPageCont.to(tag);
  const channel = cont.channel;
  let body: ReactElement;
  // Failure is tested before the channel, so a failed load shows the failure view even if a
  // channel is already held.
  if (cont.load.status === "failed") {
    body = <LoadFailure load={cont.load} message="채널을 불러오지 못했습니다." />;
  } else if (!channel) {
    // Reached when there is no channel and no failure, whatever the exact load status. The full
    // height lets the spinner sit in the middle of the body.
    body = (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  } else {
    // The grid shares the controller's pagingController, which outlives a single render, so
    // redrawing the body doesn't start paging afresh. The footer comes after the grid and moves
    // down as rows are added.
    body = (
      <div data-channel-page={channel.id}>
        <ChannelInfo cont={cont} channel={channel} />
        <ZDivider />
        <ChannelCount cont={cont} />
        <div style={{ padding: `0 ${w(20)} ${h(32)}` }}>
          <ShortcutPagedGrid pagingController={cont.pagingController} columns={3} gap={6} />
        </div>
        <ZFooter isMarketNotice={false} />
      </div>
    );
  }
  // The title stays blank until the channel is there. selfScrolling is on exactly while there is
  // no channel, when the body is a full-height progress or failure view, and off for the long
  // channel content. The share action is offered in each of these states.
  return (
    <ZScaffold
      appBar={<ZAppBar title={channel?.channelName ?? ""} actions={shareActions(() => void cont.share())} />}
      selfScrolling={!channel}
      body={body}
    />
  );
});

/** the page of "/channel" */
export const ChannelPage = definePage("_ChannelPageState", ChannelBody);
