// The postcode search in a frame: the app writes the search page itself (no local server), the
// page loads the service's script from the setting and reports the chosen address.
import { type ReactElement, useEffect, useMemo, useState } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { postcodeScriptUrl } from "@/global/config";
import { AddressLocal } from "@/model/localmodel/address";
import { LoadFailure } from "@/view/widget/load-failure";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZFullWebView } from "@/view/widget/webview/z-full-web-view";
import {
  buildPostcodePage,
  POSTCODE_FAILED_HANDLER,
  POSTCODE_LOADED_HANDLER,
  POSTCODE_SANDBOX,
  SELECT_ADDRESS_HANDLER,
} from "./postcode-search-page";

/** how long the service may take to come up before the search counts as failed */
export const POSTCODE_LOAD_TIMEOUT_MS = 15_000;
export const POSTCODE_FAILED_TEXT = "주소 검색 서비스를 불러오지 못했습니다.";

/** the address in a search result; none for anything that is not a readable result object */
export function addressOfResult(value: unknown): AddressLocal | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  try {
    return AddressLocal.fromJson(value);
  } catch (e) {
    console.log(`Error: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export interface DaumPostcodeSearchProps {
  /** the chosen address; called once */
  onSelected: (address: AddressLocal) => void;
}

type Phase = "loading" | "ready" | "failed";

export function DaumPostcodeSearch({ onSelected }: DaumPostcodeSearchProps): ReactElement {
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>("loading");
  const scriptUrl = postcodeScriptUrl();
  const page = useMemo(
    () => (scriptUrl ? buildPostcodePage({ scriptUrl, parentOrigin: location.origin }) : null),
    [scriptUrl],
  );
  const [chosen, setChosen] = useState(false);

  // a service that never answers counts as failed too
  useEffect(() => {
    void attempt;
    if (phase !== "loading") return;
    const timer = setTimeout(() => setPhase("failed"), POSTCODE_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [phase, attempt]);

  if (!page || phase === "failed") {
    return (
      <LoadFailure
        message={POSTCODE_FAILED_TEXT}
        onRetry={() => {
          setPhase("loading");
          setAttempt((n) => n + 1);
        }}
      />
    );
  }

  return (
    <div data-postcode-search={phase} style={{ position: "relative", width: "100%", height: "100%" }}>
      <ZFullWebView
        key={attempt}
        title="우편번호 검색"
        request={{ html: page }}
        sandbox={POSTCODE_SANDBOX}
        allow=""
        // a frame without an origin posts as "null"; the bridge binds its messages to the frame's window
        origin="null"
        handlers={{
          [POSTCODE_LOADED_HANDLER]: () => setPhase((p) => (p === "loading" ? "ready" : p)),
          [POSTCODE_FAILED_HANDLER]: () => setPhase("failed"),
          [SELECT_ADDRESS_HANDLER]: (result: unknown) => {
            if (chosen) return;
            const address = addressOfResult(result);
            if (!address) return;
            setChosen(true);
            onSelected(address);
          },
        }}
        style={{ opacity: phase === "ready" ? 1 : 0 }}
      />
      {phase === "loading" ? (
        <div
          data-postcode-loading=""
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: ThemeCont.greyPalette[0],
          }}
        >
          <CircularProgress size={32} strokeWidth={3} />
        </div>
      ) : null}
    </div>
  );
}
