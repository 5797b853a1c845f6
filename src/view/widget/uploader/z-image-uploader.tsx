/*
 * Wraps any view so that a tap on it opens a dialog with two photo sources, and passes the
 * resulting file to the caller. `ZImageUploader` creates the controller and lends it to the
 * dialog, whose buttons close the dialog and then start the pick. Because the controller belongs
 * to the uploader, a pick can finish after the dialog is gone.
 */
import { type ReactNode, useMemo, useRef } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { ZImageUploaderCont } from "@/controller/widget/image-uploader-cont";
import { useCloseOverlay } from "@/global/router/navigator";
import type { PhotoPicker } from "@/platform/photo-picker";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";

export const PICK_FROM_ALBUM = "앨범에서 사진 선택";
export const TAKE_PHOTO = "사진 촬영";

function ChoiceButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <ZPlainButton
      padding={EdgeInsets.symmetric({ vertical: 16 })}
      fullWidth
      pressEffect
      rounded={false}
      disabled={false}
      onPressed={onPressed}
      child={
        <span style={{ ...ThemeCont.button.get(14), display: "block", width: "100%", textAlign: "left" }}>
          {text}
        </span>
      }
    />
  );
}

function UploaderDialog({ title, cont }: { title: string; cont: ZImageUploaderCont }) {
  const close = useCloseOverlay();
  return (
    <ZDialog
      title={title}
      titleGap={16}
      content={
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <ChoiceButton
            text={PICK_FROM_ALBUM}
            onPressed={() => {
              // The dialog is told to close before the pick starts, so it goes away even when the
              // user then cancels. The promise is not awaited; the result arrives through the
              // controller's callback.
              close();
              void cont.selectImage();
            }}
          />
          <ChoiceButton
            text={TAKE_PHOTO}
            onPressed={() => {
              close();
              void cont.takePhoto();
            }}
          />
        </div>
      }
    />
  );
}

/** the dialog of the two photo sources, as a stack entry */
export function buildAlertDialog(title: string, cont: ZImageUploaderCont): Promise<unknown> {
  return showZDialog(() => <UploaderDialog title={title} cont={cont} />);
}

export interface ZImageUploaderProps {
  /** the dialog's title, e.g. "프로필 사진 업로드" */
  title: string;
  child: ReactNode;
  /** the picked image; not called when the user cancels */
  onImageSelected: (file: File) => void;
  /**
   * Keep the same object between renders: a different one builds a new controller.
   */
  picker?: PhotoPicker;
}

/** turns `child` into a photo source: a tap offers the album or the camera */
export function ZImageUploader({ title, child, onImageSelected, picker }: ZImageUploaderProps) {
  // Holds the callback of the latest render. Callers often pass an inline function, and the
  // controller reads it through this ref when the image arrives, so it neither calls an outdated
  // one nor has to be rebuilt.
  const latest = useRef(onImageSelected);
  latest.current = onImageSelected;
  const cont = useMemo(() => new ZImageUploaderCont((file) => latest.current(file), { picker }), [picker]);
  return (
    <div onClick={() => void buildAlertDialog(title, cont)} style={{ cursor: "pointer" }}>
      {child}
    </div>
  );
}
