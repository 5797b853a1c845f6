/*
 * Draws the consent page around one controller: a header checkbox for all consents, a row for each
 * entry of USER_AGREEMENTS, and a certification button at the bottom. Ticks and presses are handed
 * to the controller, and the parts keep no state of their own. The header, the rows and the button
 * are separate observers, so a changed consent redraws the parts that read it and not the whole
 * page.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { AgreementPageCont } from "@/controller/page/agreement/agreement-page-cont";
import { tr } from "@/global/i18n";
import { h, w } from "@/global/scale";
import { USER_AGREEMENTS, type UserAgreement, UserAgreements } from "@/model/localmodel/user-agreement";
import { definePage } from "@/view/page/z-page-state";
import { ZFilledButton } from "@/view/widget/button/z-boxed-button";
import { ZMoreButton } from "@/view/widget/button/z-link-button";
import { ZCheckbox } from "@/view/widget/control/z-checkbox";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

const grey = ThemeCont.greyPalette;

/**
 * The consent's text is both the visible line and the checkbox's label. The more button's label
 * starts with the same text, so a screen reader can tell the buttons of different rows apart.
 */
const AgreementRow = observer(function AgreementRow({
  agreement,
}: {
  agreement: UserAgreement;
}): ReactElement {
  const cont = AgreementPageCont.to;
  const text = UserAgreements.text(agreement);
  return (
    <div data-agreement={agreement} style={{ display: "flex", alignItems: "center", minHeight: h(44) }}>
      <ZCheckbox
        value={cont.isAgreed(agreement)}
        label={text}
        onChanged={(v) => cont.checkButtonPressed(agreement, v)}
      />
      <span
        style={{ ...ThemeCont.body.get(16), color: grey[70], marginLeft: w(11), flex: "1 1 0", minWidth: 0 }}
      >
        {text}
      </span>
      {UserAgreements.hasMore(agreement) ? (
        <span style={{ marginLeft: w(8), flex: "none" }}>
          <ZMoreButton
            semanticLabel={`${text} ${tr("button.more")}`}
            onPressed={() => cont.moreButtonPressed(agreement)}
          />
        </span>
      ) : null}
    </div>
  );
});

/**
 * The tick comes from allAgreed and not from the last press, so it also follows consents changed
 * one by one in the rows.
 */
const AgreementHeader = observer(function AgreementHeader(): ReactElement {
  const cont = AgreementPageCont.to;
  return (
    <div style={{ display: "flex", alignItems: "center", minHeight: h(44) }}>
      <ZCheckbox
        value={cont.allAgreed}
        label={UserAgreements.allText}
        onChanged={(v) => cont.headerButtonPressed(v)}
        testId="agreement-all"
      />
      <span style={{ ...ThemeCont.title.get(16), color: grey[70], marginLeft: w(11) }}>
        {UserAgreements.allText}
      </span>
    </div>
  );
});

/**
 * Either condition alone disables the button. With requiredAllAgreed true and verifying true the
 * result is still disabled, which keeps a second press from starting another certification while
 * one runs.
 */
const CertifyButton = observer(function CertifyButton(): ReactElement {
  const cont = AgreementPageCont.to;
  return (
    <ZFilledButton
      fullWidth
      text={tr("button.self-certification")}
      disabled={!cont.requiredAllAgreed || cont.verifying}
      onPressed={() => void cont.selfCertificationButtonPressed()}
    />
  );
});

/**
 * The order of USER_AGREEMENTS is the order on screen, and each entry is also its row's React key,
 * so the entries must be distinct.
 */
function AgreementBody(): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title={AgreementPageCont.to.appBarTitle} />}
      hasPadding
      body={
        <div style={{ paddingTop: h(16), paddingBottom: h(140) }}>
          <AgreementHeader />
          <div style={{ padding: `${h(15.5)} 0` }}>
            <ZDivider />
          </div>
          {USER_AGREEMENTS.map((a) => (
            <AgreementRow key={a} agreement={a} />
          ))}
        </div>
      }
      bottomWidget={<CertifyButton />}
    />
  );
}

/** the page of "/login/agreement": the consents of a new account */
export const AgreementPage = definePage("_AgreementPageState", AgreementBody);
