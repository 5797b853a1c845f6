// A page's (or a tab's) load that may fail as a whole and be tried again. Its views show
// `LoadFailure` while `failed`, with the retry locked while `retrying`, instead of an empty list.
import { makeObservable, observable, runInAction } from "mobx";
import { CallOutcome } from "@/dao/nest-dao";

/**
 * `load` makes the server calls with the outcome it is given and keeps their results only when
 * the outcome has not failed; whether it failed is then `failed`.
 */
export class RetryableLoad {
  /** the last attempt failed */
  failed = false;
  /** the status of the last attempt's failure; null when it had none (a network failure) */
  lastStatus: number | null = null;
  /** a retry is in flight */
  retrying = false;
  private first: Promise<boolean> | null = null;

  constructor(private readonly load: (outcome: CallOutcome) => Promise<void>) {
    makeObservable(this, { failed: observable, lastStatus: observable, retrying: observable });
  }

  /** the first attempt; later calls give the same one. True when it went through */
  start(): Promise<boolean> {
    this.first ??= this.attempt();
    return this.first;
  }

  /** tries again; a tap while a retry is in flight changes nothing. True when it went through */
  async retry(): Promise<boolean> {
    if (this.retrying) return false;
    runInAction(() => {
      this.retrying = true;
    });
    try {
      return await this.attempt();
    } finally {
      runInAction(() => {
        this.retrying = false;
      });
    }
  }

  private async attempt(): Promise<boolean> {
    const outcome = new CallOutcome();
    await this.load(outcome);
    runInAction(() => {
      this.failed = outcome.failed;
      this.lastStatus = outcome.failed ? outcome.lastStatus : null;
    });
    return !outcome.failed;
  }
}
