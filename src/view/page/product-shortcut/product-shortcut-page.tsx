// A product's short videos at "/product/shortcut": the number of them and their grid of two a row.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { grey60, ThemeCont } from "@/controller/other/theme-cont";
import { ProductShortcutPageCont } from "@/controller/page/product-shortcut/product-shortcut-page-cont";
import { useRouteParameter } from "@/global/router/navigator";
import { h, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { ShortcutPagedGrid } from "@/view/widget/shortcut-card/shortcut-paged-grid";

/**
 * An observer because the title and the total are read directly in this body and have to redraw
 * when the controller changes them.
 */
const ProductShortcutBody = observer(function ProductShortcutBody(): ReactElement {
  // A route without the parameter gives an empty string, so the lookup below is always handed a
  // string.
  const tag = useRouteParameter("tag") ?? "";
  // The tag picks the controller, and the title, total and paging all come from that one, so they
  // belong to the same product.
  const cont = ProductShortcutPageCont.to(tag);
  // The total is the controller's own number and not a count of the cards drawn so far, so it need
  // not match a grid that is still paging.
  return (
    <ZScaffold
      appBar={<ZAppBar title={cont.appBarTitle} />}
      body={
        <div style={{ padding: `${h(16)} ${w(20)} ${h(32)}` }}>
          <div
            data-shortcut-total=""
            style={{ ...ThemeCont.caption.get(12), color: grey60, marginBottom: h(12) }}
          >
            {`총 ${cont.total}개`}
          </div>
          <ShortcutPagedGrid pagingController={cont.pagingController} columns={2} />
        </div>
      }
    />
  );
});

/** the page of "/product/shortcut" */
export const ProductShortcutPage = definePage("_ProductShortcutPageState", ProductShortcutBody);
