/*
 * Renders a fixed consent text as one scaffold page: a lead paragraph, the titled sections and a
 * closing line, all taken from the exported constants. The body maps the section pairs in array
 * order and holds no state, so those paragraphs change by editing the constants alone.
 */
import type { ReactElement } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { h } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

// "(주)쿼비아" takes the particle 는 after its last syllable
export const TOS_LEAD =
  "(주)쿼비아는 아래의 목적으로 개인정보를 수집 및 이용하며, 회원의 개인정보를 안전하게 처리하는데 최선을 다하고 있습니다. 아래의 내용을 확인 후 동의하여 주시기 바랍니다";
/**
 * Each pair is the heading, then its text. The heading also serves as the React key of its
 * section, so two entries must not share one.
 */
export const TOS_SECTIONS: ReadonlyArray<readonly [string, string]> = [
  ["1. 수집 및 이용 목적", "맞춤형 사이즈 추천 서비스 제공"],
  ["2. 수집 및 이용 항목", "키, 몸무게, 각 카테고리별 입력 실측 사이즈 정보"],
  ["3. 보유 및 이용 기간", "마이핏 사이즈 변경 또는 탈퇴 요청 5일 후 파기"],
];
export const TOS_CLOSING = "더 자세한 내용에 대해서는 개인정보처리방침을 참고하시기 바랍니다.";

function TermsOfServiceBody(): ReactElement {
  const grey = ThemeCont.greyPalette;
  // The zero margin cancels the browser's own paragraph margins, leaving the column's gap to set
  // the spacing.
  const body = { ...ThemeCont.body.get(14), color: grey[60], margin: 0 };
  return (
    <ZScaffold
      appBar={<ZAppBar title="쿼비아 이용약관" />}
      hasPadding
      body={
        <div
          data-tos=""
          style={{ display: "flex", flexDirection: "column", gap: h(20), padding: `${h(20)} 0 ${h(40)}` }}
        >
          <p style={body}>{TOS_LEAD}</p>
          {TOS_SECTIONS.map(([title, text]) => (
            <section key={title} style={{ display: "flex", flexDirection: "column", gap: h(6) }}>
              <h2 style={{ ...ThemeCont.subtitle.get(15), color: grey[70], margin: 0 }}>{title}</h2>
              <p style={body}>{text}</p>
            </section>
          ))}
          <p style={body}>{TOS_CLOSING}</p>
        </div>
      }
    />
  );
}

/** the page of "/terms-of-service": the body-measurement consent text */
export const TermsOfServicePage = definePage("_TermsOfServicePageState", TermsOfServiceBody);
