/** the script classes the application maps to fonts */
export const TypoxRegExp = {
  /** Hangul compatibility letters (ㄱ … ㅣ) and composed syllables (가 … 힣) */
  korean: /[ㄱ-ㅣ가-힣]/,
} as const;
