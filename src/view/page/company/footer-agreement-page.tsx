/*
 * Turns the entries of TERMS_OF_USE into headings, paragraphs and numbered lists. Block sorts each
 * entry by its kind: chapter and closing lines are drawn directly, while an article becomes a
 * section whose body ArticleBody lays out as a paragraph, a list or a run of clauses. Lists and
 * clauses with sub-items both end in LeadAndList and NumberedList. No state is kept here, so the
 * output follows from the terms data and the theme alone.
 */
import type { CSSProperties, ReactElement } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import {
  clauseMark,
  itemMark,
  TERMS_OF_USE,
  type TermsBlock,
  type TermsBody,
  type TermsClause,
  type TermsList,
} from "@/view/page/company/terms-document";
import { definePage } from "@/view/page/z-page-state";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

const grey60 = () => ThemeCont.greyPalette[60];
/**
 * A function rather than a constant, so the theme is read when a block renders and not when the
 * module loads. The pre-line setting keeps the line breaks written in the terms but collapses runs
 * of spaces.
 */
const text = (): CSSProperties => ({ ...ThemeCont.body.get(13), color: grey60(), whiteSpace: "pre-line" });
const column = (gap: number): CSSProperties => ({ display: "flex", flexDirection: "column", gap: h(gap) });
const row: CSSProperties = { display: "flex", alignItems: "flex-start" };
/**
 * With minWidth 0 the text may shrink below its content width, so long text wraps beside its mark
 * instead of widening the row.
 */
const grow: CSSProperties = { flex: "1 1 0", minWidth: 0 };

/**
 * The browser's own numbering is off; each mark is a separate span made from the zero-based index.
 * It neither shrinks nor wraps, so the further lines of a long item stay aligned to the right of
 * it.
 */
function NumberedList({ list, markGap }: { list: TermsList; markGap: number }): ReactElement {
  return (
    <ol
      data-terms-list=""
      style={{ ...column(2), margin: 0, padding: 0, paddingLeft: w(6), listStyle: "none" }}
    >
      {list.map((item, i) => (
        <li key={i} style={row}>
          <span style={{ ...text(), flex: "none", whiteSpace: "pre", marginRight: w(markGap) }}>
            {itemMark(i)}
          </span>
          <span style={{ ...text(), ...grow }}>{item}</span>
        </li>
      ))}
    </ol>
  );
}

function LeadAndList({
  lead,
  list,
  markGap,
}: {
  lead: string;
  list: TermsList;
  /**
   * An unscaled design width; NumberedList passes it through w().
   */
  markGap: number;
}): ReactElement {
  return (
    <div style={{ ...column(2), ...grow }}>
      <span style={text()}>{lead}</span>
      <NumberedList list={list} markGap={markGap} />
    </div>
  );
}

/**
 * A plain string sits right beside its mark, while a clause object puts its lead and sub-list
 * there. The sub-list gets a markGap of 0, so the gap chosen in Block reaches only a body of kind
 * "list".
 */
function Clause({ clause, index }: { clause: TermsClause; index: number }): ReactElement {
  return (
    <div data-terms-clause="" style={row}>
      <span style={{ ...text(), flex: "none", marginRight: w(6) }}>{clauseMark(index)}</span>
      {typeof clause === "string" ? (
        <span style={{ ...text(), ...grow }}>{clause}</span>
      ) : (
        <LeadAndList lead={clause.lead} list={clause.list} markGap={0} />
      )}
    </div>
  );
}

function ArticleBody({ body, markGap }: { body: TermsBody; markGap: number }): ReactElement {
  if (body.kind === "paragraph") return <p style={{ ...text(), margin: 0 }}>{body.text}</p>;
  if (body.kind === "list") return <LeadAndList lead={body.lead} list={body.list} markGap={markGap} />;
  // The two returns above leave only the clauses kind. A new kind in TermsBody needs its own
  // branch before this point.
  return (
    <div style={column(2)}>
      {body.clauses.map((c, i) => (
        <Clause key={i} clause={c} index={i} />
      ))}
    </div>
  );
}

function Block({ block }: { block: TermsBlock }): ReactElement {
  if (block.kind === "chapter") {
    return <h2 style={{ ...ThemeCont.title.get(18), color: grey60(), margin: 0 }}>{block.text}</h2>;
  }
  if (block.kind === "closing") return <p style={{ ...text(), margin: 0 }}>{block.text}</p>;
  // only the purchase-request article sets its items' texts apart from their marks
  const markGap = block.heading.startsWith("제16조") ? 6 : 0;
  return (
    <section data-terms-article="" style={column(8)}>
      <h3 style={{ ...ThemeCont.subtitle.get(15), color: grey60(), margin: 0 }}>{block.heading}</h3>
      <ArticleBody body={block.body} markGap={markGap} />
    </section>
  );
}

function FooterAgreementBody(): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title="쿼비아 이용약관" />}
      hasPadding
      body={
        <div data-terms-document="" style={{ ...column(16), paddingTop: h(16), paddingBottom: h(36) }}>
          {TERMS_OF_USE.map((block, i) => (
            <Block key={i} block={block} />
          ))}
        </div>
      }
    />
  );
}

/** the page of "/footer-agreement": the terms of use as one scrolled document */
export const FooterAgreementPage = definePage("_FooterAgreementPageState", FooterAgreementBody);
