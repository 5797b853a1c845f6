// Grouping by hand: a number format object costs the locale data's first load at start-up, on the
// first screen's critical path, for what is three digits and a comma.
function grouped(n: number): string {
  if (Number.isNaN(n)) return "NaN";
  const sign = n < 0 ? "-" : "";
  if (!Number.isFinite(n)) return `${sign}∞`;
  // half away from zero, as the number format rounds
  const digits = Math.round(Math.abs(n)).toFixed(0);
  // -0 and negatives that round to 0 (from a sum of refunds, say) show as 0
  if (digits === "0") return "0";
  let out = "";
  for (let end = digits.length; end > 0; end -= 3) {
    const piece = digits.slice(Math.max(0, end - 3), end);
    out = out === "" ? piece : `${piece},${out}`;
  }
  return sign + out;
}

export const IntExtension = {
  /** "#,###": 12000 gives 12,000, -1500 gives -1,500 */
  thouSep(n: number): string {
    return grouped(n);
  },

  /** an amount of money as the views show it: 12000 gives 12,000원 */
  won(n: number): string {
    return `${IntExtension.thouSep(n)}원`;
  },

  /** the ten-thousand form: 10 gives 10만 */
  man(n: number): string {
    return `${n}만`;
  },

  /** a duration of that many milliseconds, as timers take it */
  ms(n: number): number {
    return n;
  },
} as const;
