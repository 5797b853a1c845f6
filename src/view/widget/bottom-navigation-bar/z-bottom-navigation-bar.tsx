/*
 * Draws a row of navigation items and passes presses on to BottomNavigationBarCont. No selection
 * is kept here: each button reads the controller's selected name, so the highlight moves only once
 * the controller has changed it. The button is the MobX observer, so such a change redraws buttons
 * and not the bar around them.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { BottomNavigationBarCont, isBottomTab } from "@/controller/other/bottom-navigation-bar-cont";
import { grey0, grey20, grey40, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { DarkPressableWidget } from "@/view/widget/pressable/pressable-widget";

/**
 * Unscaled: pass it through h before using it as a height on screen.
 */
export const BOTTOM_BAR_HEIGHT = 86;
/**
 * Scaled by w in both directions, so the button stays square when w and h scale differently.
 */
const BUTTON_SIZE = 56;

/** one destination of the bar; white while it is the controller's selected item */
export const ZBottomNavigationBarButton = observer(function ZBottomNavigationBarButton({
  item,
}: {
  item: ZIcons;
}): ReactElement {
  const cont = BottomNavigationBarCont.to;
  const selected = cont.selected === item.name;
  const color = selected ? grey0 : grey40;
  return (
    <DarkPressableWidget
      activeColor={grey20}
      borderRadius={12}
      onPressed={() => {
        // Names that are not tabs are ignored. The selected tab is passed on as well, so the
        // controller decides what a repeated press does.
        if (isBottomTab(item.name)) cont.onChanged(item.name);
      }}
      a11y={{ label: item.label, pressed: selected, testId: `bottom-bar-${item.name}` }}
      style={{ display: "grid", width: w(BUTTON_SIZE), height: w(BUTTON_SIZE) }}
    >
      <div
        data-bottom-bar-item={item.name}
        data-selected={selected ? "true" : "false"}
        style={{
          width: w(BUTTON_SIZE),
          height: w(BUTTON_SIZE),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <ZIcon icon={item} color={color} />
        <span style={{ ...ThemeCont.caption.get(10), color, marginTop: h(4), whiteSpace: "nowrap" }}>
          {item.label}
        </span>
      </div>
    </DarkPressableWidget>
  );
});

/** the black bar of the five top-level destinations */
export function ZBottomNavigationBar({
  items = ZIcons.bottomBarIcons,
}: {
  items?: readonly ZIcons[];
}): ReactElement {
  // Items share the width equally whatever their label length: five items get a fifth each.
  // Buttons sit at the top of the bar; with both scales at 1, 86 - 56 leaves 30 pixels below them.
  return (
    <nav
      data-bottom-navigation-bar=""
      style={{
        height: h(BOTTOM_BAR_HEIGHT),
        background: grey70,
        display: "flex",
        alignItems: "flex-start",
        width: "100%",
        boxSizing: "border-box",
      }}
    >
      {items.map((item) => (
        <div
          key={item.name}
          style={{ flex: "1 1 0%", minWidth: 0, display: "flex", justifyContent: "center" }}
        >
          <ZBottomNavigationBarButton item={item} />
        </div>
      ))}
    </nav>
  );
}
