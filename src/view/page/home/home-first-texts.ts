// The fixed texts of the home page's first screen, whose web-font pieces are asked for as it starts.

import { HomeTab } from "@/controller/page/home/home-tab";
import { FOOTER_LINKS, MARKET_NOTICE, makerNotice } from "@/view/widget/footer/footer-texts";
import { GUEST_TITLE, SHORTCUT_SECTION_TITLE } from "./recommend-tab-body";

export function homeFirstTexts(): string[] {
  return [
    ...HomeTab.tabsWithoutPromotion,
    SHORTCUT_SECTION_TITLE,
    "더보기",
    GUEST_TITLE,
    "님을 위한 상품 추천 고객",
    "0123456789,%원",
    ...FOOTER_LINKS.map((l) => l.text),
    MARKET_NOTICE,
    makerNotice(),
    "HOME SHORTCUT CATEGORY LIKE MYPAGE",
  ];
}
