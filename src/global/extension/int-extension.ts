const grouped = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, useGrouping: true });

export const IntExtension = {
  /** "#,###": 12000 gives 12,000, -1500 gives -1,500 */
  thouSep(n: number): string {
    // -0 (from a sum of refunds, say) shows as 0
    return grouped.format(n === 0 ? 0 : n);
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
