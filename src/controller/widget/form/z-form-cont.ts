import { observable, runInAction } from "mobx";
import { fieldContOf } from "@/controller/widget/field/field-cont-of";
import type { FieldType } from "@/controller/widget/field/field-type";

/** the controller of a multi form: its kinds in display order, the submit rule and the submit */
export abstract class ZFormCont {
  get singleFieldTypes(): readonly FieldType[] {
    return [];
  }

  /** true while the submit button must stay disabled */
  get unableSubmit(): boolean {
    return false;
  }

  /** validates and sends */
  abstract submit(): Promise<void>;

  private readonly submittingBox = observable.box(false);

  /** true while a submit started from the form's button is still running */
  get submitting(): boolean {
    return this.submittingBox.get();
  }

  /** runs `submit` for the form's button, once at a time: one tap, one record */
  async submitOnce(): Promise<void> {
    if (this.submittingBox.get()) return;
    runInAction(() => this.submittingBox.set(true));
    try {
      await this.submit();
    } finally {
      runInAction(() => this.submittingBox.set(false));
    }
  }

  /**
   * Validates the controller of every kind in order, also after one failed, and tells whether
   * none is left with an error. A rule that throws counts as failed, never as passed.
   */
  async validateFields(kinds: readonly FieldType[] = this.singleFieldTypes): Promise<boolean> {
    let clean = true;
    for (const kind of kinds) {
      const cont = fieldContOf(kind);
      try {
        await cont.validate();
      } catch (e) {
        console.error("Error:", e instanceof Error ? e.message : e);
        clean = false;
      }
      if (cont.hasError) clean = false;
    }
    return clean;
  }
}
