/*
 * Defines a closed set of icon constants, each one instance held in a static field and carrying a
 * name and a Korean spoken name. The name is the key to everything else: the picture path, the
 * bottom bar caption and the printed form are computed from it on demand, and `ZIcon` uses it to
 * find the drawing in `iconArt`. Renaming a member therefore means changing its string and its
 * drawing's key together.
 */
import { StringExtension } from "@/global/extension/string-extension";

/** the application's icons; a member's picture file follows from its name */
export class ZIcons {
  /**
   * Static initialisers run from top to bottom, so the members have to stay above
   * `bottomBarIcons`; a member declared below it would be undefined inside that list.
   */
  static readonly add = new ZIcons("add", "추가");
  static readonly apple = new ZIcons("apple", "애플");
  static readonly arrowDown = new ZIcons("arrowDown", "아래로");
  static readonly arrowNext = new ZIcons("arrowNext", "다음");
  static readonly arrowUp = new ZIcons("arrowUp", "위로");
  static readonly back = new ZIcons("back", "뒤로");
  static readonly bell = new ZIcons("bell", "알림");
  static readonly cart = new ZIcons("cart", "장바구니");
  static readonly category = new ZIcons("category", "카테고리");
  static readonly check = new ZIcons("check", "선택");
  static readonly close = new ZIcons("close", "닫기");
  static readonly cycle = new ZIcons("cycle", "새로고침");
  static readonly delete = new ZIcons("delete", "삭제");
  static readonly down = new ZIcons("down", "펼치기");
  /**
   * Shares its spoken name with `down`, as some other pairs do, so `spokenName` can't serve as a
   * key; `name` can.
   */
  static readonly downNoPadding = new ZIcons("downNoPadding", "펼치기");
  static readonly download = new ZIcons("download", "다운로드");
  static readonly home = new ZIcons("home", "홈");
  static readonly kakao = new ZIcons("kakao", "카카오");
  static readonly like = new ZIcons("like", "좋아요");
  static readonly likeOutlined = new ZIcons("likeOutlined", "좋아요");
  static readonly list = new ZIcons("list", "목록");
  static readonly more = new ZIcons("more", "더보기");
  static readonly myPage = new ZIcons("myPage", "마이페이지");
  static readonly naver = new ZIcons("naver", "네이버");
  static readonly radio = new ZIcons("radio", "선택");
  static readonly remove = new ZIcons("remove", "빼기");
  static readonly reset = new ZIcons("reset", "초기화");
  static readonly search = new ZIcons("search", "검색");
  static readonly share = new ZIcons("share", "공유하기");
  static readonly shortcut = new ZIcons("shortcut", "숏컷");
  static readonly star = new ZIcons("star", "별점");
  static readonly thumbDown = new ZIcons("thumbDown", "싫어요");
  static readonly thumbUp = new ZIcons("thumbUp", "추천");
  static readonly toHome = new ZIcons("toHome", "홈으로");
  static readonly tune = new ZIcons("tune", "필터");
  static readonly up = new ZIcons("up", "접기");
  static readonly upNoPadding = new ZIcons("upNoPadding", "접기");
  static readonly visibilityOff = new ZIcons("visibilityOff", "숨기기");
  static readonly visibilityOn = new ZIcons("visibilityOn", "보기");
  static readonly warning = new ZIcons("warning", "경고");
  static readonly wave = new ZIcons("wave", "물결");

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
    // Static fields are enumerable and come in declaration order. The `instanceof` test drops the
    // `bottomBarIcons` array, and this getter isn't enumerable, so it doesn't call itself.
    return Object.values(ZIcons).filter((v): v is ZIcons => v instanceof ZIcons);
  }

  /**
   * Being private, it keeps instances to the static fields above, so icons can be compared by
   * identity.
   */
  private constructor(
    readonly name: string,
    /** what assistive technology reads for a control that shows only this icon */
    readonly spokenName: string,
  ) {}

  get asset(): string {
    // `arrowNext`, for example, gives assets/image/icon/arrow_next.svg.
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
