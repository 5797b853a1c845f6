// A home tab's failed load: its retry tries every home load that failed, so the tabs and sections
// that failed with it come back together.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { currentHomeRetry } from "@/controller/page/home/home-tab-body-cont";
import type { LoadState } from "@/controller/widget/load-state";
import { LoadFailure } from "@/view/widget/load-failure";

export const HomeLoadFailure = observer(function HomeLoadFailure({
  load,
}: {
  load: LoadState;
}): ReactElement {
  const home = currentHomeRetry();
  if (!home) return <LoadFailure load={load} />;
  return <LoadFailure onRetry={() => void home.retryFailed()} retrying={home.retrying} />;
});
