// Mixed-script texts in the theme's styles, for the font browser test.

import { grey40, ThemeCont } from "@/controller/other/theme-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { Get } from "@/global/get";
import { TypoxText } from "@/view/widget/typox-text";

Get.put(new ThemeCont(), { permanent: true });

const samples: { id: string; text: string; style: ReturnType<typeof ThemeCont.body.get> }[] = [
  { id: "heading", text: "MYpage", style: ThemeCont.body.get(18) },
  { id: "price", text: IntExtension.won(12000), style: ThemeCont.subtitle.get(14) },
  { id: "mixed", text: "ABC 가나", style: ThemeCont.title.get("20s") },
  { id: "hangul", text: "오늘 입고된 신상품을 만나 보세요", style: ThemeCont.body.get(14) },
  { id: "caption", text: "무료배송 · 3일 이내 출고", style: { ...ThemeCont.caption.get(12), color: grey40 } },
  // a syllable outside the most used ones, served by the faces behind them
  { id: "rare", text: "베이직 스웻 후드", style: ThemeCont.body.get(14) },
];

export default function TypoxCase() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 20 }}>
      {samples.map((s) => (
        <TypoxText key={s.id} data-testid={s.id} text={s.text} style={s.style} />
      ))}
    </div>
  );
}
