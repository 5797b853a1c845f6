// A small app on the real router and history mirror: a tabbed home with the bottom bar, the four
// other destinations, dialogs and a bottom sheet, so a browser can go back over them.
import "@/view/global.css";
import { type ReactElement, type ReactNode, useState } from "react";
import { accentColor, grey5, grey10, grey40, grey50, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { InnerTabCont } from "@/controller/widget/inner-tab-cont";
import { PagingController } from "@/controller/widget/paging-controller";
import { GetCont } from "@/global/get-cont";
import { type RouteDef, router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { h, w } from "@/global/scale";
import { SnackbarHost } from "@/global/snackbar";
import { ZBottomNavigationBar } from "@/view/widget/bottom-navigation-bar/z-bottom-navigation-bar";
import { ZFilledButton, ZOutlinedButton } from "@/view/widget/button/z-boxed-button";
import { showZBottomSheet, ZBottomSheet } from "@/view/widget/dialog/z-bottom-sheet";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { ZDialogButtons } from "@/view/widget/dialog/z-dialog-buttons";
import { PagedSliverAlignedGrid } from "@/view/widget/grid/paged-sliver-aligned-grid";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ZLogo } from "@/view/widget/icon/z-logo";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { InnerTabBar } from "@/view/widget/tab/inner-tab-bar";
import { TabScaffold } from "@/view/widget/tab/tab-scaffold";

/**
 * This list, BRANDS and NAMES are all read with i % 6, so each must keep six entries; a shorter
 * one would give undefined for some tiles.
 */
const TONES = ["#E9E4DC", "#DCE3E9", "#E6DCE9", "#DDE9DC", "#E9DCDC", "#E2E2E2"];
const BRANDS = ["모노하우스", "어반리프", "스튜디오 온", "노스포트", "라운지웨어", "데일리핏"];
const NAMES = [
  "오버핏 코튼 셔츠",
  "와이드 데님 팬츠",
  "울 블렌드 코트",
  "니트 가디건",
  "레더 로퍼",
  "캔버스 토트백",
];

/**
 * A made-up product worked out from its index alone, so the same index gives the same tile in both
 * tabs and after a remount.
 */
function ProductTile({ i }: { i: number }): ReactElement {
  // Prices run from 29000 to 118000 in steps of 1000. 7919 leaves 89 when divided by 90, so tile 0
  // costs 29000, tile 1 costs 118000, tile 2 costs 117000, and no price repeats within 90 tiles.
  const price = 29000 + ((i * 7919) % 90) * 1000;
  // Also six entries, in step with the lists above. Tiles with a rate of 0 show no percentage, and
  // the rate does not alter the price.
  const rate = [0, 10, 15, 30, 0, 20][i % 6];
  return (
    <div data-demo-card={i} style={{ display: "flex", flexDirection: "column", gap: h(4) }}>
      <div
        style={{
          aspectRatio: "5 / 6",
          borderRadius: w(2),
          background: `linear-gradient(160deg, ${TONES[i % 6]}, #F7F7F5)`,
        }}
      />
      <span style={{ ...ThemeCont.caption.get(11), color: grey40, marginTop: h(4) }}>{BRANDS[i % 6]}</span>
      <span style={{ ...ThemeCont.body.get(13), color: grey70 }}>{NAMES[i % 6]}</span>
      <span style={{ ...ThemeCont.subtitle.get(14), color: grey70 }}>
        {rate > 0 ? <span style={{ color: accentColor, marginRight: w(4) }}>{rate}%</span> : null}
        {price.toLocaleString("ko-KR")}원
      </span>
    </div>
  );
}

/**
 * Short dialog with two buttons, opened under the name "confirm". Its confirm handler does
 * nothing, and the call's result is dropped.
 */
function openConfirmDialog(): void {
  void showZDialog(
    <ZDialog
      title="구매확정"
      titleGap={20}
      content={<span style={{ ...ThemeCont.body.get(16) }}>해당 주문을 구매확정하시겠습니까?</span>}
      bottom={<ZDialogButtons cancelText="취소" confirmText="확인" onConfirm={() => {}} />}
    />,
    { name: "confirm" },
  );
}

/**
 * Dialog with far more text than a phone screen holds, to exercise long content. Unlike the
 * confirm dialog it is given no name and has a single button.
 */
function openLongDialog(): void {
  // The number in front makes each line distinct, which matters because the whole line is used as
  // its React key.
  const lines = Array.from(
    { length: 30 },
    (_, i) => `${i + 1}. 교환 및 반품은 상품 수령 후 7일 이내에 신청해 주세요.`,
  );
  void showZDialog(
    <ZDialog
      title="교환/반품 안내"
      content={
        <div style={{ ...ThemeCont.body.get(14), display: "flex", flexDirection: "column", gap: h(8) }}>
          {lines.map((l) => (
            <span key={l}>{l}</span>
          ))}
        </div>
      }
      bottomGap={16}
      bottom={<ZDialogButtons confirmText="확인" />}
    />,
  );
}

/**
 * The entries are plain text without handlers, so tapping one selects nothing.
 */
function openSheet(): void {
  void showZBottomSheet(
    <ZBottomSheet enableDrag>
      <div
        style={{ padding: `${h(8)} ${w(20)} ${h(24)}`, display: "flex", flexDirection: "column", gap: h(12) }}
      >
        <span style={{ ...ThemeCont.title.get(18), color: grey70 }}>정렬</span>
        {["추천순", "신상품순", "낮은가격순", "높은가격순"].map((t) => (
          <span key={t} style={{ ...ThemeCont.body.get(16), color: grey50 }}>
            {t}
          </span>
        ))}
      </div>
    </ZBottomSheet>,
  );
}

/**
 * Three equal-width buttons open the overlays, above a grid of five tiles. Five in two columns
 * leaves the last row half filled.
 */
function RecommendTab(): ReactElement {
  return (
    <div
      style={{ padding: `${h(20)} ${w(20)} ${h(32)}`, display: "flex", flexDirection: "column", gap: h(20) }}
    >
      <div style={{ display: "flex", gap: w(8) }}>
        <div style={{ flex: 1, display: "grid" }}>
          <ZFilledButton text="다이얼로그" fullWidth onPressed={openConfirmDialog} />
        </div>
        <div style={{ flex: 1, display: "grid" }}>
          <ZOutlinedButton text="긴 다이얼로그" fullWidth onPressed={openLongDialog} />
        </div>
        <div style={{ flex: 1, display: "grid" }}>
          <ZOutlinedButton text="시트" fullWidth onPressed={openSheet} />
        </div>
      </div>
      <ZGridView
        columnCount={2}
        mainAxisSpacing={18}
        crossAxisSpacing={8}
        items={Array.from({ length: 5 }, (_, i) => <ProductTile key={i} i={i} />)}
      />
    </div>
  );
}

/**
 * Created once for the module, so the pages loaded so far stay in it when the tab is unmounted and
 * mounted again. The first page key is 1.
 */
const paging = new PagingController<number, number>(1);
// Registered here and not in NewestTab, where each render would add another listener and each
// request would append its page several times.
paging.addPageRequestListener((key) => {
  // The delay stands for a network answer, so the state while a page loads can be seen.
  setTimeout(() => {
    // Keys 1 to 6 each add six indexes: key 1 gives 0 to 5 and key 6 gives 30 to 35. Key 7 then
    // ends the list with an empty page, for 36 tiles in all.
    if (key >= 7) paging.appendLastPage([]);
    else
      paging.appendPage(
        Array.from({ length: 6 }, (_, i) => (key - 1) * 6 + i),
        key + 1,
      );
  }, 300);
});

/**
 * The paged items are bare indexes, which the item builder turns into tiles. All loading goes
 * through the shared controller above.
 */
function NewestTab(): ReactElement {
  return (
    <div style={{ padding: `${h(20)} ${w(20)}` }}>
      {PagedSliverAlignedGrid.count({
        pagingController: paging,
        crossAxisCount: 2,
        crossAxisSpacing: 8,
        estimateRowHeight: 300,
        builderDelegate: { itemBuilder: (i: number) => <ProductTile i={i} /> },
      })}
    </div>
  );
}

function Note({ text }: { text: string }): ReactElement {
  return (
    <div style={{ padding: w(20), ...ThemeCont.body.get(14), color: grey40 }}>
      <div style={{ background: grey5, border: `1px solid ${grey10}`, padding: w(16) }}>{text}</div>
    </div>
  );
}

/**
 * Titles and pages are matched by position, so both lists need the same length and order. Index 1
 * opens on "추천", while the highlighted index 0 is "프로모션".
 */
function HomeDemo(): ReactElement {
  return (
    <TabScaffold
      appBar={<ZAppBar title={<ZLogo height={20} />} centerTitle={false} titleSpacing={20} />}
      titles={["프로모션", "추천", "신상", "이벤트", "세일"]}
      pages={[
        <Note key="p" text="프로모션 탭" />,
        <RecommendTab key="r" />,
        <NewestTab key="n" />,
        <Note key="e" text="이벤트 탭" />,
        <Note key="s" text="세일 탭" />,
      ]}
      highlightedIndexes={[0]}
      highlightColor={accentColor}
      initialIndex={1}
      bottomNavigationBar={<ZBottomNavigationBar />}
    />
  );
}

/**
 * Lives outside CategoryDemo, so the same controller is handed to the tab bar whenever that page
 * is built again.
 */
const categories = new InnerTabCont(0);

/**
 * Frame shared by the four destinations. Without a body it shows a note naming the page; with one,
 * the scaffold is told that the body scrolls itself. Leave body out rather than passing null,
 * which would count as a body for the scrolling flag but still be replaced by the note.
 */
function Destination({ title, body }: { title: string; body?: ReactNode }): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title={title} />}
      selfScrolling={body !== undefined}
      body={body ?? <Note text={`${title} 페이지`} />}
      bottomNavigationBar={<ZBottomNavigationBar />}
    />
  );
}

