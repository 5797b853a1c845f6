// The player's two bottom sheets: the tagged products of the video on screen and its description.
// Both show the values of the moment they open; the video plays on under them.
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import {
  accentColor,
  grey5,
  grey10,
  grey40,
  grey50,
  grey70,
  likeColor,
  ThemeCont,
} from "@/controller/other/theme-cont";
import { PageCont } from "@/controller/page/page-cont";
import type { ShortcutPlayPageCont } from "@/controller/page/shortcut-play/shortcut-play-page-cont";
import { DateTimeExtension } from "@/global/extension/date-time-extension";
import { IntExtension } from "@/global/extension/int-extension";
import { h, r, w } from "@/global/scale";
import { type Product, priceView } from "@/model/dbmodel/product";
import type { Shortcut } from "@/model/dbmodel/shortcut";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { showZBottomSheet, ZBottomSheet } from "@/view/widget/dialog/z-bottom-sheet";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { TypoxText } from "@/view/widget/typox-text";

/** the frame both sheets share: the grab bar, a title and the divider over a scrolling list */
function PlayerSheet({ title, children }: { title: string; children: ReactNode }): ReactElement {
  // The height is fixed at the page height less h(200), whatever the content. The grab bar, title
  // and divider keep their size, and the last box takes the rest and scrolls inside it, so the
  // title stays in view. Containing the overscroll keeps a scroll that reaches the end of the list
  // from moving what lies underneath.
  return (
    <ZBottomSheet radius={12}>
      <div
        data-player-sheet={title}
        style={{
          height: `calc(${PageCont.size.height}px - ${h(200)})`,
          padding: `0 ${w(20)}`,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ height: h(12), flex: "none" }} />
        <div
          aria-hidden="true"
          style={{ alignSelf: "center", width: w(90), height: h(4), borderRadius: r(20), background: grey10 }}
        />
        <h2 style={{ ...ThemeCont.title.get(18), color: grey70, margin: `${h(20)} 0`, flex: "none" }}>
          {title}
        </h2>
        <div style={{ height: h(2), background: grey40, flex: "none" }} />
        <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}>
          {children}
        </div>
      </div>
    </ZBottomSheet>
  );
}

/** the heart of a tagged product; it follows the liked-product store and waits for the server */
const ProductHeart = observer(function ProductHeart({
  cont,
  product,
}: {
  cont: ShortcutPlayPageCont;
  product: Product;
}): ReactElement {
  // Read during the render of an observer, so a change in the store redraws this heart and not the
  // card around it. The pending key carries the product id, so a running request locks this heart
  // alone. The promise of the toggle is dropped, as the result comes back through the store.
  const liked = cont.productLike(product.id);
  return (
    <span data-product-heart={liked ? "liked" : "not-liked"}>
      <ZIconButton
        icon={<ZIcon icon={liked ? ZIcons.like : ZIcons.likeOutlined} />}
        iconColor={liked ? likeColor : grey70}
        disabled={cont.isPending(`product:${product.id}`)}
        semanticLabel={liked ? "좋아요 취소" : "좋아요"}
        onPressed={() => void cont.toggleProductLike(product)}
      />
    </span>
  );
});

/** one tagged product: its picture, brand, name, the option worn in the video, the heart and the price */
export function TaggedProductCard({
  cont,
  product,
  wearOption,
}: {
  cont: ShortcutPlayPageCont;
  product: Product;
  /**
   * Handed in separately because it belongs to the tag on the video, not to the product: the same
   * product can be worn in another option elsewhere.
   */
  wearOption: string;
}): ReactElement {
  const caption = { ...ThemeCont.caption.get(12), color: grey40 };
  // Cuts brand, name and option to one line each with an ellipsis. The const assertion keeps the
  // literal types that the style properties demand; as plain strings they would not type-check.
  const line = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
  // A null rate means there is no discount to show, and the percentage is left out. A product at
  // 39,000 without a discount reads "39,000원" alone, while one cut from 12,000 to 9,000 has "25%"
  // in front of its price.
  const { price, rate } = priceView(product);
  // The picture, the text block and the price row each open the product. The heart sits outside
  // these three areas, so a tap on it does not open the product as well. Only the picture carries
  // the link role and label, naming the product once. The minWidth of 0 on the text column lets
  // long names shrink to an ellipsis instead of pushing the heart out.
  return (
    <div data-tagged-product={product.id} style={{ display: "flex", padding: `${h(16)} 0`, gap: w(12) }}>
      <PlainTapDetector
        onPressed={() => void cont.openProduct(product)}
        a11y={{ role: "link", label: `${product.brand} ${product.name}` }}
        style={{ display: "block", flex: "none" }}
      >
        <div
          style={{ width: w(80), height: w(96), background: grey10, borderRadius: r(2), overflow: "hidden" }}
        >
          <img
            src={product.mainImage}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
          />
        </div>
      </PlainTapDetector>
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", alignItems: "flex-start", gap: w(8) }}>
          <PlainTapDetector
            onPressed={() => void cont.openProduct(product)}
            style={{ display: "flex", flexDirection: "column", flex: "1 1 0", minWidth: 0 }}
          >
            <span style={line}>
              <TypoxText text={product.brand} style={caption} />
            </span>
            <span style={line}>
              <TypoxText text={product.name} style={{ ...ThemeCont.subtitle.get(15), color: grey70 }} />
            </span>
            <span style={{ ...line, minHeight: h(16) }}>
              <TypoxText text={wearOption} style={caption} />
            </span>
          </PlainTapDetector>
          <ProductHeart cont={cont} product={product} />
        </div>
        <PlainTapDetector
          onPressed={() => void cont.openProduct(product)}
          style={{ display: "flex", justifyContent: "flex-end", alignItems: "baseline", marginTop: h(16) }}
        >
          {rate === null ? null : (
            <TypoxText text={`${rate}%`} style={{ ...ThemeCont.caption.get(12), color: accentColor }} />
          )}
          <span style={{ width: w(10) }} />
          <TypoxText
            text={`${IntExtension.thouSep(price)}원`}
            style={{ ...ThemeCont.subtitle.get(14), color: grey70 }}
            data-card-price=""
          />
        </PlainTapDetector>
      </div>
    </div>
  );
}

