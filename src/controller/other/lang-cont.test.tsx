/*
 * Checks how the chosen language, the shell's locale and the fallback combine into a language
 * code, and that views rendered under the localisation root get Korean text. The shell locale and
 * the supported list are static on LangCont, so they outlive a single test, and an instance made
 * with `new` sees them too. A test that changes the shell locale must put "ko" back before it
 * ends.
 */
import { render, screen } from "@testing-library/react";
import { useTranslation } from "react-i18next";
import { describe, expect, it } from "vitest";
import { LangCont, Language, languageCodeOf } from "@/controller/other/lang-cont";
import { StringExtension } from "@/global/extension/string-extension";

// The test setup has already started the Korean table, so the shell locale is "ko" here.
describe("language choice", () => {
  it("starts on the system language with no locale of its own", () => {
    const c = new LangCont();
    expect(c.language).toBe(Language.system);
    expect(c.getLocale).toBeUndefined();
    c.language = Language.korean;
    expect(c.getLocale).toBe("ko");
  });

  it("codes and names the languages", () => {
    expect(Language.code(Language.korean)).toBe("ko");
    expect(Language.code(Language.system)).toBe(LangCont.locale);
    expect(Language.text(Language.system)).toBe("Language.system");
    expect(Language.text(Language.korean)).toBe("Language.korean");
  });

  it("supports Korean twice, whatever the device asks for", () => {
    expect(LangCont._fallback).toBe("ko");
    expect(LangCont._supports).toEqual(["ko", "ko"]);
    // Neither "en" nor "ja" is in the supported list, so the loop runs out and the fallback
    // answers.
    expect(LangCont.resolveLocale(["en-US", "ja-JP"])).toBe("ko");
    expect(LangCont.resolveLocale([])).toBe("ko");
    expect(LangCont.resolveLocale(["ko-KR"])).toBe("ko");
  });

  it("keeps the supported locales fixed once computed", () => {
    LangCont.setShellLocale("en-GB");
    expect(LangCont.locale).toBe("en");
    expect(Language.code(Language.system)).toBe("en");
    // A first read here would give ["en", "ko"]; the list was computed before the switch to "en"
    // and is kept.
    expect(LangCont._supports).toEqual(["ko", "ko"]);
    // A malformed tag makes `languageCodeOf` give undefined, and the setter then keeps the
    // previous "en".
    LangCont.setShellLocale("not a locale!");
    expect(LangCont.locale).toBe("en");
    LangCont.setShellLocale("ko");
  });

  it("replaces deprecated language codes", () => {
    expect(languageCodeOf("iw")).toBe("he");
    expect(languageCodeOf("ko-KR")).toBe("ko");
    expect(languageCodeOf("")).toBeUndefined();
  });

  it("builds enum keys in kebab case and filter values unchanged", () => {
    expect(`filter.tab.${StringExtension.toKebabCase("mainMaterial")}`).toBe("filter.tab.main-material");
    expect("filter.tab.main-materials." + "cotton").toBe("filter.tab.main-materials.cotton");
  });
});

function Title() {
  const { t } = useTranslation();
  return <h1>{t("appbar.cart")}</h1>;
}

describe("localisation root", () => {
  it("gives the views the Korean table", () => {
    render(LangCont.equipLocalization(<Title />));
    expect(screen.getByRole("heading")).toHaveTextContent("장바구니");
  });
});
