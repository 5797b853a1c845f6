// What a page (or a tab) shows by its load state: a spinner while it loads, the sign-in prompt, a
// failed load with its retry, the page's empty notice, else its content.
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import type { LoadState } from "@/controller/widget/load-state";
import { h, w } from "@/global/scale";
import { LoadFailure } from "@/view/widget/load-failure";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { SignInNeeded } from "@/view/widget/sign-in-needed";

export interface LoadBodyProps {
  load: LoadState;
  /** the load gave nothing to show */
  isEmpty?: boolean;
  /** what shows then */
  empty?: ReactNode;
  children?: ReactNode;
}

/** its children in the middle of the space it fills, `gap` apart */
export function Centered({ children, gap = 0 }: { children: ReactNode; gap?: number }): ReactElement {
  return (
    <div
      style={{
        height: "100%",
        boxSizing: "border-box",
        padding: `0 ${w(20)}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: gap ? h(gap) : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** one centred line of grey text: a list's "nothing here" */
export function EmptyNotice({ text }: { text: string }): ReactElement {
  return (
    <Centered>
      <p
        data-empty-notice=""
        style={{
          ...(ThemeCont.body.get(16) as TextStyle),
          color: ThemeCont.greyPalette[50],
          margin: 0,
          wordBreak: "keep-all",
        }}
      >
        {text}
      </p>
    </Centered>
  );
}

export const LoadBody = observer(function LoadBody({
  load,
  isEmpty = false,
  empty,
  children,
}: LoadBodyProps): ReactElement {
  switch (load.status) {
    case "loading":
      return (
        <Centered>
          <CircularProgress size={32} strokeWidth={3} />
        </Centered>
      );
    case "signedOut":
      return <SignInNeeded />;
    case "failed":
      return <LoadFailure load={load} />;
    default:
      return <>{isEmpty ? empty : children}</>;
  }
});
