import { format, isValid } from "date-fns";

type MaybeDate = Date | null | undefined;

/** the date in the pattern, in local time; an absent or invalid date shows as nothing */
function pattern(d: MaybeDate, p: string): string {
  return d && isValid(d) ? format(d, p) : "";
}

export const DateTimeExtension = {
  /** 24.01.05 */
  dateDotFormat: (d: MaybeDate): string => pattern(d, "yy.MM.dd"),
  /** 24/01/05 */
  dateFormat: (d: MaybeDate): string => pattern(d, "yy/MM/dd"),
  /** 24/01/05 09:30 */
  dateTimeFormat: (d: MaybeDate): string => pattern(d, "yy/MM/dd HH:mm"),
  /** 01/05 */
  dateFormatWithoutYear: (d: MaybeDate): string => pattern(d, "MM/dd"),
  /** 2024.01.05 */
  dateDotFormatWithFullYear: (d: MaybeDate): string => pattern(d, "yyyy.MM.dd"),

  /** a new local date at midnight of the same day */
  ignoreTime(d: Date): Date {
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  },
} as const;
