// Test-only page: shows one UI-kit view per case for the browser tests. Built only with
// QUORVIA_HARNESS=1, so it never reaches the route table or the production bundle.
import "@/global/mobx-config";
import "@/view/fonts.css";
import { type ComponentType, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { lendViews } from "@/view/lend-views";

const cases = import.meta.glob<{ default: ComponentType }>("./cases/*.tsx");

async function start(): Promise<void> {
  const root = document.getElementById("root")!;
  const name = new URLSearchParams(location.search).get("case") ?? "";
  const load = cases[`./cases/${name}.tsx`];
  if (!load) {
    root.textContent = `unknown case "${name}"; known: ${Object.keys(cases)
      .map((k) => k.slice(8, -4))
      .join(", ")}`;
    return;
  }
  try {
    const i18n = await import("@/global/i18n");
    await i18n.initI18n?.();
  } catch (e) {
    console.warn("harness: translations not loaded", e);
  }
  // the cases' controllers open the views they are lent, as at the app's start
  lendViews();
  const { default: Case } = await load();
  createRoot(root).render(
    <StrictMode>
      <div id="harness-frame" style={{ width: 375, minHeight: 812, margin: "0 auto", background: "#fff" }}>
        <Case />
      </div>
    </StrictMode>,
  );
  document.body.dataset.ready = "true";
}

void start();
