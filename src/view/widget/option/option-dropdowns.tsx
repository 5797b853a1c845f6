// One option dropdown per option type of a product, driven by an option chain: a type opens once
// the one before it has a value. The product page's sheet and the cart's option change use it.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import type { OptionChain } from "@/controller/widget/option/option-chain";
import { h } from "@/global/scale";
import { ZOptionDropdownButton } from "@/view/widget/menu/z-option-dropdown-button";

export interface OptionDropdownsProps {
  chain: OptionChain;
  /** a row of a type's list was chosen */
  onSelect: (type: string, index: number) => void;
}

export const OptionDropdowns = observer(function OptionDropdowns({
  chain,
  onSelect,
}: OptionDropdownsProps): ReactElement {
  return (
    <div data-option-dropdowns="" style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
      {chain.optionTypes.map((type) => (
        <ZOptionDropdownButton
          key={type}
          testId={`option-${type}`}
          hint={type}
          options={chain.getOptionList(type).map((e) => ({ ...e }))}
          selectedIndex={chain.getSelectedOptionIndex(type)}
          isDisabled={chain.getIsSelectableOptionType(type)}
          onChanged={(index) => onSelect(type, index)}
        />
      ))}
    </div>
  );
});