const CATEGORY_TITLES = ["아우터", "상의", "바지", "원피스", "신발", "가방"];

/**
 * The titles also produce the pages, so the two lists can't drift apart.
 */
function CategoryDemo(): ReactElement {
  return (
    <Destination
      title="카테고리"
      body={
        <InnerTabBar
          cont={categories}
          titles={CATEGORY_TITLES}
          pages={CATEGORY_TITLES.map((t) => (
            <span key={t} style={{ ...ThemeCont.body.get(14) }}>
              {t} 전체
            </span>
          ))}
        />
      }
    />
  );
}

const ShortcutDemo = () => <Destination title="숏컷" />;
const LikeDemo = () => <Destination title="좋아요" />;
const MyDemo = () => <Destination title="마이페이지" />;
/**
 * Uses the scaffold directly instead of Destination, because this page has no bottom bar.
 */
const LoginDemo = () => (
  <ZScaffold appBar={<ZAppBar title="로그인" />} hasPadding body={<Note text="로그인 페이지" />} />
);

/**
 * The "/" entry must stay, since the router is started on it.
 */
const routes: RouteDef[] = [
  { name: "/", page: HomeDemo },
  { name: "/shortcut", page: ShortcutDemo },
  { name: "/category", page: CategoryDemo },
  { name: "/like", page: LikeDemo },
  { name: "/my", page: MyDemo },
  { name: "/login", page: LoginDemo },
];

export default function Uikit2Shell(): ReactElement {
  // A state initializer is used for its timing: it runs during the first render, before ZNavigator
  // below is rendered, and not again on re-renders. An effect would come too late, as the
  // navigator would already have rendered without routes. The routes are configured before start,
  // which needs to find "/" among them.
  useState(() => {
    GetCont.init();
    router.configure(routes);
    router.start({ initialRoute: "/" });
  });
  return (
    // fills the phone's screen whatever margins the harness page has
    <div style={{ position: "fixed", inset: 0, overflow: "hidden", background: "#FFFFFF" }}>
      <ZNavigator />
      <SnackbarHost />
    </div>
  );
}
