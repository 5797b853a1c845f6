// The short-video tab at "/shortcut": every short video in a grid of two a row, paged against
// the server, with the cart button and the bottom bar.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { ShortcutPageCont } from "@/controller/page/shortcut/shortcut-page-cont";
import { h, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { ZBottomNavigationBar } from "@/view/widget/bottom-navigation-bar/z-bottom-navigation-bar";
import { CartIconButton } from "@/view/widget/cart-icon-button";
import { ZWidget } from "@/view/widget/icon/z-widget";
import { ZWidgets } from "@/view/widget/icon/z-widgets";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { ShortcutPagedGrid } from "@/view/widget/shortcut-card/shortcut-paged-grid";

const ShortcutBody = observer(function ShortcutBody(): ReactElement {
  const cont = ShortcutPageCont.to;
  return (
    <ZScaffold
      appBar={
        <ZAppBar
          title={
            <span role="img" aria-label="숏컷" style={{ display: "flex" }}>
              <ZWidget picture={ZWidgets.shortcut} size={16} />
            </span>
          }
          centerTitle={false}
          titleSpacing={20}
          automaticallyImplyLeading={false}
          actions={[<CartIconButton key="cart" />, <div key="gap" style={{ width: w(10) }} />]}
        />
      }
      body={
        // one pixel taller than the view, so the grid can always be pulled
        <div
          style={{
            minHeight: "calc(100% + 1px)",
            padding: `${h(8)} ${w(20)} ${h(24)}`,
            boxSizing: "border-box",
          }}
        >
          <ShortcutPagedGrid pagingController={cont.pagingController} columns={2} />
        </div>
      }
      bottomNavigationBar={<ZBottomNavigationBar />}
    />
  );
});

/** the page of "/shortcut" */
export const ShortcutPage = definePage("_ShortcutPageState", ShortcutBody);
