// The fold-out sections of the order page, the order detail and the claim detail, in page order.
import { type ObservableMap, observable } from "mobx";
import { StringExtension } from "@/global/extension/string-extension";
import { tr } from "@/global/i18n";

export enum OrderInfo {
  address = "address",
  product = "product",
  discount = "discount",
  amount = "amount",
  method = "method",
}

/** the open flags of the order and claim details' two fold-outs, both closed */
export function detailFoldOuts(): ObservableMap<OrderInfo, boolean> {
  return observable.map<OrderInfo, boolean>([
    [OrderInfo.discount, false],
    [OrderInfo.amount, false],
  ]);
}

export const OrderInfoText = {
  /** the section's label: "order.information." + the member's name in kebab case */
  of(info: OrderInfo): string {
    return tr(`order.information.${StringExtension.toKebabCase(info)}`);
  },
};
