// My page: the member's row (photo, name, id, the way to the settings), the shopping counters and
// the links of the account area, over the footer.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { AuthCont } from "@/controller/other/auth-cont";
import { accentColor, grey20, grey30, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { MyPageCont } from "@/controller/page/my/my-page-cont";
import { MyShoppingTabBodyCont } from "@/controller/page/my/my-shopping-tab-body-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import { h, r, w } from "@/global/scale";
import type { ZUser } from "@/model/dbmodel/user";
import { definePage } from "@/view/page/z-page-state";
import { ZBottomNavigationBar } from "@/view/widget/bottom-navigation-bar/z-bottom-navigation-bar";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { CartIconButton } from "@/view/widget/cart-icon-button";
import { ZFooter } from "@/view/widget/footer/z-footer";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { LoadFailure } from "@/view/widget/load-failure";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { TypoxText } from "@/view/widget/typox-text";
import { ZImageUploader } from "@/view/widget/uploader/z-image-uploader";

/** the name the page greets the member by: the nickname, else the name */
export function displayName(user: Pick<ZUser, "nickname" | "name">): string {
  // Falls back to the name only when the nickname is null or undefined: a null nickname with the
  // name "김하나" gives "김하나", while the nickname "봄날" is shown in place of the name.
  return user.nickname ?? user.name;
}

/** a counter's value: the count with thousands separators and its unit, no space between */
export function counterText(count: number, unit: string): string {
  // The unit is appended as it is given: 1234 with "건" gives "1,234건", and 0 gives "0건" and not an
  // empty text.
  return `${IntExtension.thouSep(count)}${unit}`;
}

/**
 * The button has no click handler; ZImageUploader around it deals with the choosing and reports
 * the file through onImageSelected. While cont.uploading is true the button is disabled and faded,
 * so a second upload cannot be started from it. With no photo, the round button itself is the
 * picture, filled with the accent colour.
 */
const Avatar = observer(function Avatar({ user }: { user: ZUser }): ReactElement {
  const cont = MyPageCont.to;
  // Scaled once and used for both width and height. Scaling the height with h() instead could make
  // the sides differ, and the 50% radius would then draw an oval.
  const size = w(48);
  return (
    <ZImageUploader
      title="프로필 사진 업로드"
      onImageSelected={(file) => {
        console.log(`image: ${file.name}`);
        // The promise is not awaited here. Progress comes back through cont.uploading, which this
        // observer reads, and the new photo is shown once the user passed in carries it.
        void cont.imageUpload(file);
      }}
      child={
        <button
          type="button"
          aria-label="프로필 사진 변경"
          aria-busy={cont.uploading || undefined}
          disabled={cont.uploading}
          data-avatar=""
          style={{
            padding: 0,
            border: "none",
            cursor: "pointer",
            display: "block",
            width: size,
            height: size,
            borderRadius: "50%",
            overflow: "hidden",
            background: user.profileImg ? grey20 : accentColor,
            flex: "none",
            opacity: cont.uploading ? 0.6 : 1,
          }}
        >
          {user.profileImg ? (
            <img
              src={user.profileImg}
              alt="프로필 사진"
              style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            />
          ) : null}
        </button>
      }
    />
  );
});

/**
 * The minWidth of 0 on the nested flex boxes lets the name column shrink below the width of its
 * text, so a long name gives way to the settings button instead of pushing it out of the row.
 */
function UserRow({ user }: { user: ZUser }): ReactElement {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${h(8)} ${w(20)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: w(12), minWidth: 0 }}>
        <Avatar user={user} />
        <div style={{ display: "flex", flexDirection: "column", gap: h(2), minWidth: 0 }}>
          <span data-display-name="" style={{ ...ThemeCont.subtitle.get(16), color: grey60 }}>
            {displayName(user)}
          </span>
          <span style={{ ...ThemeCont.caption.get(11), color: grey30 }}>@{user.quorviaId}</span>
        </div>
      </div>
      <ZIconButton
        icon={<ZIcon icon={ZIcons.arrowNext} />}
        iconSize={20}
        semanticLabel="설정"
        onPressed={() => void ZRoute.setting().to()}
      />
    </div>
  );
}

/**
 * One tile of the box, used for orders, reviews and coupons alike. It knows nothing of counts or
 * routes: the caller passes the finished text and the action.
 */
function Counter({
  label,
  value,
  onPressed,
}: {
  /**
   * Shown above the value and also written to data-counter, by which the tile can be found in the
   * page.
   */
  label: string;
  /**
   * The text ready for display, as counterText makes it, such as "3건".
   */
  value: string;
  /**
   * Runs on a press anywhere in the tile, since the whole tile is the button's child.
   */
  onPressed: () => void;
}): ReactElement {
  // The button's own padding is taken away and its content stretched to the full width, so the
  // label and the value are centred in the grid cell and the whole cell can be pressed.
  return (
    <ZPlainButton
      padding={EdgeInsets.zero}
      pressEffect
      fullWidth
      onPressed={onPressed}
      child={
        <span
          data-counter={label}
          style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: h(4), width: "100%" }}
        >
          <span style={{ ...ThemeCont.subtitle.get(12), color: grey30 }}>{label}</span>
          <span data-counter-value="" style={{ ...ThemeCont.subtitle.get(16), color: grey60 }}>
            {value}
          </span>
        </span>
      }
    />
  );
}

