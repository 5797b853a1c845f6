/** where a button's icon stands beside its text */
export enum ButtonIconPosition {
  prefix = "prefix",
  suffix = "suffix",
}

/** where a full-width boxed button puts its content */
export enum ButtonAlignment {
  left = "left",
  center = "center",
  right = "right",
}
