import { StringExtension } from "@/global/extension/string-extension";

/** the kinds of multi form; the member name builds the submit key */
export enum FormType {
  address = "address",
  register = "register",
  setNewPassword = "setNewPassword",
  updatePassword = "updatePassword",
}

/** "form.submit." + the kind in kebab case */
export function submitKey(type: FormType): string {
  return `form.submit.${StringExtension.toKebabCase(type)}`;
}
