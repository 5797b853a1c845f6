// Screen analytics behind a small interface; the web default only accepts the record, and a
// backend implementation can be swapped in at start-up.

export interface Analytics {
  /** records one screen view; settles once the record is accepted */
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

export const webAnalytics = {
  async logScreenView(): Promise<void> {},
} satisfies Analytics;

let impl: Analytics = webAnalytics;

/** puts another analytics service behind `analytics` */
export function setAnalytics(next: Analytics): void {
  impl = next;
}

/** the analytics service in force */
export const analytics: Analytics = {
  logScreenView: (screenName, screenClass) => impl.logScreenView(screenName, screenClass),
};
