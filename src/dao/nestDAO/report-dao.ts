import { type JsonMap, joinedUrl, Lines, nestCall } from "@/dao/nest-dao";

/** the reasons a short video can be reported for, in the order the player offers them */
export const reportTypes = [
  "Privacy Violation",
  "Copyright Infringement",
  "Defamation",
  "Hate Speech",
  "Harassment",
  "Unpleasant Content",
  "Sexual Content",
  "Spam",
  "Fraud",
] as const;

export type ReportType = (typeof reportTypes)[number];

/** reports on short videos */
export class ReportDAO {
  private static instance: ReportDAO | undefined;

  static get to(): ReportDAO {
    ReportDAO.instance ??= new ReportDAO();
    return ReportDAO.instance;
  }

  private constructor() {}

  get path(): string {
    return "report";
  }

  reportShortcut(body: JsonMap): Promise<boolean> {
    return nestCall({
      request: { method: "POST", url: joinedUrl(`${this.path}/shortcut`), body },
      expect: 201,
      ok: () => true,
      otherStatus: Lines.statusAndBody,
      failure: () => false,
    });
  }
}
