// The account hub: the signed-in member's data, partly masked, and the ways to change it.
import { AuthCont } from "@/controller/other/auth-cont";
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";
import type { ZUser } from "@/model/dbmodel/user";

/** all but the last character, then "*"; an empty name shows "*" */
export function maskName(name: string | null | undefined): string {
  return `${(name ?? "").slice(0, -1)}*`;
}

/** 3-4-4 for eleven digits, 3-3-4 for ten, the last group hidden; characters past the eleventh are dropped */
export function maskPhone(phone: string | null | undefined): string {
  const p = phone ?? "";
  if (p === "") return "";
  const middle = p.length <= 10 ? p.slice(3, 6) : p.slice(3, 7);
  return `${p.slice(0, 3)}-${middle}-****`;
}

/** the year kept, month and day hidden: "1990.**.**" */
export function maskDateOfBirth(formatted: string): string {
  if (formatted === "") return "";
  const [year, ...rest] = formatted.split(".");
  return [year, ...rest.map(() => "**")].join(".");
}

/** the local part keeps all but its last four characters, then "****"; the first domain label is starred */
export function maskEmail(email: string | null | undefined): string {
  const e = email ?? "";
  if (e === "") return "";
  const [local, ...domains] = e.split("@");
  const maskedLocal = `${local.slice(0, Math.max(0, local.length - 4))}****`;
  const maskedDomains = domains.map((d) => {
    const [first, ...labels] = d.split(".");
    return ["*".repeat(first.length), ...labels].join(".");
  });
  return [maskedLocal, ...maskedDomains].join("@");
}

export class SettingPageCont extends PageCont {
  static get to(): SettingPageCont {
    return Get.find(SettingPageCont);
  }

  readonly loadKey: string | null = "setting";

  get user(): ZUser | null {
    return Get.isRegistered(AuthCont) ? AuthCont.to.logged : null;
  }

  get maskedName(): string {
    return maskName(this.user?.name);
  }
  get maskedPhone(): string {
    return maskPhone(this.user?.phone);
  }
  get maskedDateOfBirth(): string {
    return maskDateOfBirth(this.user?.dateOfBirth?.format("yyyy.MM.dd") ?? "");
  }
  get maskedEmail(): string {
    return maskEmail(this.user?.email);
  }
}
