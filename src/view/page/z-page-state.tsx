// Base of every page: one screen report to analytics per page opened, under the page state's
// fixed name (a minified build renames classes, so the name is never read from code), then the
// page's own build.
import { type ComponentType, type ReactNode, useEffect, useRef } from "react";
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
