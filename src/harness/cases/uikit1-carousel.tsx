// The image carousel in the shapes the pages use: product photos with the counter, exhibition
// banners with page marks, and photos measured for the narrowest ratio.
import "@/view/global.css";
import { useState } from "react";
import { grey0, grey40, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { IndicatorType, ZCarousel } from "@/view/widget/carousel/z-carousel";

/** a picture of the given pixel size, drawn here so the page needs no network */
function picture(width: number, height: number, from: string, to: string, label: string): string {
  // The viewBox equals the pixel size, so coordinates inside are in picture pixels. The label size
  // follows the width: 1000 gives 111 and 1080 gives 120. Label and colours go into the markup
  // unescaped, so they must not contain characters such as & or <.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="52%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(width / 9)}" fill="#ffffff" fill-opacity="0.85">${label}</text>
</svg>`;
  // The encoding is required: a raw # from a colour or from url(#g) would start the URL's fragment
  // and cut the picture off there.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Five slides. The drawn ones are 1000 by 1200, the same ratio the first carousel is given, and
 * the fourth is an asset path instead of a data URL.
 */
const PRODUCT = [
  picture(1000, 1200, "#d9cbb8", "#a38b6d", "LOOK 1"),
  picture(1000, 1200, "#c3ccd6", "#6d7f94", "LOOK 2"),
  picture(1000, 1200, "#e5d3d0", "#b07f78", "LOOK 3"),
  "assets/image/missing/look-4.jpg",
  picture(1000, 1200, "#cfd8c4", "#7c8f6a", "LOOK 5"),
];
/**
 * Square pictures for the carousel that plays by itself.
 */
const BANNERS = [
  picture(1080, 1080, "#ff9a6b", "#ff7033", "SALE"),
  picture(1080, 1080, "#434347", "#000000", "NEW"),
  picture(1080, 1080, "#9e9ea2", "#434347", "EVENT"),
  picture(1080, 1080, "#f3c98b", "#d98f3a", "BEST"),
];
/**
 * Two different ratios, 1080 / 1350 = 0.8 and 1. In a box of ratio 0.8, "contain" shows the square
 * one whole, with bands above and below.
 */
const REVIEW = [
  picture(1080, 1350, "#e9e4dc", "#b9ab97", "4:5"),
  picture(1080, 1080, "#dde3ea", "#9aa8b8", "1:1"),
];

export default function Uikit1Carousel() {
  // Counted from zero and fed by the product carousel alone; the text below adds one, so page 0
  // reads "현재 이미지 1".
  const [page, setPage] = useState(0);
  // Called as a plain function, not used as a component, so re-rendering on a page change does not
  // remount the headings.
  const title = (t: string) => (
    <div style={{ ...ThemeCont.subtitle.get(15), color: grey70, padding: `${h(16)} ${w(20)} ${h(10)}` }}>
      {t}
    </div>
  );
  return (
    <div style={{ background: grey0, paddingBottom: h(40) }}>
      <div data-testid="product">
        <ZCarousel
          images={PRODUCT}
          aspectRatio={1000 / 1200}
          enableInfiniteScroll
          indicatorType={IndicatorType.counter}
          onPageChanged={setPage}
          label="상품 이미지"
        />
      </div>
      <div
        data-testid="product-page"
        style={{ ...ThemeCont.caption.get(12), color: grey40, padding: `${h(8)} ${w(20)}` }}
      >
        {`현재 이미지 ${page + 1}`}
      </div>
      {title("기획전")}
      <div data-testid="banners" style={{ padding: `0 ${w(20)}` }}>
        <ZCarousel
          images={BANNERS}
          enableInfiniteScroll
          autoPlay
          indicatorType={IndicatorType.icon}
          label="기획전"
        />
      </div>
      {title("포토 리뷰")}
      <div data-testid="review" style={{ padding: `0 ${w(20)}` }}>
        <ZCarousel
          images={REVIEW}
          autoRatio
          fit="contain"
          indicatorType={IndicatorType.counter}
          label="리뷰 사진"
        />
      </div>
    </div>
  );
}
