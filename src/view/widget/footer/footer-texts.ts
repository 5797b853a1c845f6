// The footer's texts and links, apart from its drawing: a screen that only names them (for its web
// font) does not carry the footer's code.
import { ZRoute } from "@/global/router/z-route";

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
