// What a page (or a part of one) shows when its load failed: a short message and a retry, never an
// empty list that reads as "nothing here" nor a spinner that never ends.
import { observer } from "mobx-react-lite";
import { ThemeCont } from "@/controller/other/theme-cont";
import type { LoadState } from "@/controller/widget/load-state";
import { tr } from "@/global/i18n";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZOutlinedButton } from "@/view/widget/button/z-boxed-button";

export type LoadFailureProps = {
  /** the message; "불러오지 못했습니다." when absent */
  message?: string;
  /** the line under it; the network hint when absent */
  hint?: string;
  /** fills its parent's height and centres itself (a whole page); otherwise a block in the flow */
  fill?: boolean;
} & (
  | {
      /** the failed load: its retry, locked while it is on its way */
      load: Pick<LoadState, "retry" | "retrying">;
    }
  | {
      /** loads again; the button stays locked while `retrying` */
      onRetry: () => void;
      retrying?: boolean;
    }
);

export const LoadFailure = observer(function LoadFailure(props: LoadFailureProps) {
  const { message, hint, fill = true } = props;
  const onRetry = "load" in props ? () => void props.load.retry() : props.onRetry;
  const retrying = "load" in props ? props.load.retrying : (props.retrying ?? false);
  const title = ThemeCont.subtitle.get(16) ?? {};
  const body = ThemeCont.body.get(14) ?? {};
  return (
    <div
      role="alert"
      data-load-failure=""
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: h(8),
        padding: `${h(40)} ${w(24)}`,
        ...(fill ? { height: "100%", boxSizing: "border-box" } : {}),
      }}
    >
      <div style={{ ...title, color: ThemeCont.greyPalette[70] }}>{message ?? tr("load.failed")}</div>
      <div style={{ ...body, color: ThemeCont.greyPalette[50] }}>{hint ?? tr("load.failed.hint")}</div>
      <div style={{ marginTop: h(12), width: w(140) }}>
        <ZOutlinedButton
          text={tr("button.retry")}
          fullWidth
          disabled={retrying}
          padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 12 })}
          onPressed={onRetry}
          testId="load-retry"
        />
      </div>
    </div>
  );
});
