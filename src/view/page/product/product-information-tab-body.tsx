/*
 * Draws the product screen's information tab: the seller's HTML with a button that opens and
 * closes it. The tag from the base class finds the controller, which holds both the description
 * and the expanded flag, so the tab object itself keeps no state. A press flips the flag, and the
 * next build passes its opposite to the web view as `isFixedHeight` and turns the arrow.
 */
import { lazy, type ReactNode, Suspense } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { ProductInformationTabBodyCont } from "@/controller/page/product/product-information-tab-body-cont";
import { h, w } from "@/global/scale";
import { ProductTabBody } from "@/view/page/product/product-tab-body";
import { ButtonIconPosition } from "@/view/widget/button/button-enums";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZOutlinedButton } from "@/view/widget/button/z-boxed-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

// the fragment view and its sanitiser load once the tab is drawn, after the top of the product
const ZWebView = lazy(() =>
  import("@/view/widget/webview/z-web-view").then((m) => ({ default: m.ZWebView })),
);

/**
 * Stays the same in both states; only the icon tells whether the next press opens or closes.
 */
export const MORE_INFO = "상품 정보 더보기";

/** the seller's description, 300 high until "상품 정보 더보기" opens it to its full height */
export class ProductInformationTabBody extends ProductTabBody {
  get cont(): ProductInformationTabBodyCont {
    return ProductInformationTabBodyCont.to(this.tag);
  }

  build(): ReactNode {
    const cont = this.cont;
    const expanded = cont.productDetailExpanded;
    // When this is missing or empty no web view is drawn, so its code is not requested either. The
    // surrounding box keeps its minimum height of 300 plus padding, which also holds the button in
    // place while the lazy view loads behind a null fallback.
    const detail = cont.product.productDetail;
    return (
      <div data-product-information="" style={{ display: "flex", flexDirection: "column" }}>
        <div style={{ padding: w(8), minHeight: h(300), boxSizing: "content-box" }}>
          {detail ? (
            <Suspense fallback={null}>
              <ZWebView html={detail} isFixedHeight={!expanded} title="상품 정보" />
            </Suspense>
          ) : null}
        </div>
        <div style={{ padding: `${h(8)} ${w(20)} ${h(24)}` }}>
          <ZOutlinedButton
            text={MORE_INFO}
            fullWidth
            textStyle={ThemeCont.title.get(16)}
            padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 14 })}
            icon={<ZIcon icon={expanded ? ZIcons.up : ZIcons.down} />}
            iconPosition={ButtonIconPosition.suffix}
            interval={4}
            onPressed={() => cont.toggleProductDetailExpanded()}
            testId="product-detail-more"
          />
        </div>
      </div>
    );
  }
}
