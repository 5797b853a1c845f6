import type { ReactElement } from "react";
import { CircularProgress } from "@/view/widget/progress/circular-progress";

/** the spinner of a part still loading, centred in the space it is given */
export function CentredProgress(): ReactElement {
  return (
    <div
      data-page-loading=""
      style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CircularProgress size={36} strokeWidth={4} />
    </div>
  );
}
