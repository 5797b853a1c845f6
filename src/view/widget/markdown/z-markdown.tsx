import type { CSSProperties, ReactNode } from "react";
import Markdown, { type Components } from "react-markdown";
import { grey50, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";

const BLOCK_GAP = h(8);

function block(style: CSSProperties | undefined, extra: CSSProperties = {}): CSSProperties {
  return {
    marginTop: 0,
    marginBottom: BLOCK_GAP,
    marginLeft: 0,
    marginRight: 0,
    padding: 0,
    maxWidth: "100%",
    ...style,
    ...extra,
  };
}

// a single newline inside a paragraph starts a new line instead of becoming a space
const keepSoftBreaks: CSSProperties = { whiteSpace: "pre-line" };

function components(): Components {
  return {
    h1: ({ children }) => <h1 style={block(ThemeCont.title.get(18))}>{children}</h1>,
    h2: ({ children }) => (
      <h2 style={block(ThemeCont.subtitle.get(15), { marginTop: h(16), marginBottom: h(8) })}>{children}</h2>
    ),
    p: ({ children }) => (
      <p style={block({ ...ThemeCont.body.get(13), color: grey50 }, keepSoftBreaks)}>{children}</p>
    ),
    ul: ({ children }) => <ul style={block(undefined, { paddingLeft: w(20) })}>{children}</ul>,
    ol: ({ children }) => <ol style={block(undefined, { paddingLeft: w(20) })}>{children}</ol>,
    li: ({ children }) => <li style={keepSoftBreaks}>{children}</li>,
    // links are shown as links but lead nowhere
    a: ({ children }): ReactNode => <span style={{ textDecoration: "underline" }}>{children}</span>,
  };
}

export interface ZMarkdownProps {
  data: string;
}

/** a markdown text in the app's text styles; raw HTML in it is not rendered */
export function ZMarkdown({ data }: ZMarkdownProps) {
  return (
    <div
      style={{
        // elements without a style of their own (lists, emphasis) read like the paragraphs
        ...ThemeCont.body.get(13),
        color: grey50,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        userSelect: "none",
        WebkitUserSelect: "none",
      }}
    >
      <Markdown components={components()} skipHtml>
        {data}
      </Markdown>
    </div>
  );
}
