/*
 * Shows the full text of the one consent its controller holds, rendered as markdown under the
 * controller's title. With no consent the bar still shows and the body stays empty.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { TermsPageCont } from "@/controller/page/terms/terms-page-cont";
import { h } from "@/global/scale";
import { UserAgreements } from "@/model/localmodel/user-agreement";
import { definePage } from "@/view/page/z-page-state";
import { ZMarkdown } from "@/view/widget/markdown/z-markdown";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

const TermsBody = observer(function TermsBody(): ReactElement {
  const cont = TermsPageCont.to;
  // Held in a constant so that the null check below also covers the later content call, which is
  // reached only with a real consent.
  const agreement = cont.agreement;
  return (
    <ZScaffold
      appBar={<ZAppBar title={cont.appBarTitle} />}
      hasPadding
      body={
        agreement === null ? null : (
          <div data-terms-content="" style={{ paddingTop: h(8), paddingBottom: h(40) }}>
            <ZMarkdown data={UserAgreements.content(agreement)} />
          </div>
        )
      }
    />
  );
});

/** the page of "/login/agreement/terms": one consent's full terms */
export const TermsPage = definePage("_TermsPageState", TermsBody);
