/*
 * Draws three pages of notification switches, each from its own page controller. A switch takes
 * its value from the controller and reports a change back to it, so the views store no setting
 * themselves. The general page depends on a load and therefore also has waiting and failure
 * states, while the shopping and shortcut pages draw straight from the controller's flags. The
 * shopping page adds a master switch that governs the group below it.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import {
  type NotificationKey,
  NotifySettingPageCont,
} from "@/controller/page/notify-setting/notify-setting-page-cont";
import { ShoppingSettingPageCont } from "@/controller/page/shopping-setting/shopping-setting-page-cont";
import { ShortcutSettingPageCont } from "@/controller/page/shortcut-setting/shortcut-setting-page-cont";
import { h, w } from "@/global/scale";
import { AccountAppBar } from "@/view/page/setting/setting-parts";
import { definePage } from "@/view/page/z-page-state";
import { ZAlarm } from "@/view/widget/control/z-alarm";
import { ZSwitch } from "@/view/widget/control/z-switch";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { LoadBody } from "@/view/widget/load-body";
import { LoadFailure } from "@/view/widget/load-failure";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

const grey = ThemeCont.greyPalette;

/**
 * `key` does three jobs: it picks the value out of the loaded setting, names the field to update,
 * and serves as React key. Switching on the row with "night", for instance, sends { night: true }
 * and leaves the other two consents out. The array order is the order on screen.
 */
export const NOTIFY_ROWS: ReadonlyArray<{ title: string; description: string; key: NotificationKey }> = [
  { title: "쇼핑", description: "세일, 이벤트, 쿠폰, 브랜드 소식, 리뷰", key: "shopping" },
  { title: "숏컷", description: "좋아요, 댓글, 팔로잉, 숏컷 추천", key: "shortcut" },
  { title: "야간푸시알림", description: "오후 9시 ~ 오전 8시 사이 알림 발송", key: "night" },
];

const NotifyBody = observer(function NotifyBody(): ReactElement {
  const cont = NotifySettingPageCont.to;
  // Without a setting there are two ways out: status "ready" leads to LoadFailure, and any other
  // status is left to LoadBody. The rows below can therefore index `setting` without a null check.
  const setting = cont.userNotificationSetting;
  // a load that went through without a setting is a failure too: the page offers a retry
  if (!setting)
    return cont.load.status === "ready" ? <LoadFailure load={cont.load} /> : <LoadBody load={cont.load} />;
  // The switch's key includes cont.revision. When the revision moves, say from 1 to 2, "night-1"
  // becomes "night-2" and React mounts a new switch that starts from setting[row.key]. With the
  // row key alone, the old instance would stay, along with any position it keeps itself, and could
  // go on showing a change that was refused.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(4) }}>
      {NOTIFY_ROWS.map((row) => (
        <div key={row.key}>
          <div style={{ display: "flex", alignItems: "center", padding: `${h(10)} ${w(20)} ${h(16)}` }}>
            <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: h(4) }}>
              <span style={{ ...ThemeCont.subtitle.get(16), color: grey[70] }}>{row.title}</span>
              <span style={{ ...ThemeCont.caption.get(11), color: grey[30] }}>{row.description}</span>
            </div>
            <div style={{ width: w(8) }} />
            <ZSwitch
              key={`${row.key}-${cont.revision}`}
              value={setting[row.key]}
              label={row.title}
              onChanged={(v) => void cont.updateNotificationSetting(row.key, v)}
            />
          </div>
          <ZDivider />
        </div>
      ))}
    </div>
  );
});

/**
 * NotifyBody sits inside the scaffold, so its waiting and failure states replace only the body and
 * the app bar stays usable.
 */
function NotifySettingBody(): ReactElement {
  return <ZScaffold appBar={<AccountAppBar title="알림 설정" />} body={<NotifyBody />} />;
}

/** the page of "/setting/notify": the consents the server keeps */
export const NotifySettingPage = definePage("_NotifySettingPageState", NotifySettingBody);

/**
 * Built once when the module loads and shared by the shopping and shortcut pages, so these objects
 * must not be changed in place.
 */
const title14 = { ...ThemeCont.subtitle.get(14), color: grey[60] };
const caption11 = { ...ThemeCont.caption.get(11), color: grey[30] };

