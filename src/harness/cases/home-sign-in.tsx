// Stores a login token in the secure store, so a browser test can open the app as a signed-in user.
import { useEffect, useState } from "react";
import { secureStore } from "@/platform/secure-store";

export default function HomeSignInCase() {
  const [state, setState] = useState("working");
  useEffect(() => {
    const token = new URLSearchParams(location.search).get("token") ?? "";
    (async () => {
      if (token) await secureStore().write("jwt", token);
      else await secureStore().delete("jwt");
      setState("stored");
    })().catch((e: unknown) => setState(`error:${String(e)}`));
  }, []);
  return <output data-state={state}>{state}</output>;
}
