import { StringExtension } from "@/global/extension/string-extension";

/** the application's icons; a member's picture file follows from its name */
export class ZIcons {
  static readonly add = new ZIcons("add");
  static readonly apple = new ZIcons("apple");
  static readonly arrowDown = new ZIcons("arrowDown");
  static readonly arrowNext = new ZIcons("arrowNext");
  static readonly arrowUp = new ZIcons("arrowUp");
  static readonly back = new ZIcons("back");
  static readonly bell = new ZIcons("bell");
  static readonly cart = new ZIcons("cart");
  static readonly category = new ZIcons("category");
  static readonly check = new ZIcons("check");
  static readonly close = new ZIcons("close");
  static readonly cycle = new ZIcons("cycle");
  static readonly delete = new ZIcons("delete");
  static readonly down = new ZIcons("down");
  static readonly downNoPadding = new ZIcons("downNoPadding");
  static readonly download = new ZIcons("download");
  static readonly home = new ZIcons("home");
  static readonly kakao = new ZIcons("kakao");
  static readonly like = new ZIcons("like");
  static readonly likeOutlined = new ZIcons("likeOutlined");
  static readonly list = new ZIcons("list");
  static readonly more = new ZIcons("more");
  static readonly myPage = new ZIcons("myPage");
  static readonly naver = new ZIcons("naver");
  static readonly radio = new ZIcons("radio");
  static readonly remove = new ZIcons("remove");
  static readonly reset = new ZIcons("reset");
  static readonly search = new ZIcons("search");
  static readonly share = new ZIcons("share");
  static readonly shortcut = new ZIcons("shortcut");
  static readonly star = new ZIcons("star");
  static readonly thumbDown = new ZIcons("thumbDown");
  static readonly thumbUp = new ZIcons("thumbUp");
  static readonly toHome = new ZIcons("toHome");
  static readonly tune = new ZIcons("tune");
  static readonly up = new ZIcons("up");
  static readonly upNoPadding = new ZIcons("upNoPadding");
  static readonly visibilityOff = new ZIcons("visibilityOff");
  static readonly visibilityOn = new ZIcons("visibilityOn");
  static readonly warning = new ZIcons("warning");
  static readonly wave = new ZIcons("wave");

  /** the bottom bar's items, in bar order */
  static readonly bottomBarIcons: readonly ZIcons[] = [
    ZIcons.home,
    ZIcons.shortcut,
    ZIcons.category,
    ZIcons.like,
    ZIcons.myPage,
  ];

  /** every member, in table order */
  static get values(): readonly ZIcons[] {
    return Object.values(ZIcons).filter((v): v is ZIcons => v instanceof ZIcons);
  }

  private constructor(readonly name: string) {}

  get asset(): string {
    return `assets/image/icon/${StringExtension.toSnakeCase(this.name)}.svg`;
  }

  /** the bottom bar's caption: the member name in capitals */
  get label(): string {
    return this.name.toUpperCase();
  }

  toString(): string {
    return `ZIcons.${this.name}`;
  }
}
