/*
 * Draws the body of a product's size tab: the chart image, if the product has one, then a divider
 * and a note that a button folds and unfolds. The view keeps no state of its own. It reads the
 * product and the open flag from the controller found by the screen's tag, and a press only asks
 * that controller to flip the flag.
 */
import type { ReactNode } from "react";
import { grey50, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { ProductSizeTabBodyCont } from "@/controller/page/product/product-size-tab-body-cont";
import { h, w } from "@/global/scale";
import { ProductTabBody } from "@/view/page/product/product-tab-body";
import { ButtonIconPosition } from "@/view/widget/button/button-enums";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

export const SIZE_TITLE = "실측 사이즈";
export const SIZE_NOTE_TITLE = "사이즈 정보 안내";
/**
 * The "\n" between the two points shows as a line break only because the paragraph is styled with
 * whiteSpace "pre-line"; without it both would run together.
 */
export const SIZE_NOTE =
  "- 상품 상세 정보의 사이즈 표는 업체 기준 측정입니다.\n- 실측 사이즈는 디자인, 소재, 측정 방법에 따라 1-2cm 정도의 오차가 있을 수 있습니다.";

/** the size chart, and a note on measurements that opens and closes */
export class ProductSizeTabBody extends ProductTabBody {
  /**
   * The lookup goes by tag, so the tag given to this tab must be the one its screen's controller
   * is registered under.
   */
  get cont(): ProductSizeTabBodyCont {
    return ProductSizeTabBodyCont.to(this.tag);
  }

  build(): ReactNode {
    const cont = this.cont;
    // With no chart the image is left out altogether, so the section keeps its title and no broken
    // picture appears.
    const chart = cont.product.sizeChartImage;
    // One flag picks both the arrow and the paragraph, so the two cannot disagree within a build.
    const expanded = cont.sizeInfoExpanded;
    return (
      <div data-product-size="" style={{ padding: `0 ${w(20)}`, display: "flex", flexDirection: "column" }}>
        <section style={{ padding: `${h(16)} 0`, display: "flex", flexDirection: "column", gap: h(12) }}>
          <h3 style={{ ...ThemeCont.subtitle.get(15), margin: 0 }}>{SIZE_TITLE}</h3>
          {chart ? (
            <img
              src={chart}
              alt="실측 사이즈표"
              style={{ display: "block", width: "100%", height: "auto", objectFit: "contain" }}
            />
          ) : null}
        </section>
        <ZDivider />
        <section style={{ padding: `${h(16)} 0` }}>
          <ZPlainButton
            text={SIZE_NOTE_TITLE}
            textColor={grey50}
            textStyle={ThemeCont.subtitle.get(15)}
            padding={EdgeInsets.zero}
            icon={<ZIcon icon={expanded ? ZIcons.upNoPadding : ZIcons.downNoPadding} />}
            iconSize={10}
            iconPosition={ButtonIconPosition.suffix}
            interval={4}
            onPressed={() => cont.toggleSizeInfoExpanded()}
          />
          {expanded ? (
            <p
              data-size-note=""
              style={{
                ...ThemeCont.body.get(13),
                color: grey60,
                margin: `${h(12)} 0 0`,
                whiteSpace: "pre-line",
              }}
            >
              {SIZE_NOTE}
            </p>
          ) : null}
        </section>
      </div>
    );
  }
}
