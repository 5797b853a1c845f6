import { observer } from "mobx-react-lite";
import { type CSSProperties, PureComponent, type ReactElement, type ReactNode, useState } from "react";
import {
  accentColor,
  grey10,
  grey20,
  grey60,
  grey70,
  likeColor,
  ThemeCont,
} from "@/controller/other/theme-cont";
import { pendingLikes, toggleProductLike } from "@/controller/widget/product-like";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { IntExtension } from "@/global/extension/int-extension";
import { newRouteTag, router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { h, r, w } from "@/global/scale";
import { Product, priceView } from "@/model/dbmodel/product";
import { whenPageIdle } from "@/platform/page-painted";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { BuiltAhead } from "@/view/widget/grid/z-grid-view";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { TypoxText } from "@/view/widget/typox-text";

const prefetchProductPage = () => router.prefetch(ZRoute.product().page);

let prefetchedWhenIdle = false;

/**
 * Once a card is on screen, the product page's code comes in while the browser is idle after the
 * page on screen has painted: the page's own code and pictures go first.
 */
function prefetchProductPageWhenIdle(): void {
  if (prefetchedWhenIdle) return;
  prefetchedWhenIdle = true;
  void whenPageIdle().then(prefetchProductPage);
}

/**
 * Opens the product page; every opening gets a tag of its own. A full record goes along, so the
 * page can draw its name, price and picture while it loads the product.
 */
export function openProduct(product: Pick<Product, "id"> | Product): Promise<unknown> {
  return ZRoute.product().to({
    parameters: { id: String(product.id), tag: newRouteTag() },
    arguments: product instanceof Product ? { product } : undefined,
  });
}

/**
 * A text cut with an ellipsis after `lines` lines. With `reserve` it keeps the height of all its
 * lines whatever the text needs, so a wrap that changes once the web font has come moves nothing
 * below it.
 */
export function ClampedText({
  text,
  style,
  lines,
  reserve = false,
}: {
  text: string;
  style: CSSProperties;
  lines: number;
  reserve?: boolean;
}): ReactElement {
  const held: CSSProperties = reserve
    ? {
        fontSize: style.fontSize,
        lineHeight: style.lineHeight,
        minHeight: `${lines * Number(style.lineHeight)}em`,
      }
    : {};
  if (lines === 1) {
    return (
      <div
        style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0, ...held }}
      >
        <TypoxText text={text} style={{ ...style, whiteSpace: "nowrap" }} />
      </div>
    );
  }
  return (
    <div
      style={{
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: lines,
        overflow: "hidden",
        minWidth: 0,
        wordBreak: "keep-all",
        overflowWrap: "anywhere",
        ...held,
      }}
    >
      <TypoxText text={text} style={{ ...style, whiteSpace: "normal" }} />
    </div>
  );
}

/** the price line: the rate in the accent colour and the price, or the price alone */
export function PriceLine({ product }: { product: Product }): ReactElement {
  const style = { ...ThemeCont.subtitle.get(14), color: grey70 };
  const { price, rate } = priceView(product);
  return (
    <div data-price-line="" style={{ display: "flex", alignItems: "baseline", gap: w(4), minWidth: 0 }}>
      {rate === null ? null : (
        <TypoxText text={`${rate}%`} style={{ ...style, color: accentColor }} data-discount-rate="" />
      )}
      <TypoxText text={IntExtension.thouSep(price)} style={style} data-price="" />
    </div>
  );
}

/** the heart over a card's image; it follows the liked-product store */
export const ProductLikeButton = observer(function ProductLikeButton({
  product,
}: {
  product: Product;
}): ReactElement {
  const liked = LikedProductDAO.to.isLiked(product.id);
  const pending = pendingLikes.has(product.id);
  return (
    <span data-like-button={liked ? "liked" : "not-liked"} data-pending={pending ? "" : undefined}>
      <ZIconButton
        icon={<ZIcon icon={liked ? ZIcons.like : ZIcons.likeOutlined} />}
        iconColor={liked ? likeColor : grey20}
        iconSize={24}
        pressEffect
        semanticLabel={liked ? "좋아요 취소" : "좋아요"}
        onPressed={() => void toggleProductLike(product)}
      />
    </span>
  );
});

