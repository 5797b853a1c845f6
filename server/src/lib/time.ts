const DAY = 86_400_000;
const KST_OFFSET = 9 * 3_600_000;

export const nowIso = () => new Date().toISOString();

/** the ISO text of a moment some days (fractions allowed) away from a base */
export function daysFrom(base: Date | string, days: number): string {
  const t = typeof base === "string" ? Date.parse(base) : base.getTime();
  return new Date(t + days * DAY).toISOString();
}

/** the calendar day of a moment in Korea, as "yyyy-MM-dd" */
export function kstDay(iso: string): string {
  return new Date(Date.parse(iso) + KST_OFFSET).toISOString().slice(0, 10);
}

/** the last millisecond of the Korean day (or month) that holds the moment */
export function kstEndOf(iso: string, unit: "day" | "month"): string {
  const k = new Date(Date.parse(iso) + KST_OFFSET);
  const end =
    unit === "day"
      ? Date.UTC(k.getUTCFullYear(), k.getUTCMonth(), k.getUTCDate() + 1)
      : Date.UTC(k.getUTCFullYear(), k.getUTCMonth() + 1, 1);
  return new Date(end - KST_OFFSET - 1).toISOString();
}

/** "yyyyMMdd" of a moment in Korea */
export function kstCompactDate(iso: string): string {
  return kstDay(iso).replaceAll("-", "");
}

/** true when the text is an ISO-8601 date or date-time */
export function isIsoDate(v: string): boolean {
  return (
    /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(v) &&
    !Number.isNaN(Date.parse(v))
  );
}
