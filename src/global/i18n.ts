import i18next, { type InitOptions } from "i18next";
import { initReactI18next } from "react-i18next";
import { LangCont } from "@/controller/other/lang-cont";
import { earlyFetch } from "@/platform/early-fetch";

/** where the per-language tables live, one `<code>.json` each */
export const LOCALE_FOLDER = "assets/json/locale";

export type TranslationTable = Record<string, string>;
export type TrParams = Record<string, unknown>;

let pluggedIn = false;
// set once a table is in force; until then every key shows as itself
let ready = false;

function options(lng: string, table: TranslationTable): InitOptions {
  return {
    lng,
    fallbackLng: LangCont._fallback,
    // a dotted key is one key of a flat table
    keySeparator: false,
    nsSeparator: false,
    resources: { [lng]: { translation: table } },
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    react: { useSuspense: false },
  };
}

function start(lng: string, table: TranslationTable): Promise<unknown> {
  if (!pluggedIn) {
    i18next.use(initReactI18next);
    pluggedIn = true;
  }
  let settled: Promise<unknown>;
  if (i18next.isInitialized) {
    i18next.removeResourceBundle(lng, "translation");
    i18next.addResourceBundle(lng, "translation", table, true, true);
    settled = i18next.changeLanguage(lng);
  } else {
    settled = i18next.init(options(lng, table));
  }
  ready = true;
  LangCont.setShellLocale(lng);
  if (typeof document !== "undefined") document.documentElement.lang = lng;
  return settled;
}

/**
 * A table read from JSON: nested objects become dotted keys, texts stay, anything else is dropped
 * with a warning, so one bad entry never costs the rest of the table.
 */
export function flattenTable(json: unknown, prefix = "", out: TranslationTable = {}): TranslationTable {
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    if (prefix === "") console.error("Failed to load items: translation table is not an object");
    else console.warn(`translation "${prefix}" is not a text; ignored`);
    return out;
  }
  for (const [k, v] of Object.entries(json)) {
    const key = prefix === "" ? k : `${prefix}.${k}`;
    if (typeof v === "string") out[key] = v;
    else flattenTable(v, key, out);
  }
  return out;
}

function deviceLocales(): readonly string[] {
  if (typeof navigator === "undefined") return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/** picks the locale and loads its table; a table that fails to load leaves the keys showing */
export async function initI18n(): Promise<void> {
  const lng = LangCont.resolveLocale(deviceLocales());
  let table: TranslationTable = {};
  try {
    const res = await earlyFetch(`${import.meta.env.BASE_URL}${LOCALE_FOLDER}/${lng}.json`);
    if (!res.ok) throw new Error(`Status Code: ${res.status}`);
    table = flattenTable(await res.json());
  } catch (e) {
    console.error("Error: translation table not loaded:", e);
  }
  await start(lng, table);
}

/** for tests: the given table in force at once */
export function initI18nSync(table: TranslationTable, lng = "ko"): void {
  void start(lng, flattenTable(table));
}

/** the text of a key in the current table; a key it lacks (or any key before start) gives itself */
export function tr(key: string, params?: TrParams): string {
  if (!ready) return key;
  return String(i18next.t(key, params as Record<string, unknown>));
}

/** true when the current table holds the key */
export function hasTr(key: string): boolean {
  return ready && i18next.exists(key);
}
