// Writes and reads back a token through the web secure store, for the browser test to inspect
// what IndexedDB holds.
import { useEffect, useState } from "react";
import { secureStore } from "@/platform/secure-store";

export default function SecureStoreCase() {
  const [state, setState] = useState("working");
  useEffect(() => {
    const store = secureStore();
    const token = new URLSearchParams(location.search).get("token") ?? "";
    (async () => {
      if (token) await store.write("jwt", token);
      const back = await store.read("jwt");
      setState(back === null ? "missing" : `read:${back.length}`);
    })().catch((e: unknown) => setState(`error:${String(e)}`));
  }, []);
  return <output data-state={state}>{state}</output>;
}
