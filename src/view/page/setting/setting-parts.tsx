// Parts the account pages share: the home action, a label and value row, the bottom button bar.
import type { ReactElement, ReactNode } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { HomeIconButton } from "@/view/widget/button/home-icon-button";
import { ZFilledButton } from "@/view/widget/button/z-boxed-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";

const grey = ThemeCont.greyPalette;

/** the app bar of the account pages: a fixed title and the home button */
export function AccountAppBar({ title }: { title: string }): ReactElement {
  return (
    <ZAppBar
      title={title}
      actions={[<HomeIconButton key="home" />, <div key="gap" style={{ width: w(10) }} />]}
    />
  );
}

/** a label in a fixed column and its value on one line */
export function LabelValue({
  label,
  value,
  labelWidth = 64,
}: {
  label: string;
  value: string;
  labelWidth?: number;
}) {
  return (
    <div style={{ display: "flex", alignItems: "baseline", minWidth: 0, flex: "1 1 0" }}>
      <span style={{ ...ThemeCont.body.get(14), color: grey[40], width: w(labelWidth), flex: "none" }}>
        {label}
      </span>
      <span
        style={{
          ...ThemeCont.body.get(14),
          color: grey[70],
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          minWidth: 0,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** a thin divider over one full-width filled button */
export function BottomButton({
  text,
  disabled,
  onPressed,
  above,
  backgroundColor,
}: {
  text: string;
  disabled?: boolean;
  onPressed: () => void;
  above?: ReactNode;
  backgroundColor?: string;
}): ReactElement {
  return (
    <div style={{ flex: "none", background: grey[0] }}>
      <ZDivider />
      {above}
      <div style={{ padding: `${h(16)} ${w(20)} ${h(24)}` }}>
        <ZFilledButton
          fullWidth
          text={text}
          disabled={disabled}
          onPressed={onPressed}
          backgroundColor={backgroundColor}
        />
      </div>
    </div>
  );
}