/**
 * The count in the title and the rows come from the same list, so they agree: three products give
 * "태그된 상품(3)" over three cards. The worn option is looked up by product id for each card, and the
 * id is also the row key, so it has to be unique within the list.
 */
export function TaggedProductSheet({
  cont,
  products,
}: {
  cont: ShortcutPlayPageCont;
  products: readonly Product[];
}): ReactElement {
  return (
    <PlayerSheet title={`태그된 상품(${products.length})`}>
      {products.map((p) => (
        <TaggedProductCard key={p.id} cont={cont} product={p} wearOption={cont.taggedProductOption(p.id)} />
      ))}
    </PlayerSheet>
  );
}

/**
 * Creates the element once, outside the builder, so each rebuild of the sheet gets the same list
 * even if the user has paged on to another video. The hearts inside still change, because they
 * observe the controller on their own.
 */
export function showTaggedProductSheet(cont: ShortcutPlayPageCont): Promise<unknown> {
  // the products of the moment it opens
  const sheet = <TaggedProductSheet cont={cont} products={cont.taggedProducts} />;
  return showZBottomSheet(() => sheet, { name: "tagged-products" });
}

/**
 * Boxes in one row share its width equally, since each grows from a base of 0. The number is
 * printed as it is, without thousands separators: 12000 stays "12000".
 */
function CountBox({ label, value }: { label: string; value: number }): ReactElement {
  return (
    <div
      style={{
        flex: "1 1 0",
        background: grey5,
        borderRadius: r(2),
        padding: `${h(12)} 0`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: h(4),
      }}
    >
      <span style={{ ...ThemeCont.caption.get(12), color: grey40 }}>{label}</span>
      <span style={{ ...ThemeCont.title.get(18), color: grey70 }}>{value}</span>
    </div>
  );
}

/**
 * Lays out one video's details and copes with missing ones: without a creation date the date line
 * is dropped, a missing view count shows as 0 and a missing description as blank text. The like
 * count is asked of the controller instead of being read from the video, and this component is no
 * observer, so it keeps the count it was drawn with. Line breaks in the description are kept by
 * pre-line, while runs of spaces collapse.
 */
export function DescriptionSheet({
  cont,
  shortcut,
}: {
  cont: ShortcutPlayPageCont;
  shortcut: Shortcut;
}): ReactElement {
  return (
    <PlayerSheet title="숏컷 정보">
      <div style={{ padding: `${h(20)} 0` }}>
        <TypoxText
          text={shortcut.title}
          style={{ ...ThemeCont.title.get(18), color: grey70, display: "block" }}
        />
        {shortcut.createdAt ? (
          <div style={{ ...ThemeCont.body.get(13), color: grey50, marginTop: h(4) }}>
            {DateTimeExtension.dateDotFormatWithFullYear(shortcut.createdAt.toDate())}
          </div>
        ) : null}
        <div style={{ display: "flex", gap: w(4), marginTop: h(16) }}>
          <CountBox label="좋아요" value={cont.likedCountOf(shortcut)} />
          <CountBox label="조회수" value={shortcut.viewCount ?? 0} />
        </div>
        <TypoxText
          text={shortcut.description ?? ""}
          style={{
            ...ThemeCont.body.get(14),
            color: grey50,
            display: "block",
            marginTop: h(20),
            whiteSpace: "pre-line",
          }}
        />
        <div style={{ display: "flex", flexWrap: "wrap", gap: w(4), marginTop: h(8) }}>
          {shortcut.tags.map((t) => (
            <TypoxText key={t} text={`#${t}`} style={{ ...ThemeCont.body.get(13), color: accentColor }} />
          ))}
        </div>
      </div>
    </PlayerSheet>
  );
}

/**
 * With no current video, as when the list is empty, nothing opens and the promise resolves at once
 * with undefined, so a caller can treat both cases alike.
 */
export function showDescriptionSheet(cont: ShortcutPlayPageCont): Promise<unknown> {
  const shortcut = cont.currentShortcut;
  if (!shortcut) return Promise.resolve(undefined);
  // Holds on to the video found above; paging while the sheet is open does not swap its text.
  const sheet = <DescriptionSheet cont={cont} shortcut={shortcut} />;
  return showZBottomSheet(() => sheet, { name: "shortcut-description" });
}
