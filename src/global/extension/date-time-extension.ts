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

/** today at 00:00 local time, a fresh value on every call */
export function today(): Date {
  return DateTimeExtension.ignoreTime(new Date());
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** the local time now as yyyyMMddHHmmss (14 digits for four-digit years) */
export function nowText(): string {
  const d = new Date();
  return (
    pad2(d.getFullYear()) +
    pad2(d.getMonth() + 1) +
    pad2(d.getDate()) +
    pad2(d.getHours()) +
    pad2(d.getMinutes()) +
    pad2(d.getSeconds())
  );
}

/** waits `ms`, then runs the action and completes with its result */
export function delay<T = void>(ms: number, action?: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(action ? action() : (undefined as T));
      } catch (e) {
        reject(e);
      }
    }, ms);
  });
}
