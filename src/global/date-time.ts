// Top-level date helpers: today's date, the time stamp text and a delayed call.
import { DateTimeExtension } from "@/global/extension/date-time-extension";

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
