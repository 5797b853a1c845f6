// "/address/manage": the saved addresses as cards with "수정" and "삭제", "선택" in select mode, and
// "배송지 추가" at the bottom.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { ManageAddressPageCont } from "@/controller/page/manage-address/manage-address-page-cont";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { h, w } from "@/global/scale";
import type { UserAddress } from "@/model/dbmodel/user-address";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { Centered, LoadBody } from "@/view/widget/load-body";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

const grey = ThemeCont.greyPalette;

/**
 * The line break shows only because the paragraph that holds this text sets white-space to
 * pre-line, which also drops the space after the break.
 */
export const EMPTY_ADDRESS_TEXT = "등록된 배송지가 없습니다.\n 상품을 배송 받을 주소를 추가해 보세요.";
export const PRIMARY_LABEL = "기본 배송지";

/**
 * An observer of its own, so a change of the title renders this text again and not the whole page.
 */
const Title = observer(function Title() {
  return <>{ManageAddressPageCont.to.appBarTitle}</>;
});

/**
 * The edit button is on every card, in select mode too. The primary address gets neither the
 * delete button nor the bar before it, so it cannot be deleted from here. The row's left margin of
 * -12 cancels the first button's horizontal padding of 12, which lines its text up with the card's
 * left edge while the press area stays wide.
 */
const CardActions = observer(function CardActions({
  cont,
  address,
}: {
  cont: ManageAddressPageCont;
  address: UserAddress;
}): ReactElement {
  const text = ThemeCont.caption.get(11) as TextStyle;
  const padding = EdgeInsets.symmetric({ horizontal: 12, vertical: 6 });
  // Looked up by address id, so a delete under way disables the button of this card alone and a
  // second press cannot send it twice. Editing stays possible meanwhile.
  const deleting = cont.deleting.has(address.addressId);
  return (
    <div data-address-actions="" style={{ display: "flex", alignItems: "center", marginLeft: w(-12) }}>
      <ZPlainButton
        text="수정"
        textStyle={text}
        textColor={grey[30]}
        padding={padding}
        semanticLabel={`${address.title} 수정`}
        onPressed={() => cont.edit(address)}
      />
      {address.isPrimary ? null : (
        <>
          <span aria-hidden="true" style={{ ...text, color: grey[30] }}>
            |
          </span>
          <ZPlainButton
            text="삭제"
            textStyle={text}
            textColor={grey[30]}
            padding={padding}
            disabled={deleting}
            semanticLabel={`${address.title} 삭제`}
            onPressed={() => void cont.deleteAddress(address)}
          />
        </>
      )}
    </div>
  );
});

/** one saved address */
export const AddressCard = observer(function AddressCard({
  cont,
  address,
}: {
  cont: ManageAddressPageCont;
  address: UserAddress;
}): ReactElement {
  // Shared by the receiver row and the address line; the colour comes after the spread so that it
  // wins over one in the text style. In the title row above them, minWidth 0 lets a long title
  // shrink to an ellipsis. Without it the title would keep its full width and push the select
  // button out of the card. The primary label has flex none and is never shortened.
  const body = { ...(ThemeCont.body.get(13) as TextStyle), color: grey[60] };
  return (
    <article
      data-address-card={address.addressId}
      aria-label={address.title}
      style={{ display: "flex", flexDirection: "column", gap: h(4) }}
    >
      <div style={{ height: 2, background: grey[40] }} />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: w(12),
          padding: `${h(12)} 0`,
          minHeight: h(26),
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: w(12), minWidth: 0 }}>
          <span
            data-address-title=""
            style={{
              ...(ThemeCont.subtitle.get(16) as TextStyle),
              color: grey[60],
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {address.title}
          </span>
          {address.isPrimary ? (
            <span
              data-primary-label=""
              style={{
                ...(ThemeCont.caption.get(12) as TextStyle),
                color: ThemeCont.accentColor,
                flex: "none",
              }}
            >
              {PRIMARY_LABEL}
            </span>
          ) : null}
        </div>
        {cont.selectMode ? (
          <ZFilledButton
            text="선택"
            textStyle={ThemeCont.caption.get(12) as TextStyle}
            textColor={grey[40]}
            backgroundColor={grey[10]}
            padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 6 })}
            semanticLabel={`${address.title} 선택`}
            onPressed={() => cont.select(address)}
          />
        ) : null}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: w(4), flexWrap: "wrap", ...body }}>
        <span>{address.receiver}</span>
        <span aria-hidden="true">·</span>
        <span>{address.phone}</span>
      </div>
      <div data-address-line="" style={{ ...body, marginTop: h(2), wordBreak: "keep-all" }}>
        {`${address.address} ${address.addressDetail}`}
      </div>
      <CardActions cont={cont} address={address} />
    </article>
  );
});

