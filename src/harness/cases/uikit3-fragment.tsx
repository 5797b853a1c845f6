// Fragments as a seller might send them, with active content that must never run in the app.
import { useState } from "react";
import { ZWebView } from "@/view/widget/webview/z-web-view";

/**
 * The script and the failing image's onerror each try to set a global on the surrounding window,
 * so a test can tell from __fragmentScript and __fragmentOnerror whether either ran. The 1200px
 * block makes the content much taller than the short fragment.
 */
const HOSTILE =
  '<h2 class="ql-align-center">린넨 오버핏 셔츠</h2>' +
  "<p>가볍고 시원한 린넨 100% 소재로 여름 내내 편하게 입을 수 있어요.</p>" +
  '<script>window.parent.__fragmentScript = "ran"; window.top.__fragmentScript = "ran";</script>' +
  '<img src="/does-not-exist.png" onerror="window.parent.__fragmentOnerror = \'ran\'" alt="">' +
  // a 1000 × 500 picture, wider than any phone
  '<img id="wide" alt="" src="data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%221000%22 height=%22500%22%3E%3Crect width=%221000%22 height=%22500%22 fill=%22%23FF7033%22/%3E%3C/svg%3E">' +
  '<p><a id="lookbook" href="https://brand.example/lookbook">룩북 보기</a></p>' +
  '<div id="tall" style="height: 1200px; background: linear-gradient(#f9fafc, #edeef1)">상세 이미지 영역</div>' +
  "<p>세탁 시 단독 손세탁을 권장합니다.</p>";

/**
 * A single paragraph, to compare with the tall fragment.
 */
const SHORT = "<p>짧은 안내 문구입니다.</p>";

/**
 * Three of the four views share one fragment and so the same globals; a flag that is set does not
 * tell which view set it.
 */
export default function Uikit3Fragment() {
  // Starts at fixed height; the button switches the same mounted view back and forth.
  const [fixed, setFixed] = useState(true);
  // Only goes from false to true. The view is mounted from the start inside display: none, where
  // it has no layout size, so its height can't be measured properly until it is shown.
  const [shown, setShown] = useState(false);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: 8 }}>
      <section data-testid="hostile">
        <ZWebView html={HOSTILE} title="hostile" />
      </section>
      <section data-testid="short">
        <ZWebView html={SHORT} title="short" />
      </section>
      <section data-testid="fixed">
        <button type="button" onClick={() => setFixed((v) => !v)}>
          {fixed ? "펼치기" : "접기"}
        </button>
        <ZWebView html={HOSTILE} isFixedHeight={fixed} title="fixed" />
      </section>
      <section data-testid="hidden">
        <button type="button" onClick={() => setShown(true)}>
          보이기
        </button>
        {/* mounted while hidden, as a tab that is not shown yet */}
        <div style={{ display: shown ? "block" : "none" }}>
          <ZWebView html={HOSTILE} title="hidden" />
        </div>
      </section>
    </div>
  );
}
