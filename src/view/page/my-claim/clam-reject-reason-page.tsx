/*
 * Draws the page that explains why a claim was refused. The body and RejectReason both read the
 * order line from the same page controller, and both are observers, so a change to observable
 * state they read redraws them. The inspection is taken from the line's claim, and each of its
 * image URLs goes to a photo tile that keeps its own load failure. The button at the bottom passes
 * the same line on to the help centre.
 */
import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { accentColor, grey0, grey30, grey50, grey60, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { ClamRejectReasonPageCont } from "@/controller/page/clam-reject-reason/clam-reject-reason-page-cont";
import { ZRoute } from "@/global/router/z-route";
import { h, r, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZOutlinedButton } from "@/view/widget/button/z-boxed-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZMarkdown } from "@/view/widget/markdown/z-markdown";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/** one inspection photo, 100 × 100; one that cannot be loaded says so in its place */
function InspectionPhoto({ src, index }: { src: string; index: number }): ReactElement {
  // Kept per photo, so one broken image leaves its neighbours alone. Nothing sets it back to
  // false; a different URL gets a fresh attempt because the caller's key contains the URL, which
  // mounts a new tile.
  const [failed, setFailed] = useState(false);
  // Shared by the image and its replacement, so a failure does not move the rest of the strip. The
  // height is scaled with w as well, which keeps the tile square, and flex none stops the row from
  // squeezing tiles instead of scrolling.
  const box = {
    width: w(100),
    height: w(100),
    flex: "none",
    borderRadius: r(4),
    overflow: "hidden",
  } as const;
  if (failed) {
    // The replacement takes the img role and the same label as the photo, counted from one (index
    // 0 is "검수 사진 1"), so assistive technology still meets it as that picture. The text colour
    // comes after the caption spread so that it wins over any colour in that style.
    return (
      <div
        data-photo-failed=""
        role="img"
        aria-label={`검수 사진 ${index + 1}`}
        style={{
          ...box,
          background: accentColor,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          ...ThemeCont.caption.get(12),
          color: grey0,
        }}
      >
        Fail to load
      </div>
    );
  }
  // The error event is the only way into the failed state; until it fires, the browser's own
  // loading is what shows.
  return (
    <img
      data-inspection-photo=""
      src={src}
      alt={`검수 사진 ${index + 1}`}
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: "cover", display: "block" }}
    />
  );
}

/** "불가 사유": the inspection's comment and, only when there are any, its photos */
const RejectReason = observer(function RejectReason(): ReactElement {
  // A missing line, claim or inspection all end as null. The section then still draws its heading
  // over an empty comment, whose minimum height keeps the space, and the images fall back to an
  // empty list, which drops the strip.
  const inspect = ClamRejectReasonPageCont.to.orderDetail?.claim?.claimInspect ?? null;
  const images = inspect?.images ?? [];
  return (
    <section
      aria-label="불가 사유"
      data-reject-reason=""
      style={{ display: "flex", flexDirection: "column" }}
    >
      <div style={{ ...ThemeCont.subtitle.get(16), color: grey70 }}>불가 사유</div>
      <div style={{ height: h(12) }} />
      <div
        data-reject-comment=""
        style={{ ...ThemeCont.body.get(14), color: grey60, whiteSpace: "pre-line", minHeight: h(20) }}
      >
        {inspect?.comment ?? ""}
      </div>
      {images.length > 0 ? (
        <div
          data-inspection-photos=""
          style={{ display: "flex", gap: w(8), overflowX: "auto", marginTop: h(16), paddingBottom: h(4) }}
        >
          {images.map((src, i) => (
            <InspectionPhoto key={`${i}-${src}`} src={src} index={i} />
          ))}
        </div>
      ) : null}
    </section>
  );
});

/**
 * RejectReason gets no props from here and looks up the line itself; this body needs the line only
 * when the button is pressed.
 */
const ClamRejectReasonBody = observer(function ClamRejectReasonBody(): ReactElement {
  const cont = ClamRejectReasonPageCont.to;
  const body = ThemeCont.body.get(14);
  return (
    <ZScaffold
      appBar={<ZAppBar title={cont.appBarTitle} />}
      body={
        <div
          style={{
            padding: `${h(20)} ${w(20)} ${h(40)}`,
            display: "flex",
            flexDirection: "column",
            gap: h(24),
          }}
        >
          <div
            style={{
              border: `1px solid ${grey30}`,
              borderRadius: r(4),
              padding: `${h(16)} ${w(12)}`,
              textAlign: "center",
              wordBreak: "keep-all",
              ...body,
              color: grey70,
            }}
          >
            반송된 상품 확인 결과 아래 사유로 인해 요청이 거절되었습니다.
          </div>
          <RejectReason />
          <ZDivider />
          <ZMarkdown data={cont.markdown} />
          <ZDivider />
          <div style={{ ...body, color: grey50, textAlign: "center", wordBreak: "keep-all" }}>
            해당 처리 결과에 대하여 이의 제기를 희망하실 경우
            <br />
            1대1 문의를 남겨주시면 빠르게 답변드리도록 하겠습니다.
          </div>
          <ZOutlinedButton
            text="1대1 문의하기"
            fullWidth
            padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 14 })}
            onPressed={() => {
              // Read at the moment of the press, not while drawing. With no line the press does
              // nothing, so the help page is not opened from here with an empty order line.
              const line = cont.orderDetail;
              if (line) void ZRoute.help().to({ arguments: { orderDetail: line } });
            }}
          />
        </div>
      }
    />
  );
});

/** the page of "/my/claim/reject-reason": why a return or exchange was refused */
export const ClamRejectReasonPage = definePage("_ClamRejectReasonPageState", ClamRejectReasonBody);