/**
 * Chooses between the empty text and the cards. It is rendered inside LoadBody, so an empty store
 * counts as having no addresses only when the load has not failed.
 */
const AddressList = observer(function AddressList({ cont }: { cont: ManageAddressPageCont }): ReactElement {
  // Asks the store itself, while the cards below come from the controller, so the text depends on
  // what is stored and not on how far the reveal has come.
  if (UserAddressDAO.to.addresses.size === 0) {
    return (
      <Centered gap={16}>
        <p
          data-empty-addresses=""
          style={{
            ...(ThemeCont.body.get(18) as TextStyle),
            color: grey[50],
            margin: 0,
            whiteSpace: "pre-line",
          }}
        >
          {EMPTY_ADDRESS_TEXT}
        </p>
      </Centered>
    );
  }
  // The cards follow the order of the map. Their key is the address id, so when one address goes,
  // the other cards stay mounted and keep their state.
  return (
    <RevealScrollView reveal={cont.reveal} contentStyle={{ padding: w(20) }}>
      <div data-address-list="" style={{ display: "flex", flexDirection: "column", gap: h(24) }}>
        {[...cont.addresses.values()].map((a) => (
          <AddressCard key={a.addressId} cont={cont} address={a} />
        ))}
      </div>
    </RevealScrollView>
  );
});

/**
 * LoadBody decides from the load whether the list is shown. A failed load gets a message with a
 * retry in its place; otherwise its empty store would read as a user without addresses.
 */
const Body = observer(function Body({ cont }: { cont: ManageAddressPageCont }): ReactElement {
  return (
    <LoadBody load={cont.load}>
      <AddressList cont={cont} />
    </LoadBody>
  );
});

/**
 * Holds the add button, outside the scrolling list, so it stays in reach however many cards there
 * are.
 */
const BottomBar = observer(function BottomBar({
  cont,
}: {
  cont: ManageAddressPageCont;
}): ReactElement | null {
  // Nothing can be added while the list is loading or after it failed. A load that ended with no
  // addresses is ready as well, so the button is there beside the empty text.
  if (cont.load.status !== "ready") return null;
  return (
    <div data-address-bottom="" style={{ background: grey[0] }}>
      <ZDivider />
      <div style={{ height: h(8) }} />
      <div
        style={{
          height: h(86),
          boxSizing: "border-box",
          padding: `0 ${w(20)}`,
          display: "flex",
          alignItems: "center",
        }}
      >
        <ZFilledButton text="배송지 추가" fullWidth onPressed={() => cont.add()} testId="address-add" />
      </div>
    </div>
  );
});

/**
 * The controller must be registered before this runs. It is looked up once and handed to the body
 * and the bottom bar, while the title fetches it for itself. The values that change are read
 * inside those observers, so each part renders again on its own. The wrapper's full height gives
 * the list a bounded box to scroll in, as the scaffold is told that the body scrolls itself.
 */
function buildPage(): ReactElement {
  const cont = ManageAddressPageCont.to;
  return (
    <ZScaffold
      appBar={<ZAppBar title={<Title />} />}
      selfScrolling
      body={
        <div data-manage-address-page="" style={{ height: "100%" }}>
          <Body cont={cont} />
        </div>
      }
      bottomNavigationBar={<BottomBar cont={cont} />}
    />
  );
}

/**
 * The builder is passed uncalled, so the controller is looked up when the page is built and not
 * when this module loads.
 */
export const ManageAddressPage = definePage("_ManageAddressPageState", buildPage);
