// What a review card shows of a review besides its stars and text, and the reasons a review can be
// reported for. Shared by the product's review tab and the photo review list.
import { Evaluation, type Review } from "@/model/dbmodel/review";
import type { JsonObject } from "@/model/model";

/** the report reasons, in the dialog's order */
export const REPORT_REASONS: readonly string[] = [
  "개인정보 보호 문제",
  "지식재산권 침해 문제",
  "저작권 침해 문제",
  "명예훼손 문제",
  "가품 및 모조품 문제",
  "불쾌한 콘텐츠",
  "성적 콘텐츠",
  "스팸 콘텐츠",
  "사기 또는 거짓 정보",
];

/**
 * What "확인" with a reason answers: the server has no report call for reviews, so nothing was
 * sent and the user is sent to customer service instead of being thanked.
 */
export const REPORT_NOT_SENT = "신고를 접수하지 못했습니다. 고객센터로 문의해 주세요.";

/** a value of a record as a text; none for a missing, null or empty one */
function textOf(map: JsonObject, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v === "object") return null;
  const text = String(v).trim();
  return text === "" ? null : text;
}

/** the reviewer's nickname; empty when the record has none */
export function nicknameOf(review: Review): string {
  return textOf(review.userInfo, "nickname") ?? "";
}

/** the reviewer's sex, height and weight, those present, joined by "/"; none when none is */
export function userBodyInfo(review: Review): string | null {
  const parts = ["sex", "height", "weight"]
    .map((key) => textOf(review.userInfo, key))
    .filter((v): v is string => v !== null);
  return parts.length > 0 ? parts.join("/") : null;
}

/** the reviewed line's option values, in order, joined by "/"; empty without any */
export function productOptionText(review: Review): string {
  return Object.keys(review.productOption)
    .map((key) => textOf(review.productOption, key))
    .filter((v): v is string => v !== null)
    .join("/");
}

export interface EvaluationChip {
  /** the question's label, "사이즈" */
  label: string;
  /** the chosen answer's text */
  answer: string;
}

/**
 * The review's answers, one per question in question order. A question the review did not answer,
 * or answered with an index that is no answer of it, has no chip (it is not shown as the first
 * answer).
 */
export function evaluationChips(review: Review): EvaluationChip[] {
  const chips: EvaluationChip[] = [];
  for (const question of Evaluation.values) {
    const answer = review.answerOf(question);
    if (answer) chips.push({ label: question.label, answer: answer.text });
  }
  return chips;
}
