// "교환 옵션 선택": picks a new option combination for an ordered line at the same extra cost per
// piece. The order list and detail ("옵션 변경") and the exchange request open it.
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { SelectProductOptionsCont } from "@/controller/widget/order/select-product-options-cont";
import { h } from "@/global/scale";
import type { Product } from "@/model/dbmodel/product";
import { ZOptionDropdownButton } from "@/view/widget/menu/z-option-dropdown-button";
import { showZDialog, ZDialog, type ZDialogProps } from "./z-dialog";
import { ZDialogButtons } from "./z-dialog-buttons";

export const SELECT_OPTIONS_TITLE = "교환 옵션 선택";

export interface SelectProductOptionsDialogProps extends ZDialogProps {
  product: Product;
  /** the line's extra cost divided by its pieces (remainder dropped) */
  additionalCostPerUnit: number;
  /** gets option type → value once "확인" has closed the dialog */
  onSelected: (selection: Record<string, string>) => void;
}

const OptionSelectors = observer(function OptionSelectors({
  cont,
}: {
  cont: SelectProductOptionsCont;
}): ReactElement {
  return (
    <div data-option-selectors="" style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
      {cont.optionTypes.map((type) => (
        <ZOptionDropdownButton
          key={type}
          testId={`option-${type}`}
          hint={type}
          options={cont.getOptionList(type)}
          selectedIndex={cont.selectedIndex(type)}
          isDisabled={!cont.isSelectable(type)}
          onChanged={(i) => cont.selectOptionType(type, i)}
        />
      ))}
    </div>
  );
});

const OptionButtons = observer(function OptionButtons({
  cont,
  onSelected,
}: {
  cont: SelectProductOptionsCont;
  onSelected: (selection: Record<string, string>) => void;
}): ReactElement {
  return (
    <ZDialogButtons
      confirmText="확인"
      confirmDisabled={!cont.selectAllOptions}
      onConfirm={() => onSelected(cont.selection)}
    />
  );
});

/** the dialog; it keeps its own choice, which starts empty */
export class SelectProductOptionsDialog extends ZDialog<SelectProductOptionsDialogProps> {
  readonly cont: SelectProductOptionsCont;

  constructor(props: SelectProductOptionsDialogProps) {
    super(props);
    this.cont = new SelectProductOptionsCont(props.product, props.additionalCostPerUnit);
  }

  override get title(): string {
    return SELECT_OPTIONS_TITLE;
  }
  override get titleGap(): number {
    return 12;
  }
  override get bottomGap(): number {
    return 32;
  }
  override get contentBody(): ReactNode {
    return <OptionSelectors cont={this.cont} />;
  }
  override get bottom(): ReactNode {
    return <OptionButtons cont={this.cont} onSelected={this.props.onSelected} />;
  }
}

/** opens the dialog over the current page; tapping outside it closes it without a choice */
export function showSelectProductOptionsDialog(props: SelectProductOptionsDialogProps): Promise<unknown> {
  return showZDialog(() => <SelectProductOptionsDialog {...props} />, { name: "select-product-options" });
}
