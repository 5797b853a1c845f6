// The rows of the player's report dialog.
import type { ReportType } from "@/dao/nestDAO/report-dao";

/** one row of the report dialog: the category the server receives and the label shown */
export interface ReportReason {
  type: ReportType;
  label: string;
}

// each row sends the category its label names, so moderation sees what the user chose
export const REPORT_REASONS: readonly ReportReason[] = [
  { type: "Privacy Violation", label: "개인정보 보호 문제" },
  { type: "Copyright Infringement", label: "지식재산권 침해 문제" },
  { type: "Copyright Infringement", label: "저작권 침해 문제" },
  { type: "Defamation", label: "명예훼손 문제" },
  { type: "Fraud", label: "가품 및 모조품 문제" },
  { type: "Unpleasant Content", label: "불쾌한 콘텐츠" },
  { type: "Sexual Content", label: "성적 콘텐츠" },
  { type: "Spam", label: "스팸 콘텐츠" },
  { type: "Fraud", label: "사기 또는 거짓 정보" },
];
