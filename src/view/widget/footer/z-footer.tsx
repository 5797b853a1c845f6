import { memo, type ReactNode } from "react";
import { siFacebook, siInstagram, siYoutube } from "simple-icons";
import { grey10, grey40, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { ZRoute } from "@/global/router/z-route";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { TypoxText } from "@/view/widget/typox-text";

export const MARKET_NOTICE =
  "쿼비아에서 판매되는 상품 중에는 개별 입점 판매자의 상품이 포함되어 있습니다.\n" +
  "해당 상품에 대해 (주)쿼비아는 통신판매의 당사자가 아닌 통신판매중개자로서 등록된 상품, 거래정보 및 거래 전반에 관한 의무와 책임은 각 입점 판매자에게 있습니다.";

export const REWARD_NOTICE =
  "트렌더가 업로드하는 숏컷은 쿼비아 마케팅 활동의 일환으로 소정의 보상을 제공 받을 수 있습니다.";

const DEFAULT_MAKER_NOTICE = "Copyright © Quorvia Corp. All rights reserved.";

/** the maker's rights line; a deployment may set its own (VITE_MAKER_NOTICE) */
export function makerNotice(): string {
  const v = import.meta.env.VITE_MAKER_NOTICE;
  return typeof v === "string" && v.trim() ? v.trim() : DEFAULT_MAKER_NOTICE;
}

/** the four links in their order, each with the page it pushes */
export const FOOTER_LINKS: ReadonlyArray<{ text: string; route: () => ZRoute }> = [
  { text: "이용약관", route: () => ZRoute.footAgree() },
  { text: "개인정보처리방침", route: () => ZRoute.privacyPolicy() },
  { text: "공지사항", route: () => ZRoute.notice() },
  { text: "회사정보", route: () => ZRoute.comInfo() },
];

const BRANDS = [siInstagram, siYoutube, siFacebook];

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

export interface ZFooterProps {
  /** the marketplace notice when set, the short-video reward notice when clear */
  isMarketNotice: boolean;
}

/**
 * The page footer: legal links, notice, rights line and brand marks. Memoised: a list that grows
 * above it does not build it again.
 */
export const ZFooter = memo(function ZFooter({ isMarketNotice }: ZFooterProps) {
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
