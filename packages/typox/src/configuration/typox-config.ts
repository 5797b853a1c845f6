import { TypoxRegExp } from "../regex/typox-reg-exp";

/** ordered: the first expression that matches a run names its font */
export type TypoxMapper = ReadonlyMap<RegExp, string>;

export class TypoxConfig {
  constructor(
    readonly mapper: TypoxMapper,
    /** the family of runs that no expression of the mapper matches */
    readonly defaultFontFamily: string,
  ) {}

  copyWith(opts: { mapper?: TypoxMapper; defaultFontFamily?: string } = {}): TypoxConfig {
    return new TypoxConfig(opts.mapper ?? this.mapper, opts.defaultFontFamily ?? this.defaultFontFamily);
  }

  /** Hangul in Pretendard, everything else in Trap */
  static get korean(): TypoxConfig {
    return new TypoxConfig(new Map([[TypoxRegExp.korean, "Pretendard"]]), "Trap");
  }
}

export const TypoxMapperHelper = {
  regexList(mapper: TypoxMapper): RegExp[] {
    return [...mapper.keys()];
  },
} as const;
