/*
 * Shows one drop-down of periods under a title taken from the page's controller. The choice goes
 * no further than the drop-down, because the change handler passed to it does nothing.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { DevelopPageCont } from "@/controller/page/develop/develop-page-cont";
import { definePage } from "@/view/page/z-page-state";
import { ZDropdownButton } from "@/view/widget/menu/z-dropdown-button";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { TypoxText } from "@/view/widget/typox-text";

/**
 * The order matters: the drop-down starts on the first entry, which the page's test relies on when
 * it looks for a button of that name.
 */
export const DEVELOP_PERIODS = ["실시간", "일간", "주간", "월간"] as const;

const DevelopTitle = observer(function DevelopTitle(): ReactElement {
  return <TypoxText text={DevelopPageCont.to.appBarTitle} />;
});

/**
 * Centring the column keeps the drop-down away from the screen's edge, so its menu has room to
 * open.
 */
function buildPage(): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title={<DevelopTitle />} />}
      extendBodyBehindAppBar={false}
      hasPadding
      selfScrolling={false}
      body={
        <div data-develop-body="" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <ZDropdownButton items={DEVELOP_PERIODS} onChanged={() => {}} testId="develop-dropdown" />
        </div>
      }
    />
  );
}

/** the developers' scratch page, reached only by a link to its path */
export const DevelopPage = definePage("_DevelopPageState", buildPage);
