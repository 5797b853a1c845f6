// The identity check: the server's verification page in the full web view, whose handler hands
// the verified person back to the page that asked. The result is personal data: it goes to that
// caller only and is never written to the log.
import { PageCont } from "@/controller/page/page-cont";
import { apiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { frameResultOf } from "@/platform/web-view-bridge";

export type VerificationResult = Readonly<Record<string, unknown>>;

export const NICE_API_HANDLER = "NiceApiHandler";

/** the decoded result when its "isPass" is true; none for anything else */
export function passedVerification(arg: unknown): VerificationResult | null {
  const result = frameResultOf(arg);
  return result?.isPass === true ? result : null;
}

export class IdentityVerificationPageCont extends PageCont {
  static get to(): IdentityVerificationPageCont {
    return Get.find(IdentityVerificationPageCont);
  }

  readonly loadKey: string | null = "identity-verification";

  /** the page's own entry: the handler closes it, and only once */
  private readonly entry = router.currentPage;
  private answered = false;

  /** the server's verification page */
  get url(): string {
    return `${apiBaseUrl()}/nice-api/checkplus`;
  }

  /** the handler "NiceApiHandler": closes the page with the verified person, or with nothing */
  onResult(arg: unknown): void {
    if (this.answered) return;
    this.answered = true;
    const result = passedVerification(arg);
    if (!result) this.errorSnackBar();
    if (this.entry) router.remove(this.entry, result ?? undefined);
    else router.pop(result ?? undefined);
  }
}
