// The three filter pages: the product and short-video pages show the eight product tabs, the
// review page the my-fit body alone. Under each, the chosen filters as removable tags, the reset
// and the apply button.
import { observer } from "mobx-react-lite";
import type { ComponentType, ReactElement } from "react";
import { grey0, grey20, grey60 } from "@/controller/other/theme-cont";
import type { FilterPageCont } from "@/controller/page/filter/filter-page-cont";
import { FilterTab, FilterTabs } from "@/controller/page/filter/filter-tab";
import { ProductFilterPageCont } from "@/controller/page/filter/product-filter-page-cont";
import { ReviewFilterPageCont } from "@/controller/page/filter/review-filter-page-cont";
import { ShortcutFilterPageCont } from "@/controller/page/filter/shortcut-filter-page-cont";
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";
import { h, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { ZFilledButton, ZResetButton } from "@/view/widget/button/z-boxed-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import { ZTagButton } from "@/view/widget/button/z-chip-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { TabScaffold } from "@/view/widget/tab/tab-scaffold";
import {
  BrandTabBody,
  CategoryTabBody,
  ColorTabBody,
  MainMaterialTabBody,
  SeasonTabBody,
  StyleTabBody,
} from "./filter-tab-body";
import { MyFitTabBody } from "./my-fit-tab-body";
import { DiscountRateTabBody, PriceTabBody } from "./number-range-tab-body";

/**
 * The Record type requires an entry for each FilterTab member, so a new tab without a body fails
 * the type check instead of rendering nothing.
 */
const BODIES: Readonly<Record<FilterTab, ComponentType>> = {
  [FilterTab.myFit]: MyFitTabBody,
  [FilterTab.price]: PriceTabBody,
  [FilterTab.brand]: BrandTabBody,
  [FilterTab.category]: CategoryTabBody,
  [FilterTab.mainMaterial]: MainMaterialTabBody,
  [FilterTab.discountRate]: DiscountRateTabBody,
  [FilterTab.color]: ColorTabBody,
  [FilterTab.season]: SeasonTabBody,
  [FilterTab.style]: StyleTabBody,
};

/** a tab's body */
export function filterTabBody(tab: FilterTab): ReactElement {
  // The capital letter matters: JSX treats a lower-case name as an HTML tag. The key is needed
  // because the tabbed pages map this function over an array; the index that map also passes is
  // ignored.
  const Body = BODIES[tab];
  return <Body key={tab} />;
}

/**
 * A tag is identified by its text alone: onDelete receives the text, not a position, so whoever
 * handles it must be able to find the selection from that text.
 */
export interface TagCollectionProps {
  texts: readonly string[];
  onDelete: (text: string) => void;
}

/** the chosen filters as a sideways-scrolling row of tags; nothing at all without one */
export function TagCollection({ texts, onDelete }: TagCollectionProps): ReactElement {
  // The empty form is still a div, without border or padding, so it takes no height while its
  // attribute tells the two states apart.
  if (texts.length === 0) return <div data-tag-collection="empty" />;
  // The list scrolls sideways within itself, and its tags do not shrink. The keys join index and
  // text, so two tags with the same text would still have different keys.
  return (
    <div
      data-tag-collection=""
      style={{ width: "100%", borderTop: `1px solid ${grey20}`, boxSizing: "border-box" }}
    >
      <ul
        aria-label="선택한 필터"
        style={{
          display: "flex",
          gap: w(4),
          margin: 0,
          padding: `${h(10)} ${w(20)}`,
          listStyle: "none",
          overflowX: "auto",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
        }}
      >
        {texts.map((text, i) => (
          <li key={`${i}:${text}`} data-tag={text} style={{ flex: "none" }}>
            <ZTagButton
              text={text}
              textColor={grey60}
              backgroundColor={grey0}
              borderColor={grey20}
              borderWidth={1}
              onRemove={() => onDelete(text)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** the tags, a thin line, and the reset and apply buttons (1 : 3) */
const FilterBottomBar = observer(function FilterBottomBar({ cont }: { cont: FilterPageCont }): ReactElement {
  // Closes the loop of the page: a pick in a tab body changes the controller, filterTexts is read
  // here inside the observer, and the tags redraw. Removing a tag, resetting and applying all go
  // back to the same controller through arrow functions, which keep its methods bound to it. The
  // bottom padding adds PageCont.padding.bottom as plain pixels to the scaled 10, so the buttons
  // stay clear of the inset at the screen's edge.
  return (
    <div data-filter-bottom-bar="" style={{ background: grey0 }}>
      <TagCollection texts={cont.filterTexts} onDelete={(text) => cont.filterDeleted(text)} />
      <ZDivider />
      <div style={{ padding: `${h(10)} ${w(20)} calc(${h(10)} + ${PageCont.padding.bottom}px)` }}>
        <ZButtonRow
          gap={10}
          flexes={[1, 3]}
          buttons={[
            <ZResetButton key="reset" pressEffect onPressed={() => cont.clearFilters()} />,
            <ZFilledButton
              key="apply"
              text="숏컷보기"
              fullWidth
              pressEffect
              onPressed={() => cont.onPressed()}
            />,
          ]}
        />
      </div>
    </div>
  );
});

/**
 * Shared by all three pages; only the title differs, and it comes from the controller passed in.
 */
function FilterAppBar({ cont }: { cont: FilterPageCont }): ReactElement {
  return <ZAppBar title={cont.appBarTitle} />;
}

/** the eight product tabs, price first, over the bottom bar */
function TabbedFilterBody({ cont }: { cont: FilterPageCont | undefined }): ReactElement | null {
  // Get.maybeFind gives undefined while no controller is registered. The page then draws nothing
  // instead of failing, so its binding has to run before it is rendered.
  if (!cont) return null;
  // Titles and pages are matched by position, so productTabs and product must keep the same order
  // and length. Index 0 opens the first of them. The bottom bar belongs to the scaffold and not to
  // a tab, so the tags stay in view while the tabs are switched.
  return (
    <TabScaffold
      appBar={<FilterAppBar cont={cont} />}
      titles={FilterTabs.productTabs}
      pages={FilterTabs.product.map(filterTabBody)}
      isScrollable
      initialIndex={0}
      bottomNavigationBar={<FilterBottomBar cont={cont} />}
    />
  );
}

/** "/filter/product" */
export const ProductFilterPage = definePage("_ProductFilterPageState", () => (
  <TabbedFilterBody cont={Get.maybeFind(ProductFilterPageCont)} />
));

/** "/filter/shortcut" */
export const ShortcutFilterPage = definePage("_ShortcutFilterPageState", () => (
  <TabbedFilterBody cont={Get.maybeFind(ShortcutFilterPageCont)} />
));

function ReviewFilterBody(): ReactElement | null {
  // Looks up its own controller here, where the tabbed pages receive theirs as a prop; the empty
  // result is handled in the same way.
  const cont = Get.maybeFind(ReviewFilterPageCont);
  if (!cont) return null;
  // With a single body there is no need for TabScaffold, so the body goes straight into the plain
  // scaffold, under the same app bar and over the same bottom bar as on the other two pages.
  return (
    <ZScaffold
      appBar={<FilterAppBar cont={cont} />}
      body={filterTabBody(FilterTab.myFit)}
      bottomNavigationBar={<FilterBottomBar cont={cont} />}
    />
  );
}

/** "/filter/review": the my-fit body alone */
export const ReviewFilterPage = definePage("_ReviewFilterPageState", ReviewFilterBody);
