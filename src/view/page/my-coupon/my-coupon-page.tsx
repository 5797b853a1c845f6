// The coupon page: the usable coupons, the coupons still to download, and the code dialog.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { grey20, ThemeCont } from "@/controller/other/theme-cont";
import { GetCouponTabBodyCont } from "@/controller/page/my-coupon/get-coupon-tab-body-cont";
import { CouponTabs, MyCouponPageCont } from "@/controller/page/my-coupon/my-coupon-page-cont";
import { MyCouponTabBodyCont } from "@/controller/page/my-coupon/my-coupon-tab-body-cont";
import { CouponCodeFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { ZRoute } from "@/global/router/z-route";
import { h, w } from "@/global/scale";
import type { Coupon } from "@/model/dbmodel/coupon";
import type { UserCoupon } from "@/model/dbmodel/user-coupon";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton } from "@/view/widget/button/z-boxed-button";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { couponCardProps, ZCoupon } from "@/view/widget/coupon/z-coupon";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { ZDialogButtons } from "@/view/widget/dialog/z-dialog-buttons";
import { PlainField } from "@/view/widget/form/plain-field";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { LoadFailure } from "@/view/widget/load-failure";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { TabScaffold } from "@/view/widget/tab/tab-scaffold";

/**
 * The coupon object itself travels as the route argument, so the detail page can draw the card
 * from it without an id lookup. Both tabs open the detail this way.
 */
const openProducts = (coupon: Coupon) => void ZRoute.couponDetail().to({ arguments: { coupon } });

/** a held coupon's expiry: its own date, "yy/MM/dd HH:mm" + "까지" */
export function userCouponExpiry(copy: UserCoupon): string {
  // The date comes from the user's copy and not from the coupon inside it. MyCouponTabBody passes
  // the text after spreading the card props, so it wins over an expirationDateText among them.
  return `${copy.expirationDate.format("yy/MM/dd HH:mm")}까지`;
}

/** the code dialog; the input is emptied whenever it closes, after "확인" has read it */
export async function couponExchange(): Promise<void> {
  // The field controller is fetched once, outside the dialog's builder, so the input, the confirm
  // button and the clearing below all work on the same text.
  const field = CouponCodeFieldCont.to;
  // The text is read at the moment "확인" is pressed and handed over as a string. Clearing the field
  // afterwards can't change the code being registered, even though the registration isn't awaited
  // here.
  await showZDialog(() => (
    <ZDialog
      title="쿠폰 등록"
      titleGap={16}
      content={<PlainField textFieldCont={field} />}
      bottomGap={32}
      bottom={
        <ZDialogButtons
          confirmText="확인"
          onConfirm={() => void MyCouponPageCont.to.downloadCouponWithCode(field.text)}
        />
      }
    />
  ));
  // Runs after the dialog is gone, whether it was confirmed or dismissed, so the next opening
  // starts with an empty input.
  field.clearText();
}

/**
 * The list is keyed by the id of the held copy, not of the coupon, because two copies may carry
 * the same coupon and would then share a key. These cards get no onPressed and are not marked
 * done, as there is nothing left to download.
 */
const MyCouponTabBody = observer(function MyCouponTabBody(): ReactElement {
  const cont = MyCouponTabBodyCont.to;
  return (
    <RevealScrollView reveal={cont.reveal} contentStyle={{ padding: w(20) }}>
      <div data-coupon-list="my" style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
        {cont.coupons.map((copy) => (
          <ZCoupon
            key={copy.id}
            {...couponCardProps(copy.coupon)}
            expirationDateText={userCouponExpiry(copy)}
            isDone={false}
            onShowProducts={() => openProducts(copy.coupon)}
          />
        ))}
      </div>
    </RevealScrollView>
  );
});

/**
 * Each card is an observer of its own, since the download state is read here and not in the list:
 * a download starting or ending for one coupon need not redraw the whole tab. The "|| undefined"
 * drops the aria-busy attribute when idle instead of writing "false".
 */
const DownloadableCard = observer(function DownloadableCard({ coupon }: { coupon: Coupon }): ReactElement {
  const cont = GetCouponTabBodyCont.to;
  return (
    <div aria-busy={cont.downloading.has(coupon.id) || undefined}>
      <ZCoupon
        {...couponCardProps(coupon)}
        isDone={cont.isDone(coupon.id)}
        onShowProducts={() => openProducts(coupon)}
        onPressed={() => void cont.downloadCouponWithId(coupon.id)}
      />
    </div>
  );
});

const GetCouponTabBody = observer(function GetCouponTabBody(): ReactElement {
  const cont = GetCouponTabBodyCont.to;
  // A failed load replaces the whole tab, the "모두받기" bar included, so nothing can be downloaded
  // from a list that never arrived. LoadFailure gets the load itself to work with.
  if (cont.load.status === "failed")
    return <LoadFailure message="받을 수 있는 쿠폰을 불러오지 못했습니다." load={cont.load} />;
  // The list takes the height the bar leaves. minHeight 0 lets that part shrink below its content,
  // which is what makes the list scroll inside it; without it a long list would push the button
  // out of view. The button is disabled while downloadingAll is set, so a second tap can't start
  // another run.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: "1 1 0", minHeight: 0 }}>
        <RevealScrollView reveal={cont.reveal} contentStyle={{ padding: `${h(8)} ${w(20)}` }}>
          <div data-coupon-list="get" style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
            {cont.coupons.map((coupon) => (
              <DownloadableCard key={coupon.id} coupon={coupon} />
            ))}
          </div>
          <div style={{ height: h(8) }} />
        </RevealScrollView>
      </div>
      <div style={{ flex: "none" }}>
        <ZDivider color={grey20} />
        <div style={{ height: h(8) }} />
        <div
          style={{
            height: h(86),
            padding: `0 ${w(20)}`,
            boxSizing: "border-box",
            display: "flex",
            alignItems: "flex-start",
          }}
        >
          <ZFilledButton
            text="모두받기"
            fullWidth
            pressEffect
            textStyle={ThemeCont.button.get(14)}
            padding={EdgeInsets.symmetric({ vertical: 16, horizontal: 10 })}
            disabled={cont.downloadingAll}
            onPressed={() => void cont.downloadAllCoupons()}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * The registering flag is read in this small observer, so only the button redraws when a code
 * registration starts or ends. While one runs the button is disabled and the code dialog can't be
 * opened from it.
 */
const AddButton = observer(function AddButton(): ReactElement {
  return (
    <ZIconButton
      icon={<ZIcon icon={ZIcons.add} />}
      padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 8 })}
      pressEffect
      semanticLabel="쿠폰 등록"
      disabled={MyCouponPageCont.to.registering}
      onPressed={() => void couponExchange()}
    />
  );
});

/**
 * The pages have to stay in the order of CouponTabs.tabs, held coupons first and downloadable ones
 * second, or a title would stand over the wrong list. It reads no changing state itself, so it
 * needs no observer.
 */
function MyCouponBody(): ReactElement {
  return (
    <TabScaffold
      appBar={
        <ZAppBar
          title="쿠폰"
          actions={[<AddButton key="add" />, <div key="gap" style={{ width: w(10) }} />]}
        />
      }
      titles={CouponTabs.tabs}
      pages={[<MyCouponTabBody key="my" />, <GetCouponTabBody key="get" />]}
    />
  );
}

/** the page of "/my-coupon" */
export const MyCouponPage = definePage("_MyCouponPageState", MyCouponBody);
