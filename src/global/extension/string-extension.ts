// Case conversions that build translation keys and asset names, form format checks, Hangul tests.
// Every expression here also compiles under the `u` flag, so no browser rejects it.

const upperLatin = /[A-Z]/g;
// the address rule of HTML's type=email, with at least one dot in the domain
const email =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/u;
const phone = /^[0-9]{10,11}$/u;
const specialChar = /[!@#%^&*(),.?":{}|<>]/u;
const alphabet = /[A-Za-z]+/u;
const number = /[0-9]+/u;
const allAlphabet = /^[A-Za-z]+$/u;

/** the one UTF-16 code unit of `s`; an empty text is an index error, a longer one not a char */
function codeUnit(s: string): number {
  if (s.length === 0) throw new RangeError("Index out of range: no character in an empty text");
  if (s.length > 1) throw new Error(`"${s}" is not a char`);
  return s.charCodeAt(0);
}

export const StringExtension = {
  /** the words of the text, lower case, one space apart: myFit, MyFit, my-fit and MY_FIT give "my fit" */
  toSpaceCase(s: string): string {
    if (s.includes("-"))
      return s
        .split("-")
        .map((p) => p.toLowerCase())
        .join(" ");
    if (s.includes("_"))
      return s
        .split("_")
        .map((p) => p.toLowerCase())
        .join(" ");
    if (s === s.toLowerCase()) return s.trim();
    let t = s;
    if (t === StringExtension.capitalize(t)) t = t[0].toLowerCase() + t.slice(1);
    return t.replace(upperLatin, (c) => ` ${c.toLowerCase()}`);
  },

  /** arrowDown gives arrow_down */
  toSnakeCase(s: string): string {
    return StringExtension.toSpaceCase(s)
      .split(" ")
      .map((p) => p.toLowerCase())
      .join("_");
  },

  /** mainMaterial gives main-material */
  toKebabCase(s: string): string {
    return StringExtension.toSpaceCase(s)
      .split(" ")
      .map((p) => p.toLowerCase())
      .join("-");
  },

  capitalize(s: string): string {
    return s.length === 0 ? s : s[0].toUpperCase() + s.slice(1);
  },

  isEmailFormat(s: string): boolean {
    return email.test(s);
  },

  /** 10 or 11 digits and nothing else */
  isPhoneFormat(s: string): boolean {
    return phone.test(s);
  },

  hasSpecialChar(s: string): boolean {
    return specialChar.test(s);
  },

  hasAlphabet(s: string): boolean {
    return alphabet.test(s);
  },

  hasNumber(s: string): boolean {
    return number.test(s);
  },

  isAllAlphabet(s: string): boolean {
    return allAlphabet.test(s);
  },

  /** ㄱ … ㅎ; `s` must be one code unit */
  isKoreanConsonant(s: string): boolean {
    const c = codeUnit(s);
    return c >= 0x3131 && c <= 0x314e;
  },

  /** ㅏ … ㅣ; `s` must be one code unit */
  isKoreanVowel(s: string): boolean {
    const c = codeUnit(s);
    return c >= 0x314f && c <= 0x3163;
  },

  /** a composed syllable 가 … 힣; `s` must be one code unit */
  isMoasseugi(s: string): boolean {
    const c = codeUnit(s);
    return c >= 0xac00 && c <= 0xd7a3;
  },

  isKorean(s: string): boolean {
    return (
      StringExtension.isKoreanConsonant(s) ||
      StringExtension.isKoreanVowel(s) ||
      StringExtension.isMoasseugi(s)
    );
  },

  /**
   * Whether the text's last character is a composed syllable with a final consonant (받침), which
   * picks the particle after the word ("교환이", "취소가"); a text ending in anything else has none.
   */
  endsInFinalConsonant(s: string): boolean {
    const c = s.charCodeAt(s.length - 1);
    if (!(c >= 0xac00 && c <= 0xd7a3)) return false;
    // a syllable block is 가 + (initial × 21 + medial) × 28 + final, with final 0 for none
    return (c - 0xac00) % 28 !== 0;
  },

  /** whether any code unit of the text is Hangul; never throws */
  hasKorean(s: string): boolean {
    for (let i = 0; i < s.length; i++) {
      if (StringExtension.isKorean(s[i])) return true;
    }
    return false;
  },
} as const;
