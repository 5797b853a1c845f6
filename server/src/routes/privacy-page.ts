// A neutral placeholder of the operator's privacy policy, so development and tests have one to frame.
import type { Hono } from "hono";
import { type FramePages, header, newNonce } from "./frame-page";

export function privacyPageRoutes(app: Hono, pages: FramePages) {
  app.get("/privacy-policy", () =>
    pages.page(
      "개인정보처리방침",
      `${header("개인정보처리방침")}<main><div class="card"><span class="badge">예시 문서</span>
<p class="note">이 페이지는 개발과 시험을 위한 예시입니다. 실제 서비스에서는 운영자가 게시한 개인정보처리방침이 이 자리에 표시됩니다.</p>
<div class="row"><span class="k">수집 항목</span><span class="v">아이디, 이름, 연락처, 배송지</span></div>
<div class="row"><span class="k">이용 목적</span><span class="v">주문 처리, 배송, 고객 상담</span></div>
<div class="row"><span class="k">보유 기간</span><span class="v">회원 탈퇴 시까지</span></div></div></main>`,
      newNonce(),
    ),
  );
}
