import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { grey10, grey30, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";

const LINE = `1px solid ${grey30}`;

const cell: CSSProperties = {
  ...ThemeCont.caption.get(12),
  padding: `${h(12)} ${w(8)}`,
  borderRight: LINE,
  borderBottom: LINE,
  textAlign: "left",
  verticalAlign: "middle",
  // Korean wraps between words; a word longer than the cell still breaks
  wordBreak: "keep-all",
  overflowWrap: "anywhere",
  whiteSpace: "pre-wrap",
};

export interface ZTableProps {
  /** key → value, shown in the map's order; an absent value is an empty cell */
  data: ReadonlyMap<string, string | null | undefined>;
}

/** a two-column key/value table with a full grid of hairlines; a row is as high as its taller cell */
export const ZTable = observer(function ZTable({ data }: ZTableProps) {
  return (
    <table
      style={{
        width: "100%",
        tableLayout: "fixed",
        borderCollapse: "separate",
        borderSpacing: 0,
        borderTop: LINE,
        borderLeft: LINE,
      }}
    >
      <colgroup>
        <col style={{ width: w(100) }} />
        <col />
      </colgroup>
      <tbody>
        {[...data.entries()].map(([key, value]) => (
          <tr key={key}>
            <th scope="row" style={{ ...cell, fontWeight: cell.fontWeight, background: grey10 }}>
              {key}
            </th>
            <td style={cell}>{value ?? ""}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
});
