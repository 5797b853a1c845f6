// The membership benefits: the six grades with their benefits, coupon and threshold, and the rules
// of the grade score. Fixed content.
import type { ReactElement } from "react";
import { grey70, ThemeCont } from "@/controller/other/theme-cont";
import { MembershipBenefitPageCont } from "@/controller/page/membership-benefit/membership-benefit-page-cont";
import { h, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/**
 * One grade as display text: the benefits, coupon and threshold are printed as they stand, and no
 * number in them is parsed. The name is also the React key, the section's label and its data-grade
 * value, so two grades must not share one.
 */
export interface MembershipGrade {
  name: string;
  /**
   * Goes unchanged into a CSS color, so it has to be a valid CSS colour value.
   */
  color: string;
  benefits: string;
  /** the one-time grade coupon, where the grade has one */
  coupon: string | null;
  threshold: string;
}

/**
 * Shown in array order, lowest threshold first. The first entry's threshold is an upper bound (미만)
 * and the others are lower bounds (이상), so a total of exactly 100,000 won already belongs to
 * ROOKIE. A grade without a coupon states null, because the field is not optional.
 */
export const MEMBERSHIP_GRADES: readonly MembershipGrade[] = [
  {
    name: "WELCOME",
    color: "#FF7033",
    benefits: "1% 할인, 2% 정기 할인 쿠폰 2개",
    coupon: null,
    threshold: "누적금액 10만원 미만",
  },
  {
    name: "ROOKIE",
    color: "#3CB05C",
    benefits: "1% 할인/적립, 3% 정기 할인 쿠폰 2개",
    coupon: null,
    threshold: "누적금액 10만원 이상",
  },
  {
    name: "FAMILY",
    color: "#946E53",
    benefits: "2% 할인/적립, 4% 정기 할인 쿠폰 3개",
    coupon: "5% 등급 쿠폰(1회)",
    threshold: "누적금액 100만원 이상",
  },
  {
    name: "PRIME",
    color: "#F14823",
    benefits: "2% 할인/적립, 4% 정기 할인 쿠폰 3개",
    coupon: "7% 등급 쿠폰(1회)",
    threshold: "누적금액 300만원 이상",
  },
  {
    name: "VIP",
    color: "#8852F9",
    benefits: "3% 할인/적립, 5% 정기 할인 쿠폰 4개",
    coupon: "10% 등급 쿠폰(1회)",
    threshold: "누적금액 500만원 이상",
  },
  {
    name: "VVIP",
    color: grey70,
    benefits: "4% 할인/적립, 5% 정기 할인 쿠폰 5개",
    coupon: "15% 등급 쿠폰(1회)",
    threshold: "누적금액 1000만원 이상",
  },
];

/**
 * Both formulas divide by ten, so 1,000,000 won counts as 100,000 points. The line break inside
 * the last note shows only because the page draws notes with pre-line white space. Each note is
 * its own React key, so the texts must differ.
 */
export const MEMBERSHIP_NOTES = [
  "3년간 누적 구매 금액/10 = 등급 점수",
  "현재 누적 금액/10 = 내 등급 점수",
  "※ 회원 등급별 쿠폰의 비용은 모두 쿼비아가 부담합니다.\n단, 브랜드별로 할인 정책과 프로모션 진행 여부 등에 따라 쿠폰 적용이 가능하지 않을 수 있습니다.",
] as const;

// body 14 in its own colour, the page's text colour; only a grade's name carries a colour of its own
const text = { ...ThemeCont.body.get(14), margin: 0, wordBreak: "keep-all" as const };

/**
 * A null coupon leaves out its whole paragraph rather than an empty one: WELCOME gets two
 * paragraphs, FAMILY three.
 */
export function MembershipBenefit({ grade }: { grade: MembershipGrade }): ReactElement {
  return (
    <section data-grade={grade.name} aria-label={grade.name}>
      <p style={text}>
        <span style={{ color: grade.color }}>{grade.name}: </span>
        {grade.benefits}
      </p>
      {grade.coupon ? <p style={text}>{grade.coupon}</p> : null}
      <p style={text}>{grade.threshold}</p>
    </section>
  );
}

/**
 * Grades and notes are children of one flex column. The paragraphs have no margin, so the column's
 * gap alone sets the space between blocks.
 */
function MembershipBenefitBuild(): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title={MembershipBenefitPageCont.to.appBarTitle} />}
      body={
        <div style={{ padding: `${h(20)} ${w(20)}`, display: "flex", flexDirection: "column", gap: h(20) }}>
          {MEMBERSHIP_GRADES.map((g) => (
            <MembershipBenefit key={g.name} grade={g} />
          ))}
          {MEMBERSHIP_NOTES.map((note) => (
            <p key={note} style={{ ...text, whiteSpace: "pre-line" }}>
              {note}
            </p>
          ))}
        </div>
      }
    />
  );
}

/** the page of "/membership-benefit" */
export const MembershipBenefitPage = definePage("_MembershipBenefitPageState", MembershipBenefitBuild);