/**
 * Works with two controllers: the page's one tells how the loading of the orders went, the
 * shopping one supplies the counts. The three tiles fill exactly one row of the grid, so a fourth
 * would start a second row unless columnCount changes too.
 */
const CounterBox = observer(function CounterBox(): ReactElement {
  const page = MyPageCont.to;
  const cont = MyShoppingTabBodyCont.to;
  // A failed load replaces the whole box, not just the order count, and hands the same load to
  // LoadFailure. Only this status is singled out: in any other the tiles are drawn with the counts
  // the controller has at that moment, so they may be up before the orders are in.
  if (page.orders.status === "failed")
    return <LoadFailure fill={false} message="주문 내역을 불러오지 못했습니다." load={page.orders} />;
  return (
    <div
      style={{
        margin: `0 ${w(20)}`,
        border: `1px solid ${grey20}`,
        borderRadius: r(4),
        padding: `${h(14)} ${w(10)}`,
      }}
    >
      <ZGridView
        columnCount={3}
        items={[
          <Counter
            key="order"
            label="주문"
            value={counterText(cont.orderCount, "건")}
            onPressed={() => void ZRoute.myOrder().to()}
          />,
          <Counter
            key="review"
            label="리뷰"
            value={counterText(cont.reviewCount, "개")}
            onPressed={() => void ZRoute.myReview().to()}
          />,
          <Counter
            key="coupon"
            label="쿠폰"
            value={counterText(cont.couponCount, "개")}
            onPressed={() => void ZRoute.coupon().to()}
          />,
        ]}
      />
    </div>
  );
});

/**
 * Each route is a function, so the ZRoute is made when the link is pressed and not when the module
 * loads. The label is also the React key, so two links must not share one. The order here is the
 * order on the page.
 */
const LINKS: ReadonlyArray<{ label: string; route: () => ZRoute }> = [
  { label: "마이핏 사이즈 정보", route: () => ZRoute.sizeInfo() },
  { label: "교환/반품 내역", route: () => ZRoute.myClam() },
  { label: "고객센터", route: () => ZRoute.help() },
];

/** the shopping section: the counters and the links */
export function MyShoppingTabBody(): ReactElement {
  // Only CounterBox depends on loaded data here; the links below it do not, so they can be used
  // even when the orders failed to load.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <div style={{ height: h(20) }} />
      <CounterBox />
      <div style={{ height: h(20) }} />
      <ZDivider thick />
      <div style={{ height: h(6) }} />
      <div style={{ padding: `0 ${w(20)}` }}>
        {LINKS.map((link) => (
          <ZPlainButton
            key={link.label}
            fullWidth
            padding={EdgeInsets.symmetric({ vertical: 14, horizontal: 0 })}
            onPressed={() => void link.route().to()}
            child={
              <span style={{ ...ThemeCont.subtitle.get(15), color: grey60, flex: 1, textAlign: "left" }}>
                {link.label}
              </span>
            }
          />
        ))}
      </div>
    </div>
  );
}

const MyBody = observer(function MyBody(): ReactElement | null {
  // The registration is tested first, so AuthCont.to is not touched before the controller exists.
  // An unregistered controller and a missing member both end up as "no user".
  const user = Get.isRegistered(AuthCont) ? AuthCont.to.logged : null;
  // Without a member the body is empty, while the app bar and the bottom bar of MyPageBuild
  // remain. From here on the user is known to be there, which is why UserRow and Avatar take a
  // ZUser that cannot be null.
  if (!user) return null;
  // The member is passed down as a prop instead of being read again in each part, so the row and
  // the photo show the same member as the check above.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <UserRow user={user} />
      <ZDivider />
      <MyShoppingTabBody />
      <div style={{ height: h(12) }} />
      <ZFooter isMarketNotice />
    </div>
  );
});

/**
 * Has no observer, as it reads no controller: what can change is read inside MyBody and the other
 * widgets. The title is an element, not a string, so that it can have its own size and colour, and
 * the empty box after the cart button keeps it off the edge.
 */
function MyPageBuild(): ReactElement {
  return (
    <ZScaffold
      appBar={
        <ZAppBar
          title={<TypoxText text="MYpage" style={{ ...ThemeCont.body.get(18), color: "#000" }} />}
          centerTitle={false}
          titleSpacing={4}
          automaticallyImplyLeading={false}
          actions={[<CartIconButton key="cart" />, <div key="gap" style={{ width: w(10) }} />]}
        />
      }
      body={<MyBody />}
      bottomNavigationBar={<ZBottomNavigationBar />}
    />
  );
}

/** the page of "/my" */
export const MyPage = definePage("_MyPageState", MyPageBuild);
