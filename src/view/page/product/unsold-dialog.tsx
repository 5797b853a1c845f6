/*
 * Builds a one-button notice that a product is not on sale, and wraps its opening in the object of
 * views handed to the product page's controller. That controller can then open the dialog by
 * calling a function, without importing a component.
 */
import type { ReactElement } from "react";
import { grey70, ThemeCont } from "@/controller/other/theme-cont";
import type { ProductPageViews } from "@/controller/page/product/product-page-cont";
import { router } from "@/global/router";
import { useRouteEntry } from "@/global/router/navigator";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton } from "@/view/widget/button/z-boxed-button";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";

export const UNSOLD_TEXT = "판매중인 상품이 아닙니다.";

/** says that the product is not on sale; its one button closes it */
export function UnsoldDialog(): ReactElement {
  // May be missing, which is why the button tests it with optional chaining before using it.
  const entry = useRouteEntry();
  return (
    <ZDialog
      content={<span style={{ ...ThemeCont.body.get(16), color: grey70 }}>{UNSOLD_TEXT}</span>}
      bottomGap={24}
      bottom={
        <ZFilledButton
          text="확인"
          fullWidth
          padding={EdgeInsets.symmetric({ vertical: 16, horizontal: 0 })}
          textStyle={ThemeCont.button.get(14)}
          onPressed={() => {
            // Removing the dialog's own entry names exactly what to close; closeOverlay is the
            // fallback when there is no entry or it is not an overlay.
            if (entry?.isOverlay) router.remove(entry);
            else router.closeOverlay();
          }}
        />
      }
    />
  );
}

/** what the product page's views lend its controller: its registration hands them over */
export const productPageViews: ProductPageViews = {
  // A tap outside does not close it, so the reader has to answer with the button.
  unsoldDialog: () => showZDialog(() => <UnsoldDialog />, { name: "unsold", barrierDismissible: false }),
};
