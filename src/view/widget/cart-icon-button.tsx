import { requireSignIn } from "@/controller/other/sign-in-gate";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { ZRoute } from "@/global/router/z-route";
import { AppBarNotifiableIconButton } from "@/view/widget/button/z-icon-button";
import { ZIcon, type ZIconElement } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

/** opens the cart, or the login dialog for a signed-out user */
export async function openCart(): Promise<void> {
  if (await requireSignIn()) void ZRoute.cart().to();
}

/** the app-bar cart button with the number of cart lines as its badge */
export class CartIconButton extends AppBarNotifiableIconButton {
  override get icon(): ZIconElement {
    return <ZIcon icon={ZIcons.cart} />;
  }

  override get count(): number {
    return CartDAO.to.carts.size;
  }

  override get onPressed(): () => void {
    return () => void openCart();
  }

  override get iconLabel(): string {
    return this.props.semanticLabel ?? "장바구니";
  }
}
