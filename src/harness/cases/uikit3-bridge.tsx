// The full web view against a stand-in gateway origin that the browser test answers itself.
import "@/view/global.css";
import { useState } from "react";
import { ZFullWebView } from "@/view/widget/webview/z-full-web-view";

/**
 * Used both as the expected origin and as the start of the request URL, so the two can't disagree.
 * Exported for use outside this module.
 */
export const GATEWAY = "https://pay.quorvia.test";

export default function Uikit3Bridge() {
  // Handler calls in order of arrival. The list only grows at its end, so the index works as a key
  // even when the same message comes twice.
  const [calls, setCalls] = useState<string[]>([]);
  // Counts every onLoad, through the updater form so that no load is missed.
  const [loads, setLoads] = useState(0);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: 812 }}>
      <ol data-testid="calls" style={{ margin: 0, padding: "8px 24px", minHeight: 40 }}>
        {calls.map((c, i) => (
          <li key={i}>{c}</li>
        ))}
      </ol>
      <div data-testid="loads">{loads}</div>
      <div style={{ flex: 1 }}>
        <ZFullWebView
          title="gateway"
          origin={GATEWAY}
          request={{
            url: `${GATEWAY}/payment`,
            method: "POST",
            fields: {
              orderNumber: "20260101120000_ab12",
              method: "card",
              goodsName: "린넨 셔츠 외 1",
              price: 39000,
            },
          }}
          handlers={{ NicepayHandler: (json) => setCalls((c) => [...c, `NicepayHandler ${String(json)}`]) }}
          onLoad={() => setLoads((n) => n + 1)}
        />
      </div>
    </div>
  );
}
