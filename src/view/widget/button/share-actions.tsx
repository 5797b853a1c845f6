import type { ReactElement } from "react";
import { w } from "@/global/scale";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

/** an app bar's share button and the space after it, as its actions */
export function shareActions(onShare: () => void): ReactElement[] {
  return [
    <ZIconButton
      key="share"
      icon={<ZIcon icon={ZIcons.share} />}
      semanticLabel="공유하기"
      onPressed={onShare}
    />,
    <div key="gap" style={{ width: w(10) }} />,
  ];
}
