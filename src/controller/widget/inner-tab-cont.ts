import { makeObservable, observable } from "mobx";

/** the selected side tab of an `InnerTabBar`; it outlives rebuilds of the bar */
export class InnerTabCont {
  selectedIndex: number;

  constructor(selectedIndex = 0) {
    this.selectedIndex = selectedIndex;
    makeObservable(this, { selectedIndex: observable });
  }

  /** selects the tab at `index`; a call without one changes nothing */
  readonly onChanged = (index?: number): void => {
    if (index === undefined || !Number.isInteger(index)) return;
    this.selectedIndex = index;
  };
}
