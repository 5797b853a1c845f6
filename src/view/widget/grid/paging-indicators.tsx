/*
 * Draws the default status views of a paged grid, used where the grid's delegate supplies no
 * builder of its own. The first-page and no-items views take the place of the cards, while the
 * new-page views sit in the footer below them. They hold no state: the grid picks one by the
 * controller's status, and the error views only pass a tap back through the callback they were
 * given. Tests find them by their data-paging values and texts.
 */
import type { CSSProperties, ReactElement } from "react";
import { grey0, grey40, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { w } from "@/global/scale";
import { CircularProgress } from "@/view/widget/progress/circular-progress";

// The paged grid's status views. Their texts are the paging facility's own and stay as written.
export const PAGING_TEXTS = {
  firstPageErrorTitle: "Something went wrong",
  firstPageErrorMessage: "The application has encountered an unknown error.\nPlease try again later.",
  tryAgain: "Try Again",
  noItemsTitle: "No items found",
  noItemsMessage: "The list is currently empty.",
  newPageError: "Something went wrong. Tap to try again.",
} as const;

/**
 * The stroke is in viewBox units and scales with the icon: at size 18 it is 2 × 18 / 24 = 1.5
 * wide. It is hidden from assistive technology, so a button's name comes from its text alone.
 */
function RefreshIcon({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: "block", width: w(size), height: w(size), flex: "none" }}
    >
      <path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Spread first in each view, so that the view's own keys override it. With border-box, padding
 * stays inside the full width instead of overflowing it.
 */
const centred: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  textAlign: "center",
  width: "100%",
  boxSizing: "border-box",
};

export function FirstPageProgressIndicator(): ReactElement {
  return (
    <div data-paging="first-page-progress" style={{ ...centred, padding: w(32) }}>
      <CircularProgress size={32} strokeWidth={2.4} color={grey70} />
    </div>
  );
}

/**
 * Shown for as long as the status is ongoing, so it is also there before the user has come near
 * enough to the end for a request to go out.
 */
export function NewPageProgressIndicator(): ReactElement {
  return (
    <div data-paging="new-page-progress" style={{ ...centred, padding: `${w(16)} 0` }}>
      <CircularProgress size={28} strokeWidth={2.4} color={grey70} />
    </div>
  );
}

/**
 * The message holds a line break that shows only because of the pre-line white space. In the
 * button the theme's text style is spread last, so whatever it sets wins over the keys above it.
 */
export function FirstPageErrorIndicator({ onTryAgain }: { onTryAgain: () => void }): ReactElement {
  return (
    <div
      data-paging="first-page-error"
      style={{ ...centred, padding: `${w(32)} ${w(16)}`, gap: w(16), color: grey70 }}
    >
      <div style={{ ...ThemeCont.title.get(18) }}>{PAGING_TEXTS.firstPageErrorTitle}</div>
      <div style={{ ...ThemeCont.body.get(14), color: grey40, whiteSpace: "pre-line" }}>
        {PAGING_TEXTS.firstPageErrorMessage}
      </div>
      <button
        type="button"
        onClick={onTryAgain}
        style={{
          width: "100%",
          height: w(50),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: w(8),
          border: "none",
          borderRadius: w(4),
          background: grey70,
          color: grey0,
          cursor: "pointer",
          ...ThemeCont.button.get(14),
        }}
      >
        <RefreshIcon size={18} color={grey0} />
        {PAGING_TEXTS.tryAgain}
      </button>
    </div>
  );
}

export function NoItemsFoundIndicator(): ReactElement {
  return (
    <div
      data-paging="no-items"
      style={{ ...centred, padding: `${w(32)} ${w(16)}`, gap: w(16), color: grey70 }}
    >
      <div style={{ ...ThemeCont.title.get(18) }}>{PAGING_TEXTS.noItemsTitle}</div>
      <div style={{ ...ThemeCont.body.get(14), color: grey40 }}>{PAGING_TEXTS.noItemsMessage}</div>
    </div>
  );
}

/**
 * The whole footer is one button, so a tap beside the text retries too. The column direction from
 * centred puts the icon under the text.
 */
export function NewPageErrorIndicator({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      data-paging="new-page-error"
      onClick={onTap}
      style={{
        ...centred,
        gap: w(4),
        padding: `${w(16)} ${w(16)}`,
        border: "none",
        background: "transparent",
        color: grey70,
        cursor: "pointer",
        ...ThemeCont.body.get(14),
      }}
    >
      <span>{PAGING_TEXTS.newPageError}</span>
      <RefreshIcon size={16} color={grey70} />
    </button>
  );
}
