/*
 * Whole-number inputs that differ mainly in where their controller comes from. A controller passed
 * as a prop wins in each of them; without one, the base class makes its own, while the two fit
 * fields call registered() with their controller class and so never reach the base class's
 * fallback.
 */
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import {
  MyFitHeightFieldCont,
  MyFitWeightFieldCont,
  NumberFieldCont,
} from "@/controller/widget/field/number-field-cont";
import type { ZTextFieldCont } from "@/controller/widget/field/z-text-field-cont";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { registered, ZTextField } from "./z-text-field";

/** a whole-number field; without a controller it keeps a new one without maximum */
export class NumberField extends ZTextField {
  private own: NumberFieldCont | null = null;

  override get textFieldCont(): ZTextFieldCont | undefined {
    if (this.props.textFieldCont) return this.props.textFieldCont;
    // Made on the first read and then reused, because a new controller on each read would split
    // the typed text between instances.
    this.own ??= new NumberFieldCont();
    return this.own;
  }
}

export class MyFitHeightField extends NumberField {
  override get textFieldCont(): ZTextFieldCont | undefined {
    return this.props.textFieldCont ?? registered(MyFitHeightFieldCont);
  }
  override get textStyle(): TextStyle {
    return ThemeCont.body.get(14) as TextStyle;
  }
}

export class MyFitWeightField extends NumberField {
  override get textFieldCont(): ZTextFieldCont | undefined {
    return this.props.textFieldCont ?? registered(MyFitWeightFieldCont);
  }
  override get textStyle(): TextStyle {
    return ThemeCont.body.get(14) as TextStyle;
  }
  override get contentPadding(): EdgeInsets {
    return EdgeInsets.symmetric({ horizontal: 14, vertical: 12 });
  }
}
