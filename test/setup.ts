import "@testing-library/jest-dom/vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { initI18nSync, type TranslationTable } from "@/global/i18n";

// every test sees the Korean table as it stands when the test file starts
const koTable = join(import.meta.dirname, "../public/assets/json/locale/ko.json");
initI18nSync(JSON.parse(readFileSync(koTable, "utf8")) as TranslationTable);
