import { useEffect, useState } from "react";

export type Reach = "checking" | "reachable" | "unreachable";

/**
 * Whether an outside page's address answers at all. A framed page's own failed load cannot be read
 * from here (it is another origin), so an opaque request tells a dead network or server from a live
 * one. `retry` asks again; `attempt` counts the tries, so a new frame can be keyed on it.
 */
export function useReachable(url: string): { reach: Reach; attempt: number; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [reach, setReach] = useState<Reach>("checking");
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (a new attempt) asks again
  useEffect(() => {
    if (!url) return;
    let live = true;
    setReach("checking");
    fetch(url, { mode: "no-cors", cache: "no-store", credentials: "omit" }).then(
      () => live && setReach("reachable"),
      () => live && setReach("unreachable"),
    );
    return () => {
      live = false;
    };
  }, [url, attempt]);
  return { reach, attempt, retry: () => setAttempt((n) => n + 1) };
}
