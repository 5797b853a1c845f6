/*
 * Free-text fields that take the controller from the prop or else from registered(). The playlist
 * variant swaps the fallback controller class and adds fixed texts: a hint shown in the box and a
 * shorter name for assistive technology.
 */
import { CreatePlaylistFieldCont, PlainTextFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import type { ZTextFieldCont } from "@/controller/widget/field/z-text-field-cont";
import { registered, ZTextField } from "./z-text-field";

/** a single-line free-text field */
export class PlainField extends ZTextField {
  override get textFieldCont(): ZTextFieldCont | undefined {
    return this.props.textFieldCont ?? registered(PlainTextFieldCont);
  }
}

/** the playlist name of the create and rename dialogs */
export class CreatePlaylistField extends PlainField {
  override get textFieldCont(): ZTextFieldCont | undefined {
    return this.props.textFieldCont ?? registered(CreatePlaylistFieldCont);
  }
  override get hintText(): string {
    return "재생목록명을 입력하세요";
  }
  override get accessibleName(): string {
    return "재생목록명";
  }
}
