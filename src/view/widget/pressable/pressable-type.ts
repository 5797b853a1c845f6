/** the press effects a button can choose */
export enum PressableType {
  none = "none",
  scale = "scale",
  dark = "dark",
  underline = "underline",
}

/** "PressableType." followed by the member name */
export function pressableTypeText(t: PressableType): string {
  return `PressableType.${t}`;
}
