// The home event tab: the banners of the ongoing exhibitions, which the recommendation tab loads
// and hands over, revealed nine at a time.
import { makeObservable, type ObservableMap, observable } from "mobx";
import { HomeTabBodyCont } from "@/controller/page/home/home-tab-body-cont";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { Get } from "@/global/get";
import type { Exhibition } from "@/model/dbmodel/exhibition";

export class EventTabBodyCont extends HomeTabBodyCont {
  static get to(): EventTabBodyCont {
    return Get.find(EventTabBodyCont);
  }

  private map: ObservableMap<number, Exhibition> = observable.map(undefined, { deep: false });
  readonly reveal = new StepwiseReveal(() => this.map.size, 9, 9);

  constructor() {
    super();
    makeObservable<EventTabBodyCont, "map">(this, { map: observable.ref });
  }

  get exhibitions(): ObservableMap<number, Exhibition> {
    return this.map;
  }

  /** takes the recommendation tab's map; a hand-over after the first step still fills the tab */
  set exhibitions(map: ObservableMap<number, Exhibition>) {
    this.map = map;
    this.reveal.resume();
  }

  /** the revealed exhibitions, in the map's order */
  get exhibitionList(): Exhibition[] {
    return this.reveal.revealed(this.map.values());
  }

  override onInit(): void {
    void this.reveal.getData();
    this.reveal.listen();
    super.onInit();
  }

  override onClose(): void {
    this.reveal.dispose();
    super.onClose();
  }
}
