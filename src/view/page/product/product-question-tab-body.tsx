/*
 * Draws the question tab of a product: an invitation to ask the seller, then three folding
 * sections for the product notice, the seller and the shipping guide. The open flags, the texts
 * and the actions live in the controller looked up by the tab's tag; a tap on a section header
 * calls that controller's toggle, and the next build reads the changed flag. `Section` keeps no
 * state of its own.
 */
import type { ReactElement, ReactNode } from "react";
import { grey40, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { ProductQuestionTabBodyCont } from "@/controller/page/product/product-question-tab-body-cont";
import { h, w } from "@/global/scale";
import { ProductTabBody } from "@/view/page/product/product-tab-body";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZWidget } from "@/view/widget/icon/z-widget";
import { ZWidgets } from "@/view/widget/icon/z-widgets";
import { LoadFailure } from "@/view/widget/load-failure";
import { ZTable } from "@/view/widget/table/z-table";

export const ASK_TITLE = "상품에 대해 궁금한 점이 있으신가요?";
/**
 * Each line becomes its own paragraph keyed by its text, so the lines must differ from one
 * another.
 */
export const ASK_LINES = [
  "문의를 남겨주시면 판매자가 직접 답변드립니다.",
  "마이페이지 〉 고객센터에서 문의내역 및 답변 확인이 가능합니다.",
];
export const ASK_BUTTON = "상품 문의하기";
/**
 * Takes the place of the seller table when the seller's data failed to load; the other two
 * sections stay usable.
 */
export const SELLER_FAILED = "판매자 정보를 불러오지 못했습니다.";

/**
 * A folding block controlled by its caller. Closed, it leaves the children out of the page instead
 * of hiding them, so any state inside them is lost on folding. The caller still creates the child
 * elements on each build, so the data passed to them is read even while the section is closed.
 */
function Section({
  title,
  open,
  onToggle,
  children,
}: {
  /**
   * Also serves as the section's data attribute and as the start of the button's spoken label, so
   * changing it changes both.
   */
  title: string;
  open: boolean;
  /**
   * Only reports the tap; the section opens or closes when the caller passes a new `open`.
   */
  onToggle: () => void;
  children: ReactNode;
}): ReactElement {
  // The spoken label names what a tap will do, not the present state: an open "판매자 정보" reads "판매자
  // 정보 접기", a closed one "판매자 정보 펼치기".
  return (
    <section data-question-section={title}>
      <ZPlainButton
        fullWidth
        padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 14 })}
        onPressed={onToggle}
        semanticLabel={`${title} ${open ? "접기" : "펼치기"}`}
        child={
          <span
            style={{
              flex: "1 1 auto",
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
            }}
          >
            <span style={{ ...ThemeCont.subtitle.get(15), color: ThemeCont.greyPalette[70] }}>{title}</span>
            <ZIcon icon={open ? ZIcons.upNoPadding : ZIcons.downNoPadding} size={12} />
          </span>
        }
      />
      {open ? <div style={{ padding: `${h(14)} 0` }}>{children}</div> : null}
    </section>
  );
}

/** the invitation to ask the seller, then the notice, the seller and the shipping guide */
export class ProductQuestionTabBody extends ProductTabBody {
  /**
   * Looked up by tag on each access and not stored here, so `build` takes it once and uses that
   * one controller throughout.
   */
  get cont(): ProductQuestionTabBodyCont {
    return ProductQuestionTabBodyCont.to(this.tag);
  }

  build(): ReactNode {
    const cont = this.cont;
    // Only a "failed" seller load swaps the table for the failure message with its `load`; while
    // loading, the table is drawn from `companyInfo` as it stands. The shipping guide is one
    // string whose line breaks are kept by `pre-line`; without that it would run together into a
    // single paragraph.
    return (
      <div data-product-question="" style={{ display: "flex", flexDirection: "column" }}>
        <div
          style={{
            padding: `${h(40)} ${w(20)} ${h(32)}`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            textAlign: "center",
          }}
        >
          <ZWidget picture={ZWidgets.question} size={60} />
          <p style={{ ...ThemeCont.subtitle.get(16), margin: `${h(20)} 0 ${h(4)}` }}>{ASK_TITLE}</p>
          {ASK_LINES.map((line) => (
            <p key={line} style={{ ...ThemeCont.caption.get(11), color: grey40, margin: 0 }}>
              {line}
            </p>
          ))}
          <div style={{ marginTop: h(24), width: "100%" }}>
            <ZFilledButton
              text={ASK_BUTTON}
              fullWidth
              textStyle={ThemeCont.title.get(16)}
              padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 16 })}
              onPressed={() => cont.productEnquiry()}
            />
          </div>
        </div>
        <ZDivider thick />
        <div style={{ padding: `0 ${w(20)}` }}>
          <Section
            title="상품 필수 고시 정보"
            open={cont.noticeProvidingProductInfoExpanded}
            onToggle={() => cont.toggleNoticeProvidingProductInfoExpanded()}
          >
            <ZTable data={cont.noticeProvidingProductInfo} />
          </Section>
          <ZDivider />
          <Section
            title="판매자 정보"
            open={cont.companyInfoExpanded}
            onToggle={() => cont.toggleCompanyInfoExpanded()}
          >
            {cont.partnerLoad.status === "failed" ? (
              <LoadFailure fill={false} message={SELLER_FAILED} load={cont.partnerLoad} />
            ) : (
              <ZTable data={cont.companyInfo} />
            )}
          </Section>
          <ZDivider />
          <Section
            title="배송/교환/반품 안내"
            open={cont.shipInfoExpanded}
            onToggle={() => cont.toggleShipInfoExpanded()}
          >
            <p
              data-ship-guide=""
              style={{ ...ThemeCont.body.get(13), color: grey60, margin: 0, whiteSpace: "pre-line" }}
            >
              {cont.shipInfo}
            </p>
          </Section>
        </div>
      </div>
    );
  }
}
