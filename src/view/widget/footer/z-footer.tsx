/*
 * Draws the page footer from fixed texts, with one flag choosing between two notices. The links
 * come from a shared list, and a link's route is built only when it is tapped. The texts are
 * exported again here, so a user of the footer can import them from the same place.
 */
import { memo, type ReactNode } from "react";
import { siFacebook, siInstagram, siYoutube } from "simple-icons";
import { grey10, grey40, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { FOOTER_LINKS, MARKET_NOTICE, makerNotice, REWARD_NOTICE } from "@/view/widget/footer/footer-texts";
import { TypoxText } from "@/view/widget/typox-text";

export { FOOTER_LINKS, MARKET_NOTICE, makerNotice, REWARD_NOTICE } from "@/view/widget/footer/footer-texts";

/**
 * The marks are drawn in this order.
 */
const BRANDS = [siInstagram, siYoutube, siFacebook];

/**
 * Both sides scale through `w`, which keeps the mark square; `title` becomes its accessible name.
 */
function BrandGlyph({ path, title }: { path: string; title: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={w(24)}
      height={w(24)}
      fill={grey40}
      role="img"
      aria-label={title}
      style={{ display: "block", width: w(24), height: w(24) }}
    >
      <path d={path} />
    </svg>
  );
}

/**
 * Called as a plain function inside a `map`, so the key sits on the button it returns. The text
 * serves as that key and must differ between links.
 */
function buildTermButton(text: string, onPressed: () => void): ReactNode {
  return (
    <ZPlainButton
      key={text}
      padding={EdgeInsets.zero}
      rounded={false}
      disabled={false}
      fullWidth={false}
      pressEffect={false}
      text={text}
      textColor={grey60}
      textStyle={ThemeCont.caption.get(11)}
      onPressed={onPressed}
    />
  );
}

/**
 * A lone boolean suits `memo`, which compares props shallowly: true and true are equal, so the
 * footer is skipped. An object or callback made anew by the parent would defeat that.
 */
export interface ZFooterProps {
  /** the marketplace notice when set, the short-video reward notice when clear */
  isMarketNotice: boolean;
}

/**
 * The page footer: legal links, notice, rights line and brand marks. Memoised: a list that grows
 * above it does not build it again.
 */
export const ZFooter = memo(function ZFooter({ isMarketNotice }: ZFooterProps) {
  // Read during rendering rather than at module load, so `ThemeCont` can be initialised after the
  // import.
  const small = { ...ThemeCont.caption.get(10), color: grey40 };
  return (
    <footer
      style={{
        width: "100%",
        boxSizing: "border-box",
        background: grey10,
        padding: `${h(20)} ${w(20)} ${h(32)} ${w(20)}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <nav style={{ display: "flex", flexWrap: "wrap", columnGap: w(12), rowGap: h(6) }}>
        {FOOTER_LINKS.map((link) => buildTermButton(link.text, () => void link.route().to()))}
      </nav>
      <p style={{ ...small, margin: `${h(12)} 0 0`, whiteSpace: "pre-line", wordBreak: "keep-all" }}>
        {isMarketNotice ? MARKET_NOTICE : REWARD_NOTICE}
      </p>
      <TypoxText text={makerNotice()} style={{ ...small, display: "block", marginTop: h(20) }} />
      <div style={{ display: "flex", gap: w(20), marginTop: h(20) }}>
        {BRANDS.map((b) => (
          <BrandGlyph key={b.slug} path={b.path} title={b.title} />
        ))}
      </div>
    </footer>
  );
});
