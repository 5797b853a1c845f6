// "사진 첨부": the attached photos as 80 × 80 previews, each with its remove badge, and after them
// the add tile while fewer than five are attached. The review page and the claim pages use it.
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { grey0, grey10, grey40, grey70, ThemeCont } from "@/controller/other/theme-cont";
import type { PhotoAttachCont } from "@/controller/widget/photo/photo-attach-cont";
import { h, r, w } from "@/global/scale";
import type { PhotoPicker } from "@/platform/photo-picker";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { TypoxText } from "@/view/widget/typox-text";
import { ZImageUploader } from "@/view/widget/uploader/z-image-uploader";

export const PHOTO_ATTACH_TITLE = "사진 첨부";
/**
 * Names both the add tile for assistive technology and the uploader's title, so the tests find the
 * tile by this text.
 */
export const PICK_PHOTO = "사진 선택";

/**
 * Passed through the same width scale for both sides, which keeps a tile square, and used for the
 * strip's height too, so tiles fill it exactly.
 */
const TILE = 80;

// a preview's key: one per file object, so removing a photo does not redraw the ones after it
const previewKeys = new WeakMap<File, number>();
/**
 * Only ever counts up, so a removed photo's key is not given to a later one. The weak map does not
 * keep a removed file in memory.
 */
let nextPreviewKey = 1;
/**
 * Returns the same number for the same File object and a new one for any other object, even with
 * an equal name. If three photos hold keys 1, 2 and 3, removing the second leaves 1 and 3, so the
 * third keeps its preview and its image address.
 */
function previewKey(file: File): number {
  let key = previewKeys.get(file);
  if (key === undefined) {
    key = nextPreviewKey++;
    previewKeys.set(file, key);
  }
  return key;
}

/** an address for a picked file's preview, released when the preview goes */
function useObjectUrl(file: Blob): string | null {
  // Null on the first render, because the address is made in an effect. Setting it causes a second
  // render that shows the image.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Where the environment cannot make object addresses, the value stays null and the preview
    // remains a plain grey tile with its remove badge.
    if (typeof URL.createObjectURL !== "function") return;
    const made = URL.createObjectURL(file);
    setUrl(made);
    // Runs when the file changes or the preview unmounts. Without it the browser would hold the
    // picture's data for as long as the page lives.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/**
 * The index counts from zero and is shown plus one, so index 1 is read out as photo 2. Removal is
 * left to the parent, which knows the list.
 */
function Preview({ file, index, onRemove }: { file: File; index: number; onRemove: () => void }) {
  const url = useObjectUrl(file);
  return (
    <div
      data-photo-preview={index}
      style={{
        position: "relative",
        flex: "none",
        width: w(TILE),
        height: w(TILE),
        borderRadius: r(2),
        overflow: "hidden",
        background: grey10,
      }}
    >
      {url ? (
        <img
          src={url}
          alt={`첨부한 사진 ${index + 1}`}
          draggable={false}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      ) : null}
      <div
        style={{
          position: "absolute",
          top: w(2),
          right: w(2),
          borderRadius: "50%",
          background: grey70,
          display: "flex",
        }}
      >
        <ZIconButton
          icon={<ZIcon icon={ZIcons.close} />}
          iconColor={grey0}
          iconSize={12}
          padding={EdgeInsets.all(2)}
          semanticLabel={`사진 ${index + 1} 삭제`}
          onPressed={onRemove}
        />
      </div>
    </div>
  );
}

/**
 * Has no click handler of its own: it is handed as the child to the uploader around it, which
 * reacts to the press. Outside such a wrapper it would do nothing.
 */
function AddTile() {
  return (
    <button
      type="button"
      aria-label={PICK_PHOTO}
      data-photo-add=""
      style={{
        flex: "none",
        width: w(TILE),
        height: w(TILE),
        borderRadius: r(2),
        background: grey10,
        border: "none",
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <ZIcon icon={ZIcons.add} color={grey40} size={32} />
    </button>
  );
}

export interface PhotoAttachStripProps {
  cont: PhotoAttachCont;
  /** the heading over the strip; none leaves it out */
  title?: string | null;
  /** the photo source; the browser's file picker when none */
  picker?: PhotoPicker;
}

/**
 * As an observer it renders again when observable state it reads from the controller changes, so
 * the previews and the add tile follow the list without local state. An omitted title falls back
 * to the default heading, while null hides the heading but keeps the default as the section's
 * accessible name. Files enter through the uploader's callback and leave by their current index.
 */
export const PhotoAttachStrip = observer(function PhotoAttachStrip({
  cont,
  title = PHOTO_ATTACH_TITLE,
  picker,
}: PhotoAttachStripProps): ReactElement {
  return (
    <section data-photo-attach="" aria-label={title ?? PHOTO_ATTACH_TITLE}>
      {title ? (
        <TypoxText
          text={title}
          style={{ ...ThemeCont.subtitle.get(15), color: grey70, display: "block", marginBottom: h(8) }}
        />
      ) : null}
      <div
        data-photo-strip=""
        style={{ display: "flex", gap: w(8), height: w(TILE), overflowX: "auto", overflowY: "hidden" }}
      >
        {cont.imageFiles.map((file, index) => (
          <Preview
            key={previewKey(file)}
            file={file}
            index={index}
            onRemove={() => cont.deleteImage(index)}
          />
        ))}
        {cont.canAdd ? (
          <ZImageUploader
            title={PICK_PHOTO}
            picker={picker}
            onImageSelected={(file) => cont.onImageUploaded(file)}
            child={<AddTile />}
          />
        ) : null}
      </div>
    </section>
  );
});
