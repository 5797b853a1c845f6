// Base of every page: one screen report to analytics per page opened, under the page state's
// fixed name (a minified build renames classes, so the name is never read from code), then the
// page's own build. Also the shared placeholder of routes whose page is not built yet.
import { observer } from "mobx-react-lite";
import { type ComponentType, type ReactNode, useEffect, useRef } from "react";
import { greyPalette, ThemeCont } from "@/controller/other/theme-cont";
import { PageCont } from "@/controller/page/page-cont";
import { tr } from "@/global/i18n";
import { router } from "@/global/router";
import { useRouteEntry } from "@/global/router/navigator";
import { h, r, w } from "@/global/scale";
import { analytics } from "@/platform/analytics";

/** records the screen; the debug line follows only once the record is accepted */
export async function setCurrentScreen(name: string): Promise<void> {
  try {
    await ZPageState.analytics.logScreenView(name, name);
    console.debug(`Current screen: ${name}`);
  } catch {
    // a refused or blocked record never reaches the user
  }
}

export interface ZPageStateProps {
  /** the page state's name as a fixed text, e.g. "_CartPageState" */
  name: string;
  children?: ReactNode;
}

/** wraps a page's content: reports the screen once when the page is created */
export function ZPageState({ name, children }: ZPageStateProps) {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    void setCurrentScreen(name);
  }, [name]);
  return <>{children}</>;
}

ZPageState.analytics = analytics;

/** a page component: `buildPage` inside `ZPageState` under the given state name */
export function definePage(stateName: string, BuildPage: ComponentType): ComponentType {
  function Page() {
    return (
      <ZPageState name={stateName}>
        <BuildPage />
      </ZPageState>
    );
  }
  Page.displayName = stateName.replace(/^_/, "").replace(/State$/, "");
  return Page;
}

// ---------------------------------------------------------------- placeholder

export interface PlaceholderProps {
  path: string;
  stateName: string;
}

/** the clearly marked stand-in of a page that is not built yet */
export const ZPlaceholderPage = observer(function ZPlaceholderPage({ path, stateName }: PlaceholderProps) {
  const entry = useRouteEntry();
  const canGoBack = router.stack.length > 1 && router.stack[0] !== entry;
  const title = ThemeCont.title.get(18) ?? {};
  const body = ThemeCont.body.get(14) ?? {};
  const caption = ThemeCont.caption.get(12) ?? {};
  const query = entry ? new URL(entry.name, "http://x").search : "";
  return (
    <ZPageState name={stateName}>
      <div
        data-placeholder-page={path}
        style={{ display: "flex", flexDirection: "column", height: "100%", background: greyPalette[0] }}
      >
        <header
          style={{
            boxSizing: "content-box",
            height: 56,
            paddingTop: PageCont.padding.top,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            position: "relative",
            borderBottom: `1px solid ${greyPalette[10]}`,
            flexShrink: 0,
          }}
        >
          {canGoBack && (
            <button
              type="button"
              aria-label={tr("placeholder.back")}
              onClick={() => router.pop()}
              style={{
                position: "absolute",
                left: w(8),
                bottom: 8,
                width: 40,
                height: 40,
                border: "none",
                background: "none",
                cursor: "pointer",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M15 4 7 12l8 8"
                  fill="none"
                  stroke={greyPalette[70]}
                  strokeWidth="2"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
          )}
          <span style={{ ...title, color: greyPalette[70] }}>{path}</span>
        </header>
        <main
          style={{
            flex: 1,
            overflowY: "auto",
            padding: `${h(32)} ${w(20)}`,
            display: "flex",
            flexDirection: "column",
            alignItems: "stretch",
            gap: h(16),
          }}
        >
          <section
            style={{
              border: `1px dashed ${greyPalette[20]}`,
              borderRadius: r(8),
              padding: w(20),
              background: greyPalette[5],
              display: "flex",
              flexDirection: "column",
              gap: h(8),
            }}
          >
            <span
              style={{
                ...caption,
                alignSelf: "flex-start",
                color: greyPalette[0],
                background: ThemeCont.accentColor,
                borderRadius: r(4),
                padding: `${w(2)} ${w(8)}`,
              }}
            >
              {tr("placeholder.badge")}
            </span>
            <span style={{ ...body, color: greyPalette[60] }}>{tr("placeholder.title")}</span>
            <code
              data-placeholder-path=""
              style={{
                ...body,
                color: greyPalette[50],
                fontFamily: "ui-monospace, monospace",
                wordBreak: "break-all",
              }}
            >
              {path}
              {query}
            </code>
          </section>
        </main>
      </div>
    </ZPageState>
  );
});

const placeholders = new Map<string, ComponentType>();

/** the placeholder page of one route, made once per path */
export function placeholderPage(path: string, stateName: string) {
  let page = placeholders.get(path);
  if (!page) {
    // biome-ignore lint/correctness/noComponentHookFactories: made once per path and cached
    const Page = () => <ZPlaceholderPage path={path} stateName={stateName} />;
    Page.displayName = `Placeholder(${path})`;
    placeholders.set(path, Page);
    page = Page;
  }
  return page;
}
