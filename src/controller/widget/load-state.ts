// The one load state of a page (or of a part of one): what its view shows while its data comes, as
// one status, with the retry after a failure. A list loaded whole and revealed in steps hands its
// reveals over: they take their first step and start following the scroll once, after the first
// load that went through, so no step runs on a list that has not arrived.
import { type IReactionDisposer, makeObservable, observable, runInAction, when } from "mobx";
import type { RevealState } from "@/controller/widget/stepwise-reveal";
import { CallOutcome } from "@/dao/nest-dao";
import { session } from "@/dao/session";

/** nothing yet; nobody signed in (for the member's own data); the last load failed; the data is in */
export type LoadStatus = "loading" | "signedOut" | "failed" | "ready";

export interface LoadStateOptions {
  /** the reveals of the loaded list, started once the first load has gone through */
  reveal?: () => readonly RevealState[];
  /** the signed-in member's own data: asked for only while somebody is signed in */
  member?: boolean;
}

export class LoadState {
  status: LoadStatus = "loading";
  /** a retry is on its way: the view keeps its button locked */
  retrying = false;
  /** the HTTP status of the last failure; null for a network failure, an answer that did not read, or none */
  lastStatus: number | null = null;

  private first: Promise<boolean> | null = null;
  private running: Promise<boolean> | null = null;
  private revealed = false;
  private closed = false;
  private waitingForSignIn: IReactionDisposer | null = null;
  private readonly added: RevealState[] = [];

  /**
   * `fetch` makes the calls with the outcome it is given and keeps their results only when the
   * outcome has not failed.
   */
  constructor(
    private readonly fetch: (outcome: CallOutcome) => Promise<void>,
    private readonly options: LoadStateOptions = {},
  ) {
    makeObservable(this, { status: observable, retrying: observable, lastStatus: observable });
  }

  /** the first load; later calls give the same one. True once it went through */
  start(): Promise<boolean> {
    this.first ??= this.run();
    return this.first;
  }

  /** loads again after a failure; a tap while a load is on its way changes nothing */
  async retry(): Promise<boolean> {
    if (this.retrying || this.running) return false;
    runInAction(() => {
      this.retrying = true;
    });
    try {
      return await this.run();
    } finally {
      runInAction(() => {
        this.retrying = false;
      });
    }
  }

  /**
   * Loads again whatever the last outcome (a store a page shows afresh each time it opens); the
   * data already shown stays while it runs. A call while a load runs joins that one.
   */
  reload(): Promise<boolean> {
    this.first ??= this.run();
    return this.running ?? this.run();
  }

  /** one more reveal of the loaded data (a tab's): it starts with the others, or now when they have */
  addReveal(reveal: RevealState): void {
    this.added.push(reveal);
    if (this.revealed) startReveal(reveal);
  }

  /** the page closed: nothing it starts later runs, and its reveals stop */
  close(): void {
    this.closed = true;
    this.waitingForSignIn?.();
    this.waitingForSignIn = null;
    for (const reveal of this.reveals()) reveal.dispose();
  }

  private reveals(): readonly RevealState[] {
    return [...(this.options.reveal?.() ?? []), ...this.added];
  }

  private run(): Promise<boolean> {
    const attempt = this.attempt().finally(() => {
      if (this.running === attempt) this.running = null;
    });
    this.running = attempt;
    return attempt;
  }

  private async attempt(): Promise<boolean> {
    if (this.options.member && session.user === null) {
      this.awaitSignIn();
      return false;
    }
    const outcome = new CallOutcome();
    await this.fetch(outcome);
    if (this.closed) return false;
    runInAction(() => {
      this.status = outcome.failed ? "failed" : "ready";
      this.lastStatus = outcome.failed ? outcome.lastStatus : null;
    });
    if (outcome.failed) return false;
    this.startReveals();
    return true;
  }

  /** nobody signed in: says so, and loads once somebody is */
  private awaitSignIn(): void {
    runInAction(() => {
      this.status = "signedOut";
    });
    this.waitingForSignIn ??= when(
      () => session.user !== null,
      () => {
        this.waitingForSignIn = null;
        if (this.closed) return;
        runInAction(() => {
          this.status = "loading";
        });
        void this.run();
      },
    );
  }

  private startReveals(): void {
    if (this.revealed) return;
    this.revealed = true;
    for (const reveal of this.reveals()) startReveal(reveal);
  }
}

function startReveal(reveal: RevealState): void {
  void reveal.getData();
  reveal.listen();
}
