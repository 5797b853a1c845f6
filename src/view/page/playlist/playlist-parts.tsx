// What the playlists, playlist and edit pages share: the small text buttons of their header rows,
// the name and delete dialogs, and the placeholder cell of a video.
import type { ReactElement, ReactNode } from "react";
import { grey10, grey40, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { CreatePlaylistFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { Get } from "@/global/get";
import { r, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { ZDialogButtons } from "@/view/widget/dialog/z-dialog-buttons";
import { CreatePlaylistField } from "@/view/widget/form/plain-field";

export const DELETE_QUESTION = "정말 해당 폴더를 삭제하시겠습니까?\n삭제한 폴더는 복구할 수 없습니다.";

/** "추가", "편집", "공유": grey text buttons in button 12; one without a handler does nothing */
export function HeaderButton({
  text,
  onPressed,
  disabled = false,
}: {
  text: string;
  onPressed?: () => void;
  disabled?: boolean;
}): ReactElement {
  return (
    <ZPlainButton
      text={text}
      padding={EdgeInsets.symmetric({ horizontal: 2, vertical: 4 })}
      textColor={grey40}
      textStyle={ThemeCont.button.get(12)}
      disabled={disabled}
      onPressed={onPressed}
    />
  );
}

/** two header buttons with the bar between them */
export function HeaderButtons({ first, second }: { first: ReactNode; second: ReactNode }): ReactElement {
  return (
    <span style={{ display: "flex", alignItems: "center", gap: w(4) }}>
      {first}
      <span aria-hidden="true" style={{ ...ThemeCont.button.get(12), color: grey40 }}>
        |
      </span>
      {second}
    </span>
  );
}

/** opens the create or rename dialog; the name field is emptied once it has closed, however it closed */
export async function showNameDialog(title: string, confirm: string, onConfirm?: () => void): Promise<void> {
  await showZDialog(
    () => (
      <ZDialog
        title={title}
        content={<CreatePlaylistField />}
        bottom={<ZDialogButtons confirmText={confirm} onConfirm={onConfirm} />}
      />
    ),
    { name: "playlist-name" },
  );
  Get.maybeFind(CreatePlaylistFieldCont)?.clearText();
}

export function showDeleteDialog(onConfirm?: () => void): Promise<unknown> {
  return showZDialog(
    () => (
      <ZDialog
        title="재생목록 삭제"
        content={
          <span style={{ ...ThemeCont.body.get(16), color: grey60, whiteSpace: "pre-line" }}>
            {DELETE_QUESTION}
          </span>
        }
        bottom={<ZDialogButtons confirmText="삭제" onConfirm={onConfirm} />}
      />
    ),
    { name: "playlist-delete" },
  );
}

/** a video's place in the fixed layouts */
export function PlaceholderCell({ children }: { children?: ReactNode }): ReactElement {
  return (
    <div
      data-placeholder-cell=""
      style={{ position: "relative", aspectRatio: "9 / 16", background: grey10, borderRadius: r(2) }}
    >
      {children}
    </div>
  );
}
