// A point in time as the server's ISO-8601 text gave it: a wall-clock value marked local or UTC.
// Wall-clock fields are kept as parsed, so a date-only text never moves to another day.

/** the display patterns the app uses */
export type ZDatePattern = "yy.MM.dd" | "yy/MM/dd" | "yy/MM/dd HH:mm" | "MM/dd" | "yyyy.MM.dd";

export class ZDateFormatError extends Error {
  constructor(readonly text: string) {
    super(`"${text}" is not an ISO-8601 date`);
    this.name = "ZDateFormatError";
  }
}

// date, optional time after "T" or a blank, fraction, then "Z" or a numeric offset
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

interface Wall {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, "0");
  return n < 0 ? `-${s}` : s;
}

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

// Date.UTC maps years 0..99 to the 1900s; setUTCFullYear does not
function utcMs(w: Wall): number {
  const d = new Date(0);
  d.setUTCFullYear(w.year, w.month - 1, w.day);
  d.setUTCHours(w.hour, w.minute, w.second, w.millisecond);
  return d.getTime();
}

function utcWall(ms: number): Wall {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

function deviceWall(ms: number): Wall {
  const d = new Date(ms);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
  };
}

function deviceMs(w: Wall): number {
  const d = new Date(2000, 0, 1);
  d.setFullYear(w.year, w.month - 1, w.day);
  d.setHours(w.hour, w.minute, w.second, w.millisecond);
  return d.getTime();
}

export class ZDate {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  private static of(w: Wall, microsecond: number, isUtc: boolean): ZDate {
    return new ZDate(w.year, w.month, w.day, w.hour, w.minute, w.second, w.millisecond, microsecond, isUtc);
  }

  /** a wall-clock value in the device's zone */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): ZDate {
    ZDate.check(year, month, day, hour, minute, second, millisecond, microsecond);
    return new ZDate(year, month, day, hour, minute, second, millisecond, microsecond, false);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): ZDate {
    ZDate.check(year, month, day, hour, minute, second, millisecond, microsecond);
    return new ZDate(year, month, day, hour, minute, second, millisecond, microsecond, true);
  }

  private static check(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): void {
    const ok =
      [year, month, day, hour, minute, second, millisecond, microsecond].every(Number.isInteger) &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour >= 0 &&
      hour <= 23 &&
      minute >= 0 &&
      minute <= 59 &&
      second >= 0 &&
      second <= 59 &&
      millisecond >= 0 &&
      millisecond <= 999 &&
      microsecond >= 0 &&
      microsecond <= 999;
    if (!ok) throw new RangeError(`invalid date ${year}-${month}-${day} ${hour}:${minute}:${second}`);
  }

  /** the instant of a Date, as a local value of the device's zone */
  static fromDate(date: Date): ZDate {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError("invalid Date");
    return ZDate.of(deviceWall(ms), 0, false);
  }

  static fromDateUtc(date: Date): ZDate {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError("invalid Date");
    return ZDate.of(utcWall(ms), 0, true);
  }

  static now(): ZDate {
    return ZDate.fromDate(new Date());
  }

  /** ISO-8601 date or date-time; "Z" or an offset makes a UTC value, none a local one */
  static parse(text: string): ZDate {
    const m = ISO.exec(text);
    if (!m) throw new ZDateFormatError(text);
    const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
    const fraction = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, "0"));
    const wall: Wall = {
      year: Number(m[1]),
      month: num(m[2]),
      day: num(m[3]),
      hour: num(m[4]),
      minute: num(m[5]),
      second: num(m[6]),
      millisecond: Math.floor(fraction / 1000),
    };
    const micro = fraction % 1000;
    try {
      ZDate.check(wall.year, wall.month, wall.day, wall.hour, wall.minute, wall.second, 0, 0);
    } catch {
      throw new ZDateFormatError(text);
    }
    const zulu = m[8] !== undefined;
    const sign = m[9];
    if (!zulu && sign === undefined) return ZDate.of(wall, micro, false);
    let offsetMin = 0;
    if (sign !== undefined) {
      const oh = num(m[10]);
      const om = num(m[11]);
      if (oh > 23 || om > 59) throw new ZDateFormatError(text);
      offsetMin = (sign === "-" ? -1 : 1) * (oh * 60 + om);
    }
    return ZDate.of(utcWall(utcMs(wall) - offsetMin * 60_000), micro, true);
  }

  static tryParse(text: string): ZDate | null {
    try {
      return ZDate.parse(text);
    } catch {
      return null;
    }
  }

  private get wall(): Wall {
    return this;
  }

  /** milliseconds since the epoch */
  get epochMs(): number {
    return this.isUtc ? utcMs(this.wall) : deviceMs(this.wall);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** the same instant as the device's wall time; a local value stays as it is */
  toLocal(): ZDate {
    if (!this.isUtc) return this;
    return ZDate.of(deviceWall(this.epochMs), this.microsecond, false);
  }

  toUtc(): ZDate {
    if (this.isUtc) return this;
    return ZDate.of(utcWall(this.epochMs), this.microsecond, true);
  }

  /** the instant a span later, with the same marking */
  add(ms: number): ZDate {
    const t = this.epochMs + ms;
    if (this.isUtc) return ZDate.of(utcWall(t), this.microsecond, true);
    return ZDate.of(deviceWall(t), this.microsecond, false);
  }

  compareTo(other: ZDate): number {
    return this.epochMs - other.epochMs || this.microsecond - other.microsecond;
  }

  isBefore(other: ZDate): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: ZDate): boolean {
    return this.compareTo(other) > 0;
  }

  /** the same instant */
  isAtSameMomentAs(other: ZDate): boolean {
    return this.compareTo(other) === 0;
  }

  /** "2024-05-01T10:00:00.000" for a local value, "…Z" for a UTC one; microseconds only when set */
  toIso(): string {
    const y =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year < 0 ? "-" : "+"}${pad(Math.abs(this.year), 6)}`;
    const micro = this.microsecond === 0 ? "" : pad(this.microsecond, 3);
    return (
      `${y}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}${this.isUtc ? "Z" : ""}`
    );
  }

  /** wall-clock text in one of the display patterns, as the value stands (local or UTC) */
  format(pattern: ZDatePattern): string {
    return pattern.replace(/yyyy|yy|MM|dd|HH|mm/g, (token) => {
      switch (token) {
        case "yyyy":
          return pad(this.year, 4);
        case "yy":
          return pad(mod(this.year, 100), 2);
        case "MM":
          return pad(this.month, 2);
        case "dd":
          return pad(this.day, 2);
        case "HH":
          return pad(this.hour, 2);
        default:
          return pad(this.minute, 2);
      }
    });
  }

  toJSON(): string {
    return this.toIso();
  }

  toString(): string {
    return this.toIso();
  }
}
