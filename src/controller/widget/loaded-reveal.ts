// A list fetched whole that may fail, then revealed in steps: the first step and the scroll trigger
// start once a load has gone through (the first one or a retry), never on a failed one.
import type { CallOutcome } from "@/dao/nest-dao";
import { RetryableLoad } from "./retryable-load";
import { StepwiseReveal } from "./stepwise-reveal";

export class LoadedReveal {
  readonly load: RetryableLoad;
  readonly reveal: StepwiseReveal;
  private closed = false;

  constructor(load: (outcome: CallOutcome) => Promise<void>, length: () => number, step: number) {
    this.load = new RetryableLoad(load);
    this.reveal = new StepwiseReveal(length, step, step);
  }

  async start(): Promise<void> {
    if (await this.load.start()) this.begin();
  }

  /** loads again after a failure; the reveal starts once it goes through */
  async retry(): Promise<void> {
    if (await this.load.retry()) this.begin();
  }

  close(): void {
    this.closed = true;
    this.reveal.dispose();
  }

  private begin(): void {
    if (this.closed) return;
    void this.reveal.getData();
    this.reveal.listen();
  }
}
