/*
 * Draws the app's button widgets together on one page so that their looks can be compared.
 * ComponentsBody builds a list of rows through two helpers, row for small buttons side by side and
 * boxedRow for an enabled and disabled pair, and then stacks them with equal spacing. The title is
 * a separate observer that reads the page's controller, while the gallery itself is made of fixed
 * values.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { grey70, ThemeCont } from "@/controller/other/theme-cont";
import { ComponentsPageCont } from "@/controller/page/components/components-page-cont";
import { IterableWidgetExtension } from "@/global/extension/iterable-widget-extension";
import { w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { AppleIconButton, KakaoIconButton, NaverIconButton } from "@/view/widget/button/login-icon-button";
import { ZFilledButton, ZOutlinedButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import { ZChipButton, ZDownloadButton, ZFilterButton, ZTagButton } from "@/view/widget/button/z-chip-button";
import { ZIconButton, ZNotifiableIconButton } from "@/view/widget/button/z-icon-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { TypoxText } from "@/view/widget/typox-text";

// the gallery's buttons act on nothing
const noop = (): void => {};

/**
 * Puts a 20 wide separator between neighbouring children. The children arrive as an array, so the
 * callers give each one a key that is unique within its row.
 */
function row(children: ReactNode[]): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      {IterableWidgetExtension.separateW(children, { width: 20 })}
    </div>
  );
}

/**
 * Calls make twice, first with false and then with true, so the enabled button stands on the left
 * and its disabled twin on the right. The callers use String(disabled) as the key, which gives the
 * two siblings the distinct keys "false" and "true".
 */
function boxedRow(make: (disabled: boolean) => ReactNode): ReactElement {
  return <ZButtonRow gap={16} showSeparator={false} buttons={[make(false), make(true)]} />;
}

const ComponentsBody = observer(function ComponentsBody(): ReactElement {
  // One element serves both icon buttons below; React elements are immutable, so using the same
  // one twice is fine.
  const bell = <ZIcon icon={ZIcons.bell} />;
  // The order here is the order on the page. The count of 10 on the second icon is there to show
  // the capped badge, which the page's test expects to read "9+". The three social buttons take no
  // handler from here, so what a tap on them does is decided in their own components. The chip,
  // filter and tag rows each show the inactive form first and the active one second.
  const rows: ReactNode[] = [
    row([
      <ZIconButton
        key="bell"
        icon={bell}
        rounded
        fullWidth={false}
        pressEffect
        onPressed={noop}
        semanticLabel="알림"
      />,
      <ZNotifiableIconButton
        key="notifiable"
        icon={bell}
        count={10}
        semanticLabel="알림 10개"
        rounded
        fullWidth={false}
        pressEffect
        onPressed={noop}
      />,
      <KakaoIconButton key="kakao" />,
      <NaverIconButton key="naver" />,
      <AppleIconButton key="apple" />,
    ]),
    boxedRow((disabled) => (
      <ZPlainButton
        key={String(disabled)}
        text="PLAIN"
        disabled={disabled}
        fullWidth
        pressEffect
        onPressed={noop}
      />
    )),
    boxedRow((disabled) => (
      <ZOutlinedButton
        key={String(disabled)}
        text="OUTLINED"
        disabled={disabled}
        fullWidth
        pressEffect
        onPressed={noop}
      />
    )),
    boxedRow((disabled) => (
      <ZFilledButton
        key={String(disabled)}
        text="FILLED"
        disabled={disabled}
        fullWidth
        pressEffect
        onPressed={noop}
      />
    )),
    row([
      <ZChipButton key="off" text="CHIP" rounded pressEffect onPressed={noop} />,
      <ZChipButton key="on" text="CHIP" active rounded pressEffect onPressed={noop} />,
    ]),
    row([
      <ZFilterButton key="off" text="FILTER" rounded pressEffect onPressed={noop} />,
      <ZFilterButton key="on" text="FILTER" active rounded pressEffect onPressed={noop} />,
    ]),
    row([
      <ZTagButton key="off" text="TAG" rounded pressEffect onPressed={noop} onRemove={noop} />,
      <ZTagButton key="on" text="TAG" active rounded pressEffect onPressed={noop} onRemove={noop} />,
    ]),
    <ZDownloadButton key="download" text="쿠폰받기" rounded pressEffect onPressed={noop} />,
  ];
  // The outer box only adds the side padding. The inner column centres the rows, so a row narrower
  // than the page, such as the single download button, sits in the middle.
  return (
    <div data-components-gallery="" style={{ paddingLeft: w(20), paddingRight: w(20) }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        {IterableWidgetExtension.separateH(rows, { height: 20 })}
      </div>
    </div>
  );
});

/**
 * Reads the title inside its own observer, so a change of an observable title redraws this text
 * and not the whole gallery.
 */
const ComponentsTitle = observer(function ComponentsTitle(): ReactElement {
  return (
    <TypoxText
      text={ComponentsPageCont.to.appBarTitle}
      style={{ ...ThemeCont.title.get("20s"), color: grey70 }}
    />
  );
});

/**
 * Runs outside any observer and reads no controller; the parts that do so are the components it
 * places in the scaffold.
 */
function buildPage(): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title={<ComponentsTitle />} />}
      extendBodyBehindAppBar={false}
      hasPadding
      selfScrolling={false}
      body={<ComponentsBody />}
    />
  );
}

/** the component gallery, reached only by a link to its path */
export const ComponentsPage = definePage("_ComponentsPageState", buildPage);
