// The display views of UI kit III on one phone screen: reviews, notice table, tiles, markdown,
// the photo uploader and the footer.
import "@/view/global.css";
import { observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { grey0, grey10, grey20, grey40, grey60, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { h, r, w } from "@/global/scale";
import { ZFooter } from "@/view/widget/footer/z-footer";
import { ZLabeledWidget } from "@/view/widget/footer/z-labeled-widget";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZMarkdown } from "@/view/widget/markdown/z-markdown";
import { OverflowText } from "@/view/widget/overflow-text";
import { ZTable } from "@/view/widget/table/z-table";
import { ZImageUploader } from "@/view/widget/uploader/z-image-uploader";

/**
 * A MobX map, which iterates in insertion order, so the entries are written in the order they
 * should be read. Nothing on this page changes it later.
 */
const NOTICE = observable.map<string, string>([
  ["제품 소재", "겉감: 린넨 55%, 면 45% / 안감: 폴리에스터 100%"],
  ["색상", "아이보리, 베이지, 네이비"],
  ["치수", "S, M, L, XL"],
  ["제조자", "(주)쿼비아 파트너스"],
  ["세탁방법 및 취급시 주의사항", "단독 손세탁, 표백제 사용 금지, 그늘에서 건조"],
]);

/**
 * The const assertion keeps each entry a pair, so label and path can be destructured with known
 * types. The label is also the React key and must be unique.
 */
const TILES = [
  ["니트", "assets/image/category/상의/니트.png"],
  ["셔츠", "assets/image/category/상의/셔츠.png"],
  ["맨투맨", "assets/image/category/상의/맨투맨.png"],
  ["티셔츠", "assets/image/category/상의/티셔츠.png"],
  ["후드", "assets/image/category/상의/후드.png"],
] as const;

/**
 * Covers a heading, a paragraph with a line break inside it, and a list. The blank line separates
 * the list from the paragraph.
 */
const MARKDOWN = `## 개인정보 수집 및 이용 동의
쿼비아는 주문과 배송을 위해 아래 정보를 수집합니다.
수집한 정보는 목적 달성 후 지체 없이 파기합니다.

- 수집 항목: 이름, 연락처, 배송지
- 보유 기간: 회원 탈퇴 시까지`;

/**
 * Titled block closed by a thick grey band, which sets it apart from the next one.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: `${h(20)} ${w(20)}`, borderBottom: `${h(8)} solid ${grey10}` }}>
      <h2 style={{ ...ThemeCont.subtitle.get(15), color: grey70, margin: `0 0 ${h(12)}` }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * One review, with the id as its test id. The samples passed in differ in shape: three short
 * lines, four short lines, one long run with spaces, and "최고예요!" repeated 40 times, which is 200
 * characters without a space to break at.
 */
function Review({ id, name, text }: { id: string; name: string; text: string }) {
  return (
    <div data-testid={id} style={{ padding: `${h(12)} 0`, borderTop: `1px solid ${grey10}` }}>
      <div style={{ ...ThemeCont.caption.get(12), color: grey40, marginBottom: h(6) }}>{name}</div>
      <OverflowText text={text} />
    </div>
  );
}

// shows the dialogs of the uploader while one is open, out of the way otherwise
const Overlays = observer(function Overlays() {
  // Rendering nothing matters here, because the fixed layer covers the whole screen and would
  // otherwise take every tap meant for the page. The check on leaving keeps the navigator mounted
  // after an overlay has left the stack, until the router has no leaving entries. Being an
  // observer, the component runs again when the observable router state it read changes.
  if (!router.stack.some((e) => e.isOverlay) && router.leaving.length === 0) return null;
  return (
    <div style={{ position: "fixed", inset: 0, zIndex: 10 }}>
      <ZNavigator />
    </div>
  );
});

export default function Uikit3Kit() {
  // Position in TILES, so the page starts with "셔츠" selected.
  const [selected, setSelected] = useState(1);
  // The last chosen file. The url is an object URL made in the uploader's callback, while type and
  // name end up as data attributes on the photo box, which are absent until something is picked.
  const [picked, setPicked] = useState<{ url: string; type: string; name: string } | null>(null);
  const photo = picked?.url ?? null;
  // Frees an object URL once it is no longer shown; the browser would otherwise keep the file's
  // data alive as long as the document. The cleanup holds the photo of its own render: after
  // picking A and then B, the page renders with B and the cleanup revokes A. Unmounting revokes
  // the last one, and null is skipped. Depending on photo alone matters, because without it
  // selecting a tile would revoke the picture still on display.
  useEffect(() => () => void (photo && URL.revokeObjectURL(photo)), [photo]);
  return (
    <div style={{ background: grey0, color: grey70 }}>
      <Section title="리뷰">
        <Review
          id="review-3"
          name="ha***님 · 블랙 / M"
          text={"사이즈 딱 맞아요.\n소재가 부드럽고 가벼워요.\n재구매 의사 있습니다."}
        />
        <Review
          id="review-4"
          name="mi***님 · 아이보리 / S"
          text={"배송이 빨랐어요.\n색감이 화면과 똑같아요.\n다만 기장이 조금 길어요.\n그래도 만족합니다!"}
        />
        <Review
          id="review-long"
          name="jk***님 · 네이비 / L"
          text={
            "평소 95 입는데 L 사이즈가 여유 있게 잘 맞았고 어깨선도 자연스럽게 떨어져서 출근할 때도 주말에도 자주 손이 가는 셔츠예요 " +
            "린넨이라 구김이 생길까 걱정했는데 생각보다 덜 구겨지고 세탁 후에도 형태가 잘 유지되네요 여름에 하나 더 살 생각입니다"
          }
        />
        <Review id="review-nospace" name="so***님 · 베이지 / M" text={"최고예요!".repeat(40)} />
      </Section>
      <Section title="상품정보제공고시">
        <ZTable data={NOTICE} />
      </Section>
      <Section title="카테고리">
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          {TILES.map(([label, path], i) => (
            <ZLabeledWidget
              key={label}
              size={60}
              assetPath={path}
              label={label}
              isSelected={selected === i}
              onTap={() => setSelected(i)}
            />
          ))}
        </div>
      </Section>
      <Section title="약관">
        <ZMarkdown data={MARKDOWN} />
      </Section>
      <Section title="리뷰 사진">
        <ZImageUploader
          title="사진 선택"
          onImageSelected={(file) =>
            setPicked({ url: URL.createObjectURL(file), type: file.type, name: file.name })
          }
          child={
            <div
              data-testid="photo"
              data-type={picked?.type}
              data-name={picked?.name}
              style={{
                width: w(80),
                height: w(80),
                borderRadius: r(8),
                border: `1px dashed ${grey20}`,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: h(4),
                overflow: "hidden",
                background: photo ? `center / cover no-repeat url(${photo})` : grey0,
              }}
            >
              {!photo && <ZIcon icon={ZIcons.add} color={grey40} size={20} />}
              {!photo && <span style={{ ...ThemeCont.caption.get(11), color: grey60 }}>사진 추가</span>}
            </div>
          }
        />
      </Section>
      <ZFooter isMarketNotice />
      <Overlays />
    </div>
  );
}
