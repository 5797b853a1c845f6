// The rows and fold-outs of the order information: the order detail and the claim detail show
// their amounts with them.
import type { ReactElement, ReactNode } from "react";
import { grey40, grey50, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

/** the free-shipping line of every order */
export const FREE_SHIPPING_TEXT = "쿼비아는 무료배송";

/** a label at the left and an amount (or any view) at the right */
export function InfoRow({
  label,
  amount,
  value,
}: {
  label: string;
  amount?: number;
  value?: ReactNode;
}): ReactElement {
  const body = ThemeCont.body.get(13);
  return (
    <div
      data-info-row={label}
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: w(8) }}
    >
      <span style={{ ...body, color: grey40, flex: "1 1 auto", minWidth: 0 }}>{label}</span>
      {value ?? (
        <span data-info-value="" style={{ ...body, color: grey50, flex: "none" }}>
          {IntExtension.won(amount ?? 0)}
        </span>
      )}
    </div>
  );
}

/** the shipping row's text */
export function FreeShipping(): ReactElement {
  return <span style={{ ...ThemeCont.body.get(13), color: grey50 }}>{FREE_SHIPPING_TEXT}</span>;
}

/** a section whose header folds its body in and out */
export function FoldOutSection({
  label,
  summary,
  open,
  onToggle,
  children,
}: {
  label: string;
  summary: ReactNode;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <div data-fold-out={label} data-open={open} style={{ padding: `${h(10)} 0` }}>
      <ZPlainButton
        fullWidth
        padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 10 })}
        semanticLabel={`${label} ${open ? "접기" : "펼치기"}`}
        onPressed={onToggle}
        child={
          <span style={{ display: "flex", alignItems: "center", width: "100%", minWidth: 0 }}>
            <span
              style={{ ...ThemeCont.subtitle.get(15), color: grey70, flex: "1 1 auto", textAlign: "left" }}
            >
              {label}
            </span>
            <span style={{ display: "flex", alignItems: "center", flex: "none" }}>{summary}</span>
            <span style={{ width: w(12), flex: "none" }} />
            <ZIcon icon={open ? ZIcons.up : ZIcons.down} size={12} color={grey70} />
          </span>
        }
      />
      {open ? <div style={{ display: "flex", flexDirection: "column", gap: h(4) }}>{children}</div> : null}
    </div>
  );
}
