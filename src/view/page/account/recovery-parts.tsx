// The parts the ID and password recovery pages share: the prompt with its one button, the ID card.
import type { ReactElement, ReactNode } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { h, r, w } from "@/global/scale";
import { ZFilledButton } from "@/view/widget/button/z-boxed-button";
import { ZDivider } from "@/view/widget/icon/z-divider";

const grey = ThemeCont.greyPalette;

/** a bar 86 high with one full-width black button, under a thin divider */
export function BottomButtonBar({ text, onPressed }: { text: string; onPressed: () => void }): ReactElement {
  return (
    <div style={{ flex: "none" }}>
      <ZDivider />
      <div style={{ height: h(8) }} />
      <div style={{ height: h(86), display: "flex", alignItems: "center", padding: `0 ${w(20)}` }}>
        <ZFilledButton fullWidth text={text} onPressed={onPressed} />
      </div>
    </div>
  );
}

/** a centred prompt over the bottom button */
export function VerifyPrompt({
  text,
  button,
  onPressed,
}: {
  text: string;
  button: string;
  onPressed: () => void;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div
        style={{
          flex: "1 1 0",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: `0 ${w(20)}`,
        }}
      >
        <p
          style={{
            ...ThemeCont.title.get("20s"),
            color: grey[70],
            margin: 0,
            textAlign: "center",
            whiteSpace: "pre-line",
          }}
        >
          {text}
        </p>
      </div>
      <BottomButtonBar text={button} onPressed={onPressed} />
    </div>
  );
}

/** the bordered box with "ID : " and a date line under it */
export function IdCard({ id, dateLine }: { id: string; dateLine: string | null }): ReactElement {
  return (
    <div
      data-account-card=""
      style={{
        boxSizing: "border-box",
        border: `1px solid ${grey[20]}`,
        borderRadius: r(2),
        padding: `${h(24)} ${w(20)}`,
      }}
    >
      <div
        style={{ ...ThemeCont.title.get("20m"), color: grey[70], wordBreak: "break-all" }}
      >{`ID : ${id}`}</div>
      {dateLine === null ? null : (
        <div style={{ ...ThemeCont.caption.get(12), color: grey[40], marginTop: h(10) }}>{dateLine}</div>
      )}
    </div>
  );
}

/** a heading 64 from the top and from what follows */
export function ResultHeading({ children }: { children: ReactNode }): ReactElement {
  return (
    <h2
      style={{
        ...ThemeCont.title.get("20s"),
        color: grey[70],
        margin: `${h(64)} 0`,
        whiteSpace: "pre-line",
      }}
    >
      {children}
    </h2>
  );
}

/** the result pages' body: the heading and the ID card on top, the page's buttons at the bottom */
export function IdResult({
  heading,
  id,
  dateLine,
  children,
}: {
  heading: string;
  id: string;
  dateLine: string | null;
  children: ReactNode;
}): ReactElement {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ flex: "1 1 0" }}>
        <ResultHeading>{heading}</ResultHeading>
        <IdCard id={id} dateLine={dateLine} />
      </div>
      {children}
    </div>
  );
}