const ShoppingBody = observer(function ShoppingBody(): ReactElement {
  const c = ShoppingSettingPageCont.to;
  // A plain function called during render, not a component, so the flags passed to it are read
  // inside ShoppingBody and tracked by its observer. The title doubles as key and must differ
  // between rows. Toggles such as c.eventToggle are handed over detached from `c`, so they have to
  // work without being called as its methods.
  const content = (title: string, description: string, value: boolean, onChanged: (v: boolean) => void) => (
    <div key={title}>
      {ZAlarm.contentToggleSwitch({
        title,
        titleStyle: title14,
        description,
        descriptionStyle: caption11,
        value,
        onChanged,
      })}
    </div>
  );
  // The master switch stands outside the group; inside it, turning everything off would also block
  // the way back on. `inert` does the blocking, while the half-transparent cover shows it. The
  // cover comes last to paint over the rows, and the group's relative position confines it to
  // them.
  return (
    <div>
      {ZAlarm.plainToggleSwitch({
        text: "알림 켜기/끄기",
        textStyle: title14,
        value: c.onOffAll,
        onChanged: (v) => void c.onOffAllToggle(v),
      })}
      <ZDivider />
      {/* while the master switch is off the group takes no taps nor focus */}
      <div data-switch-group="" inert={!c.onOffAll} style={{ position: "relative" }}>
        {content("세일/기획전/이벤트", "할인행사 및 기획전에 대한 알림 수신", c.flag("event"), c.eventToggle)}
        {content("포인트/쿠폰", "지급된 포인트 및 쿠폰에 대한 알림 수신", c.flag("point"), c.pointToggle)}
        {content(
          "좋아하는 브랜드 소식",
          "좋아하는 브랜드 기획전 및 신상품에 대한 알림 수신",
          c.flag("brand"),
          c.brandToggle,
        )}
        {content("함께쇼핑", "내 함께쇼핑 쇼핑 공간에 대한 알림 수신", c.flag("together"), c.togetherToggle)}
        <ZDivider />
        {ZAlarm.plainToggleSwitch({
          text: "문자",
          textStyle: title14,
          value: c.flag("sms"),
          // 문자 and 이메일 belong to the same group, so they too react only while the master switch is
          // on.
          onChanged: (v) => void c.smsToggle(v),
        })}
        {ZAlarm.plainToggleSwitch({
          text: "이메일",
          textStyle: title14,
          value: c.flag("email"),
          onChanged: (v) => void c.emailToggle(v),
        })}
        {c.onOffAll ? null : (
          <div
            data-switch-cover=""
            aria-hidden="true"
            style={{ position: "absolute", inset: 0, background: grey[10], opacity: 0.5 }}
          />
        )}
      </div>
    </div>
  );
});

function ShoppingSettingBody(): ReactElement {
  return <ZScaffold appBar={<AccountAppBar title="쇼핑 알림 설정" />} body={<ShoppingBody />} />;
}

/** the page of "/shopping-setting" */
export const ShoppingSettingPage = definePage("_ShoppingSettingPageState", ShoppingSettingBody);

const ShortcutBody = observer(function ShortcutBody(): ReactElement {
  const c = ShortcutSettingPageCont.to;
  // The tuple order is title, description, value, handler, matching the destructuring below. The
  // rows must be built during render: at module level the flags would be read once, outside the
  // observer, and the switches would never follow a change.
  const rows: ReadonlyArray<[string, string, boolean, (v: boolean) => void]> = [
    ["팔로잉", "팔로우 중인 트렌더의 활동에 대한 알림 수신", c.flag("follow"), c.followingToggle],
    [
      "맞춤 동영상 추천",
      "시청기록을 바탕으로 내가 좋아할 만한 동영상 알림 수신",
      c.flag("algorithm"),
      c.algorithmToggle,
    ],
    ["댓글 활동", "내 댓글의 좋아요/답글에 대한 알림 수신", c.flag("comment"), c.commentToggle],
  ];
  // This page has no master switch, so its rows need neither `inert` nor a cover and can be used
  // independently.
  return (
    <div>
      {rows.map(([title, description, value, onChanged]) => (
        <div key={title}>
          {ZAlarm.contentToggleSwitch({
            title,
            titleStyle: title14,
            description,
            descriptionStyle: caption11,
            value,
            onChanged,
          })}
        </div>
      ))}
    </div>
  );
});

function ShortcutSettingBody(): ReactElement {
  return <ZScaffold appBar={<AccountAppBar title="숏컷 알림 설정" />} body={<ShortcutBody />} />;
}

/** the page of "/shortcut-setting" */
export const ShortcutSettingPage = definePage("_ShortcutSettingPageState", ShortcutSettingBody);
