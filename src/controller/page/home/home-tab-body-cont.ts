// Base of the five home tab controllers: made at their first lookup, alive as long as the home page.
export abstract class HomeTabBodyCont {
  onInit(): void | Promise<void> {}

  onClose(): void | Promise<void> {}
}
