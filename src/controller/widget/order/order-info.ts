// The fold-out sections of the order page, the order detail and the claim detail, in page order.
import { StringExtension } from "@/global/extension/string-extension";
import { tr } from "@/global/i18n";

export enum OrderInfo {
  address = "address",
  product = "product",
  discount = "discount",
  amount = "amount",
  method = "method",
}

export const OrderInfoText = {
  /** the section's label: "order.information." + the member's name in kebab case */
  of(info: OrderInfo): string {
    return tr(`order.information.${StringExtension.toKebabCase(info)}`);
  },
};
