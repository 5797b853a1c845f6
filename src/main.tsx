// Start-up: each step awaited before the next; the splash stays until the first page is ready.
import "@/global/mobx-config";
import { LangCont } from "@/controller/other/lang-cont";
import { firebaseOptions } from "@/global/config";
import { initI18n } from "@/global/i18n";
import { backendPlatform } from "@/platform/backend";
import { earlyFetch } from "@/platform/early-fetch";
import { Quorvia, startShell } from "@/quorvia";

/** the deployment's settings file, as key → value */
export const settings = new Map<string, string>();

export class StartupError extends Error {}

/** reads "key=value" lines; blank lines and "#" comments are skipped */
export function parseSettings(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const raw of text.split("\n")) {
    const line = raw.trim();
    if (line === "" || line.startsWith("#")) continue;
    const eq = line.indexOf("=");
    if (eq <= 0) continue;
    out.set(line.slice(0, eq).trim(), line.slice(eq + 1).trim());
  }
  return out;
}

async function loadSettings(): Promise<void> {
  let res: Response;
  try {
    res = await earlyFetch(`${import.meta.env.BASE_URL}.env`, { cache: "no-store" });
  } catch (e) {
    throw new StartupError(`the settings file ".env" could not be read (${String(e)})`);
  }
  // a dev server answers an unknown path with the app page itself: that is no settings file
  const type = res.headers.get("content-type") ?? "";
  if (!res.ok || type.includes("text/html")) {
    throw new StartupError(`the settings file ".env" is missing (status ${res.status})`);
  }
  const text = await res.text();
  if (text.trim() === "") throw new StartupError('the settings file ".env" is empty');
  for (const [k, v] of parseSettings(text)) settings.set(k, v);
}

function showStartupError(message: string): void {
  console.error(`Start-up stopped: ${message}`);
  document.getElementById("splash")?.remove();
  const root = document.getElementById("root");
  if (!root) return;
  root.replaceChildren();
  const box = document.createElement("div");
  box.setAttribute("role", "alert");
  box.style.cssText =
    "max-width:480px;margin:0 auto;padding:48px 24px;font:15px/1.6 system-ui,sans-serif;color:#2a2a2b;text-align:center";
  const title = document.createElement("p");
  title.style.cssText = "font-weight:700;font-size:17px;margin:0 0 12px";
  title.textContent = "앱을 시작할 수 없습니다";
  const detail = document.createElement("p");
  detail.style.cssText = "margin:0;color:#6b6b70";
  detail.textContent = `Start-up stopped: ${message}`;
  box.append(title, detail);
  root.append(box);
}

/** the start-up steps, in order; a failure stops start-up with a message on the page */
export async function main(): Promise<void> {
  // 1. the settings file
  await loadSettings();
  // 2. the splash is part of index.html and stays until the first page removes it
  // 3. translations
  await initI18n();
  // 4. the backend platform; a failure or a browser that blocks it never stops start-up
  try {
    await backendPlatform().init(firebaseOptions());
  } catch (e) {
    console.warn("The backend platform did not start:", e instanceof Error ? e.message : e);
  }
  // 5. date formatting needs no data of its own in the browser (Intl carries every locale)
  // 6. the root inside the localisation root
  const container = document.getElementById("root");
  if (!container) throw new StartupError('the page has no element "#root"');
  // the first page's controllers start on their answers first; the renderer's code loads and
  // runs after them, while they wait
  startShell();
  const { createRoot } = await import("react-dom/client");
  createRoot(container).render(LangCont.equipLocalization(<Quorvia />));
}

export function start(): Promise<void> {
  return main().catch((e: unknown) => {
    showStartupError(e instanceof Error ? e.message : String(e));
  });
}

// unit tests import this module for its steps; the page runs them
if (import.meta.env.MODE !== "test") void start();
