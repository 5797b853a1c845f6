import type { CSSProperties, HTMLAttributes } from "react";
import { Typox } from "../typox";
import { cssFontFamily } from "../util/typox-util";

export interface TypoxTextProps extends Omit<HTMLAttributes<HTMLSpanElement>, "style" | "children"> {
  text: string;
  style?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
}

let warned = false;

/** a text whose script runs each get the font family the mapping gives them */
export function TypoxText({ text, style, textAlign, ...rest }: TypoxTextProps) {
  const rootStyle: CSSProperties = {
    // spaces and line breaks are part of the text, as in every other text view
    whiteSpace: "pre-wrap",
    ...(textAlign !== undefined ? { display: "block" } : null),
    ...style,
    ...(textAlign !== undefined ? { textAlign } : null),
  };
  if (!Typox.initialized) {
    if (!warned) {
      warned = true;
      console.warn("TypoxText rendered before Typox.init: texts keep the style's own font");
    }
    return (
      <span {...rest} style={rootStyle}>
        {text}
      </span>
    );
  }
  return (
    <span {...rest} style={rootStyle}>
      {Typox.runs(text).map((run, i) => (
        <span key={i} data-font={run.fontFamily} style={{ fontFamily: cssFontFamily(run.fontFamily) }}>
          {run.text}
        </span>
      ))}
    </span>
  );
}
