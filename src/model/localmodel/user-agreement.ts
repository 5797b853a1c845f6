// The consents of the registration's agreement page, in the order the page lists them.
import { StringExtension } from "@/global/extension/string-extension";
import { tr } from "@/global/i18n";

export enum UserAgreement {
  fourteen = "fourteen",
  service = "service",
  infoReq = "infoReq",
  night = "night",
  ads = "ads",
  infoOpt = "infoOpt",
}

export const USER_AGREEMENTS: readonly UserAgreement[] = [
  UserAgreement.fourteen,
  UserAgreement.service,
  UserAgreement.infoReq,
  UserAgreement.night,
  UserAgreement.ads,
  UserAgreement.infoOpt,
];

const REQUIRED: readonly UserAgreement[] = [
  UserAgreement.fourteen,
  UserAgreement.service,
  UserAgreement.infoReq,
];
const WITH_TERMS: readonly UserAgreement[] = [
  UserAgreement.service,
  UserAgreement.infoReq,
  UserAgreement.night,
  UserAgreement.infoOpt,
];

export const UserAgreements = {
  required: REQUIRED,
  /** the header row's text */
  get allText(): string {
    return tr("agreement.all");
  },
  text(a: UserAgreement): string {
    return tr(`agreement.${StringExtension.toKebabCase(a)}`);
  },
  /** the full terms behind the row's more link, as markdown */
  content(a: UserAgreement): string {
    return tr(`agreement.terms.${StringExtension.toKebabCase(a)}`);
  },
  hasMore(a: UserAgreement): boolean {
    return WITH_TERMS.includes(a);
  },
  /** the value when it names a consent (an app link may carry anything) */
  from(value: unknown): UserAgreement | null {
    return typeof value === "string" && (USER_AGREEMENTS as readonly string[]).includes(value)
      ? (value as UserAgreement)
      : null;
  },
} as const;
