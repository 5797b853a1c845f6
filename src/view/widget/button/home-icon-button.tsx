/*
 * Fixes the icon and the action of an icon button by overriding its getters, leaving the spoken
 * label open to a prop.
 */
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { ZIcon, type ZIconElement } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZIconButton } from "./z-icon-button";

/** the app-bar icon that switches to the home tab */
export class HomeIconButton extends ZIconButton {
  override get icon(): ZIconElement {
    return <ZIcon icon={ZIcons.toHome} />;
  }
  override get onPressed(): () => void {
    // The controller is looked up when the press happens, not while drawing.
    return () => BottomNavigationBarCont.to.onChanged("home");
  }
  override get semanticLabel(): string {
    return this.props.semanticLabel ?? "홈";
  }
}
