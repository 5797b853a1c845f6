import i18next from "i18next";
import { makeObservable, observable } from "mobx";
import { createElement, type ReactElement, type ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { Get } from "@/global/get";

export enum Language {
  system = "system",
  korean = "korean",
}

export namespace Language {
  /** korean: the first two letters of its name; system: the locale the shell runs in */
  export function code(language: Language): string {
    return language === Language.system ? LangCont.locale : language.slice(0, 2);
  }

  export function text(language: Language): string {
    return `Language.${language}`;
  }
}

/** the bare language code of a locale tag, deprecated codes replaced ("iw" gives "he") */
export function languageCodeOf(tag: string): string | undefined {
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(tag)[0]).language;
  } catch {
    return undefined;
  }
}

export class LangCont {
  static get to(): LangCont {
    return Get.find(LangCont);
  }

  language: Language = Language.system;

  constructor() {
    makeObservable(this, { language: observable });
  }

  /** none while the system language is chosen; otherwise the chosen language's code */
  get getLocale(): string | undefined {
    return this.language === Language.system ? undefined : Language.code(this.language);
  }

  private static shellLocale: string | undefined;
  private static fallback: string | undefined;
  private static supports: readonly string[] | undefined;

  /** the language code the shell runs in, or the fallback before the shell has one */
  static get locale(): string {
    return LangCont.shellLocale ?? LangCont._fallback;
  }

  /** called once the localisation layer has settled on its locale */
  static setShellLocale(tag: string): void {
    LangCont.shellLocale = languageCodeOf(tag) ?? LangCont.shellLocale;
  }

  static get _fallback(): string {
    LangCont.fallback ??= Language.code(Language.korean);
    return LangCont.fallback;
  }

  /** fixed on first use, before the shell has a locale: so both entries are the fallback */
  static get _supports(): readonly string[] {
    LangCont.supports ??= Object.freeze([Language.code(Language.system), Language.code(Language.korean)]);
    return LangCont.supports;
  }

  /** the first supported locale that one of the device's locales asks for, else the fallback */
  static resolveLocale(deviceLocales: readonly string[]): string {
    const supported = LangCont._supports;
    for (const tag of deviceLocales) {
      const code = languageCodeOf(tag);
      if (code && supported.includes(code)) return code;
    }
    return LangCont._fallback;
  }

  /** the localisation root around the application root */
  static equipLocalization(root: ReactNode): ReactElement {
    void LangCont._supports;
    return createElement(I18nextProvider, { i18n: i18next }, root);
  }
}
