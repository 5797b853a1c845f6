import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { CategoryPageCont } from "@/controller/page/category/category-page-cont";
import { definePage } from "@/view/page/z-page-state";
import { ZBottomNavigationBar } from "@/view/widget/bottom-navigation-bar/z-bottom-navigation-bar";
import { CategoryTileGrid } from "@/view/widget/category-tile";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { InnerTabBar } from "@/view/widget/tab/inner-tab-bar";

/** one category's tiles; a tile opens the category's products on its sub-category */
function buildChild(cont: CategoryPageCont, index: number): ReactElement {
  return (
    <CategoryTileGrid
      key={index}
      filters={cont.getFilters(index)}
      onTap={(f) => cont.onPressed(index, f.title, f.sub)}
    />
  );
}

const CategoryBody = observer(function CategoryBody(): ReactElement {
  const cont = CategoryPageCont.to;
  // the side-tab selection of this build of the page: it starts on the first category
  const [tabCont] = useState(() => cont.controller);
  const tabs = cont.tabs;
  return (
    <ZScaffold
      appBar={<ZAppBar title="카테고리" automaticallyImplyLeading={false} />}
      selfScrolling
      body={<InnerTabBar cont={tabCont} titles={tabs} pages={tabs.map((_, i) => buildChild(cont, i))} />}
      bottomNavigationBar={<ZBottomNavigationBar />}
    />
  );
});

/** the page of "/category": the main categories as side tabs and their tiles */
export const CategoryPage = definePage("_CategoryPageState", CategoryBody);
