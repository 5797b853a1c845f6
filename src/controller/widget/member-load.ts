// The load of a page that shows the signed-in member's own data (the cart, a product's coupons): it
// waits for the sign-in gate, runs once somebody is signed in, and can be tried again after it
// failed. Its views show a spinner, the sign-in prompt, `LoadFailure` or the data by `status`.
import { makeObservable, observable, runInAction } from "mobx";
import { loadOnceSignedIn } from "@/controller/other/sign-in-gate";
import { RetryableLoad } from "@/controller/widget/retryable-load";
import type { CallOutcome } from "@/dao/nest-dao";
import type { StackEntry } from "@/global/router";

/** nothing yet, nobody signed in, a failed load, or the data (maybe none) */
export type MemberLoadStatus = "loading" | "signedOut" | "failed" | "ready";

export class MemberLoad {
  /** the gate found nobody signed in */
  signedOut = false;
  /** a load went through */
  loaded = false;
  private readonly load: RetryableLoad;
  private stopGate: (() => void) | null = null;

  /** `fetch` makes the calls with the outcome it is given and keeps their results only when it has not failed */
  constructor(fetch: (outcome: CallOutcome) => Promise<void>) {
    this.load = new RetryableLoad(async (outcome) => {
      await fetch(outcome);
      if (!outcome.failed)
        runInAction(() => {
          this.loaded = true;
        });
    });
    makeObservable(this, { signedOut: observable, loaded: observable });
  }

  /** passes the gate for the page, then loads */
  start(page: StackEntry | undefined): void {
    this.stopGate = loadOnceSignedIn(
      () => {
        runInAction(() => {
          this.signedOut = false;
        });
        void this.load.start();
      },
      () =>
        runInAction(() => {
          this.signedOut = true;
        }),
      page,
    );
  }

  get status(): MemberLoadStatus {
    if (this.signedOut) return "signedOut";
    if (this.load.failed) return "failed";
    return this.loaded ? "ready" : "loading";
  }

  get retrying(): boolean {
    return this.load.retrying;
  }

  /** tries again; a tap while a retry is in flight changes nothing */
  retry(): Promise<boolean> {
    return this.load.retry();
  }

  dispose(): void {
    this.stopGate?.();
    this.stopGate = null;
  }
}
