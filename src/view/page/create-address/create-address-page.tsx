// "/address/create": the address form, empty for a new address or filled for a change.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { CreateAddressPageCont } from "@/controller/page/create-address/create-address-page-cont";
import { definePage } from "@/view/page/z-page-state";
import { dropFocus } from "@/view/util/drop-focus";
import { AddressForm } from "@/view/widget/form/address-form";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { SignInNeeded } from "@/view/widget/sign-in-needed";

const Title = observer(function Title() {
  return <>{CreateAddressPageCont.to.appBarTitle}</>;
});

/** the form while someone is signed in; a session that ended meanwhile shows the way in */
const Body = observer(function Body(): ReactElement {
  return CreateAddressPageCont.to.status === "ready" ? <AddressForm /> : <SignInNeeded />;
});

function buildPage(): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title={<Title />} />}
      selfScrolling
      body={
        <div data-create-address-page="" onPointerDown={dropFocus} style={{ height: "100%" }}>
          <Body />
        </div>
      }
    />
  );
}

export const CreateAddressPage = definePage("_CreateAddressPageState", buildPage);
