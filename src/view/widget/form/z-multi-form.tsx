// A multi form: the single forms of its controller's kinds in a scrolling area, then the submit bar.
import { Observer } from "mobx-react-lite";
import { Component, Fragment, type ReactElement, type ReactNode } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import type { FormType } from "@/controller/widget/form/form-type";
import type { ZFormCont } from "@/controller/widget/form/z-form-cont";
import { StringExtension } from "@/global/extension/string-extension";
import { tr } from "@/global/i18n";
import { h, w } from "@/global/scale";
import { ZFilledButton } from "@/view/widget/button/z-boxed-button";
import { ZSingleForm } from "./z-single-form";

/** the base submit bar: 86 high, a full-width black button, disabled while the form says so */
export function SubmitBar({ formCont, text }: { formCont: ZFormCont; text: string }): ReactElement {
  return (
    <div
      data-submit-bar=""
      style={{
        height: h(86),
        flex: "none",
        boxSizing: "border-box",
        padding: `0 ${w(20)}`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <Observer>
        {() => (
          <ZFilledButton
            fullWidth
            text={text}
            backgroundColor={ThemeCont.greyPalette[70]}
            textColor={ThemeCont.greyPalette[0]}
            disabled={formCont.unableSubmit || formCont.submitting}
            onPressed={() => void formCont.submitOnce()}
          />
        )}
      </Observer>
    </div>
  );
}

export abstract class ZMultiForm<P = object> extends Component<P> {
  /** the form's controller, found in the registry */
  abstract get formCont(): ZFormCont;
  abstract get formType(): FormType;

  /** the member name of the form type */
  get submitKeyword(): string {
    return this.formType;
  }

  get submitText(): string {
    return tr(`form.submit.${StringExtension.toKebabCase(this.submitKeyword)}`);
  }

  buildSubmitButton(): ReactNode {
    return <SubmitBar formCont={this.formCont} text={this.submitText} />;
  }

  /** what stands above the single forms in the scrolling area */
  buildHeader(): ReactNode {
    return null;
  }

  buildSingleForms(): ReactNode {
    return this.formCont.singleFieldTypes.map((kind) => (
      <Fragment key={kind.name}>{ZSingleForm.fromType(kind)}</Fragment>
    ));
  }

  build(): ReactElement {
    return (
      <div
        data-multi-form={this.formType}
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          height: "100%",
          minHeight: 0,
        }}
      >
        <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
          <div style={{ padding: `0 ${w(20)}`, display: "flex", flexDirection: "column", gap: h(20) }}>
            {this.buildHeader()}
            {this.buildSingleForms()}
          </div>
        </div>
        <div style={{ height: h(32), flex: "none" }} />
        {this.buildSubmitButton()}
      </div>
    );
  }

  override render(): ReactNode {
    return this.build();
  }
}
