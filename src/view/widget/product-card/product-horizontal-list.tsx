// The horizontal strip of products (the likes page's recently viewed ones) and its narrow card.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { grey60, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import type { Product } from "@/model/dbmodel/product";
import { ButtonIconPosition } from "@/view/widget/button/button-enums";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { TypoxText } from "@/view/widget/typox-text";
import { PriceLine, ProductCard } from "./product-card";

/** the narrow card of horizontal strips: 100 wide, the price first, no bottom line */
export class RecommendProductCard extends ProductCard {
  /**
   * Read through a getter, so the narrow card replaces the inherited value without passing
   * anything to a constructor; the number is fixed for each instance.
   */
  override get imageRadius(): number {
    return 2;
  }

  /**
   * The brand and name come from the inherited builders, so a change to those in ProductCard shows
   * here too; only their order after the price is settled in this class.
   */
  override buildInformationLines(): ReactNode {
    return (
      <>
        <PriceLine product={this.product} />
        {this.buildBrand()}
        {this.buildName()}
      </>
    );
  }

  override get informationBottom(): number {
    return 0;
  }

  /**
   * This replaces the inherited style instead of spreading it, so anything the base root sets has
   * to be repeated here if the strip needs it. "flex: none" holds the 100 width: by default flex
   * items shrink, and a long row would squeeze its cards instead of scrolling.
   */
  override get rootStyle(): CSSProperties {
    return { width: w(100), flex: "none" };
  }
}

export interface ProductHorizontalListProps {
  title: string;
  /**
   * Drawn in the order given. Each id becomes a React key, so two entries with the same id would
   * clash.
   */
  products: readonly Product[];
  /** the "전체보기" button */
  onPressed: () => void;
  /** shown instead of the strip when there are no products */
  placeholder?: ReactNode;
}

/** a titled strip of narrow product cards with a "전체보기" button */
export function ProductHorizontalList({
  title,
  products,
  onPressed,
  placeholder,
}: ProductHorizontalListProps): ReactElement {
  // The area under the title is 201 high in both branches, so content below does not jump when
  // products replace the placeholder; with no placeholder it stays blank. Ten cards take 10 × 100
  // + 9 × 8 = 1072 design pixels, and the inner row scrolls sideways over what does not fit.
  return (
    <section data-product-strip="" style={{ display: "flex", flexDirection: "column", width: "100%" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minWidth: 0 }}>
        <TypoxText text={title} style={{ ...ThemeCont.subtitle.get(14), color: grey60 }} />
        <ZPlainButton
          text="전체보기"
          textColor={grey70}
          textStyle={ThemeCont.button.get(12)}
          icon={<ZIcon icon={ZIcons.arrowNext} size={16} />}
          iconColor={grey70}
          iconSize={16}
          iconPosition={ButtonIconPosition.suffix}
          interval={0}
          padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 8 })}
          onPressed={onPressed}
        />
      </div>
      <div style={{ height: h(8) }} />
      <div style={{ height: h(201), width: "100%" }}>
        {products.length === 0 ? (
          (placeholder ?? null)
        ) : (
          <div
            style={{
              display: "flex",
              gap: w(8),
              height: "100%",
              overflowX: "auto",
              overflowY: "hidden",
              scrollbarWidth: "none",
              overscrollBehaviorX: "contain",
            }}
          >
            {products.map((p) => (
              <RecommendProductCard key={p.id} product={p} />
            ))}
          </div>
        )}
      </div>
    </section>
  );
}