/** the product image in its box; the box keeps its size while the picture loads or fails */
export function ProductImage({
  src,
  ratio,
  radius = 0,
  minHeight = 100,
  children,
}: {
  src: string;
  ratio: string;
  radius?: number;
  minHeight?: number;
  children?: ReactNode;
}): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <div
      data-product-image=""
      style={{
        position: "relative",
        width: "100%",
        aspectRatio: ratio,
        // the least height is a design length across, so the box keeps its shape on a tall screen
        minHeight: w(minHeight),
        overflow: "hidden",
        borderRadius: radius ? r(radius) : undefined,
        background: grey10,
      }}
    >
      {failed || !src ? null : (
        <img
          src={src}
          alt=""
          draggable={false}
          decoding="async"
          // a long grid fetches its pictures as they come near the screen, not all at once
          loading="lazy"
          onError={() => setFailed(true)}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            display: "block",
          }}
        />
      )}
      {children}
    </div>
  );
}

/** a grid card's height in design lengths: the 5 : 6 picture of a half-width column and the text under it */
const CARD_HEIGHT_ESTIMATE = 290;

export interface ProductCardProps {
  product: Product;
}

/** the card of one product in the product grids: image with the like toggle, brand, name and price */
// a step that adds cards leaves the cards already shown alone
export class ProductCard<P extends ProductCardProps = ProductCardProps> extends PureComponent<P> {
  static override contextType = BuiltAhead;
  /** built ahead of its reveal step, hidden: not counted among the cards on the page yet */
  declare context: boolean;

  get product(): Product {
    return this.props.product;
  }

  /** what a kind draws under the information; nothing here */
  buildBottomWidget(): ReactNode {
    return null;
  }

  readonly onPressed = (): void => {
    void openProduct(this.product);
  };

  override componentDidMount(): void {
    // a card built ahead of its reveal step is not on screen yet
    if (!this.context) prefetchProductPageWhenIdle();
  }

  override componentDidUpdate(): void {
    if (!this.context) prefetchProductPageWhenIdle();
  }

  /** the picture's corner radius; square on a grid card */
  get imageRadius(): number {
    return 0;
  }

  buildImage(): ReactNode {
    return (
      <ProductImage src={this.product.mainImage} ratio="5 / 6" radius={this.imageRadius}>
        <div style={{ position: "absolute", right: 0, bottom: 0 }}>
          <ProductLikeButton product={this.product} />
        </div>
      </ProductImage>
    );
  }

  buildBrand(): ReactNode {
    return (
      <ClampedText
        text={this.product.brand}
        style={{ ...ThemeCont.caption.get(10), color: grey70 }}
        lines={1}
      />
    );
  }

  buildName(): ReactNode {
    return (
      <ClampedText
        text={this.product.name}
        style={{ ...ThemeCont.subtitle.get(12), color: grey60 }}
        lines={2}
        reserve
      />
    );
  }

  /** the information's lines, top to bottom */
  buildInformationLines(): ReactNode {
    return (
      <>
        {this.buildBrand()}
        {this.buildName()}
        <PriceLine product={this.product} />
        {this.buildBottomWidget()}
      </>
    );
  }

  /** the gap under the information */
  get informationBottom(): number {
    return 18;
  }

  buildInformation(): ReactNode {
    const bottom = this.informationBottom;
    return (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: h(4),
          padding: `0 ${w(2)}`,
          marginTop: h(10),
          paddingBottom: bottom ? h(bottom) : undefined,
          minWidth: 0,
        }}
      >
        {this.buildInformationLines()}
      </div>
    );
  }

  get rootStyle(): CSSProperties {
    return {
      width: "100%",
      minWidth: 0,
      // a card outside the view skips its layout and paint; its last height holds its place
      contentVisibility: "auto",
      containIntrinsicHeight: `auto ${w(CARD_HEIGHT_ESTIMATE)}`,
    };
  }

  build(): ReactNode {
    return (
      <div
        data-product-card={this.context ? undefined : this.product.id}
        // the product page's code starts loading while the finger is still down
        onPointerDown={prefetchProductPage}
        style={this.rootStyle}
      >
        <PlainTapDetector onPressed={this.onPressed} a11y={{ role: "link" }} style={{ display: "block" }}>
          {this.buildImage()}
          {this.buildInformation()}
        </PlainTapDetector>
      </div>
    );
  }

  override render(): ReactNode {
    // the product is a plain record: only the heart follows a store, and it observes on its own
    return this.build();
  }
}
