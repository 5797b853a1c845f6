import type { ReactElement } from "react";
import { grey40, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { newRouteTag, router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { h, w } from "@/global/scale";
import type { Shortcut } from "@/model/dbmodel/shortcut";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ClampedText, ProductImage } from "@/view/widget/product-card/product-card";
import { TypoxText } from "@/view/widget/typox-text";

/** opens the player on the short video; every opening gets a tag of its own */
export function openShortcut(shortcut: Pick<Shortcut, "id">): Promise<unknown> {
  return ZRoute.shortcutPlay().to({
    arguments: { shortcutId: shortcut.id },
    parameters: { tag: newRouteTag() },
  });
}

/**
 * A short video in a list: the portrait thumbnail, the title and the channel. In a row it is 100
 * wide; in a grid cell it takes the cell's width.
 */
export function ShortcutCard({ shortcut }: { shortcut: Shortcut }): ReactElement {
  return (
    <div
      data-shortcut-card={shortcut.id}
      // the player's code starts loading while the finger is still down
      onPointerDown={() => router.prefetch(ZRoute.shortcutPlay().page)}
      style={{ flex: `0 0 ${w(100)}`, width: "100%", minWidth: 0 }}
    >
      <PlainTapDetector
        onPressed={() => void openShortcut(shortcut)}
        a11y={{ role: "link" }}
        style={{ display: "block" }}
      >
        <ProductImage src={shortcut.thumbnailImage} ratio="9 / 16" />
        <div style={{ display: "flex", flexDirection: "column", gap: h(2), marginTop: h(6) }}>
          <ClampedText
            text={shortcut.title}
            style={{ ...ThemeCont.caption.get(12), color: grey60 }}
            lines={2}
          />
          <TypoxText
            text={shortcut.channelName}
            style={{
              ...ThemeCont.caption.get(11),
              color: grey40,
              display: "block",
              overflowWrap: "anywhere",
            }}
          />
        </div>
      </PlainTapDetector>
    </div>
  );
}
