// Base of the five home tab controllers: made at their first lookup, alive as long as the home page.
export abstract class HomeTabBodyCont {
  onInit(): void | Promise<void> {}

  onClose(): void | Promise<void> {}
}

/** the home page's retry of every home load that failed, and whether one is on its way */
export interface HomeRetry {
  retryFailed(): Promise<void>;
  readonly retrying: boolean;
}

let homeRetry: HomeRetry | null = null;

/** the home page hands over its retry, so a tab's view reaches it without importing the page */
export function setHomeRetry(retry: HomeRetry | null): void {
  homeRetry = retry;
}

/** the home page's retry; none without a home page */
export function currentHomeRetry(): HomeRetry | null {
  return homeRetry;
}
