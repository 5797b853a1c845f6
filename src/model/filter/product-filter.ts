// The filter selections: one `ProductFilter` per value a user picks on a filter tab. A selection
// is known by its `name` inside its tab (two selections with equal names are the same choice),
// shows its `locale` on buttons and tags, and groups under its `type` when the page writes the
// chosen filters out. Selections live in memory only, in the lists of the tab controllers
// (`FilterTabBodyCont`), while their filter page is open.
import { ZColorLocalDAO } from "@/dao/localdao/z-color-local-dao";
import { StringExtension } from "@/global/extension/string-extension";
import { tr } from "@/global/i18n";
import type { ZColorLocal } from "@/model/localmodel/color";

let lastStamp = 0;

/**
 * The selection time in microseconds since the epoch, strictly above every stamp handed out
 * before: two picks in one millisecond still keep their order.
 */
export function nextSelectionStamp(now: number = Date.now()): number {
  lastStamp = Math.max(Math.floor(now * 1000), lastStamp + 1);
  return lastStamp;
}

/** one picked filter value */
export abstract class ProductFilter {
  /** the selection's identity inside its tab: a catalogue key, a member name or a range text */
  readonly name: string;
  /** when the selection was added to a tab (microseconds since the epoch); none until then */
  selectedAt: number | null = null;

  constructor(name: string) {
    this.name = name;
  }

  /** the kind word, the key under which the page groups its selections */
  abstract get type(): string;

  /** the text shown on buttons and tags, also what the text-based removals compare */
  abstract get locale(): string;

  /** stamps the selection with the current time */
  select(): void {
    this.selectedAt = nextSelectionStamp();
  }
}

// ---------------------------------------------------------------- catalogue kinds

const CATCH_ALL_SUBS = ["전체", "기타"];

/** a main category ("상의:전체") or one of its sub-categories ("상의:니트") */
export class CategoryFilter extends ProductFilter {
  /** the main category: the name before its first ":" (the whole name without one) */
  readonly title: string;
  /** the sub-category: the name after its last ":" (the whole name without one) */
  readonly sub: string;

  constructor(name: string) {
    super(name);
    const pieces = name.split(":");
    this.title = pieces[0];
    this.sub = pieces[pieces.length - 1];
  }

  get type(): string {
    return "category";
  }

  /** the sub-category; for the catch-all subs "전체" and "기타" followed by a blank and the title */
  get locale(): string {
    return this.isCatchAll ? `${this.sub} ${this.title}` : this.sub;
  }

  /** the 전체 ("all") and 기타 ("other") choices, which have no picture */
  get isCatchAll(): boolean {
    return CATCH_ALL_SUBS.includes(this.sub);
  }

  /** the tile's picture under the app's assets; none for 전체 and 기타 */
  get imgUrl(): string | null {
    if (this.isCatchAll) return null;
    return `assets/image/category/${this.title}/${this.sub.replaceAll("/", "+")}.png`;
  }
}

/** a colour of the colour table, known by the colour's key */
export class ProductColorFilter extends ProductFilter {
  /** the colour table's record under the name; none when the table lacks it (views leave it out) */
  readonly color: ZColorLocal | null;

  constructor(name: string) {
    super(name);
    this.color = ZColorLocalDAO.to.getOne(name);
  }

  get type(): string {
    return "color";
  }

  /** the colour's title (the name itself when the table lacks it) */
  get locale(): string {
    return this.color?.title ?? this.name;
  }

  /** one selection per colour of the table, in table order (none while the table is empty) */
  static get values(): ProductColorFilter[] {
    return [...ZColorLocalDAO.to.items.keys()].map((name) => new ProductColorFilter(name));
  }
}

// ---------------------------------------------------------------- member kinds

/** a kind whose selections are the members of a fixed list, shown through the translation table */
abstract class MemberFilter<N extends string> extends ProductFilter {
  declare readonly name: N;

  /** the translation key of the member's text */
  protected abstract get localeKey(): string;

  get locale(): string {
    return tr(this.localeKey);
  }
}

/** gives a kind one static getter per member; each read builds a new, unstamped instance */
function defineMembers<N extends string>(kind: new (name: N) => MemberFilter<N>, names: readonly N[]): void {
  for (const name of names) {
    Object.defineProperty(kind, name, { get: () => new kind(name), enumerable: false });
  }
}

export const SEASON_NAMES = ["spring", "summer", "autumn", "winter"] as const;
export type SeasonName = (typeof SEASON_NAMES)[number];

export class SeasonFilter extends MemberFilter<SeasonName> {
  declare static readonly spring: SeasonFilter;
  declare static readonly summer: SeasonFilter;
  declare static readonly autumn: SeasonFilter;
  declare static readonly winter: SeasonFilter;

  get type(): string {
    return "season";
  }
  protected get localeKey(): string {
    return `filter.tab.seasons.${this.name}`;
  }
  /** spring, summer, autumn, winter */
  static get values(): SeasonFilter[] {
    return SEASON_NAMES.map((n) => new SeasonFilter(n));
  }
}
defineMembers(SeasonFilter, SEASON_NAMES);

export const STYLE_NAMES = [
  "casual",
  "street",
  "modernCasual",
  "techwear",
  "businessCasual",
  "americana",
  "cityBoy",
  "sporty",
  "minimal",
  "golfCore",
  "highTeen",
  "oneMileWear",
  "unique",
  "retro",
  "vintage",
  "girly",
  "romantic",
] as const;
export type StyleName = (typeof STYLE_NAMES)[number];

export class StyleFilter extends MemberFilter<StyleName> {
  declare static readonly casual: StyleFilter;
  declare static readonly street: StyleFilter;
  declare static readonly modernCasual: StyleFilter;
  declare static readonly techwear: StyleFilter;
  declare static readonly businessCasual: StyleFilter;
  declare static readonly americana: StyleFilter;
  declare static readonly cityBoy: StyleFilter;
  declare static readonly sporty: StyleFilter;
  declare static readonly minimal: StyleFilter;
  declare static readonly golfCore: StyleFilter;
  declare static readonly highTeen: StyleFilter;
  declare static readonly oneMileWear: StyleFilter;
  declare static readonly unique: StyleFilter;
  declare static readonly retro: StyleFilter;
  declare static readonly vintage: StyleFilter;
  declare static readonly girly: StyleFilter;
  declare static readonly romantic: StyleFilter;

  get type(): string {
    return "style";
  }
  /** the member name in kebab case: modernCasual gives "filter.tab.styles.modern-casual" */
  protected get localeKey(): string {
    return `filter.tab.styles.${StringExtension.toKebabCase(this.name)}`;
  }
  static get values(): StyleFilter[] {
    return STYLE_NAMES.map((n) => new StyleFilter(n));
  }
}
defineMembers(StyleFilter, STYLE_NAMES);

export const MAIN_MATERIAL_NAMES = [
  "cotton",
  "polyester",
  "acrylic",
  "polyurethane",
  "nylon",
  "spandex",
  "fleece",
  "tencel",
  "wool",
  "plastic",
  "modal",
  "corduroy",
  "comassa",
  "mohair",
  "linen",
  "angora",
] as const;
export type MainMaterialName = (typeof MAIN_MATERIAL_NAMES)[number];

export class MainMaterialFilter extends MemberFilter<MainMaterialName> {
  declare static readonly cotton: MainMaterialFilter;
  declare static readonly polyester: MainMaterialFilter;
  declare static readonly acrylic: MainMaterialFilter;
  declare static readonly polyurethane: MainMaterialFilter;
  declare static readonly nylon: MainMaterialFilter;
  declare static readonly spandex: MainMaterialFilter;
  declare static readonly fleece: MainMaterialFilter;
  declare static readonly tencel: MainMaterialFilter;
  declare static readonly wool: MainMaterialFilter;
  declare static readonly plastic: MainMaterialFilter;
  declare static readonly modal: MainMaterialFilter;
  declare static readonly corduroy: MainMaterialFilter;
  declare static readonly comassa: MainMaterialFilter;
  declare static readonly mohair: MainMaterialFilter;
  declare static readonly linen: MainMaterialFilter;
  declare static readonly angora: MainMaterialFilter;

  get type(): string {
    return "mainMaterial";
  }
  /** the member name unchanged: "filter.tab.main-materials.cotton" */
  protected get localeKey(): string {
    return `filter.tab.main-materials.${this.name}`;
  }
  static get values(): MainMaterialFilter[] {
    return MAIN_MATERIAL_NAMES.map((n) => new MainMaterialFilter(n));
  }
}
defineMembers(MainMaterialFilter, MAIN_MATERIAL_NAMES);

export const SEX_NAMES = ["male", "female"] as const;
export type SexName = (typeof SEX_NAMES)[number];

export class SexFilter extends MemberFilter<SexName> {
  declare static readonly male: SexFilter;
  declare static readonly female: SexFilter;

  get type(): string {
    return "sex";
  }
  protected get localeKey(): string {
    return `filter.tab.sexes.${this.name}`;
  }
  static get values(): SexFilter[] {
    return SEX_NAMES.map((n) => new SexFilter(n));
  }
}
defineMembers(SexFilter, SEX_NAMES);

// ---------------------------------------------------------------- range kinds

/** a range of the price tab ("10,000~30,000원") or of the discount-rate tab ("40~50%") */
export class PriceFilter extends ProductFilter {
  get type(): string {
    return "price";
  }
  get locale(): string {
    return this.name;
  }
}

/** a height range: "150cm~180cm" */
export class HeightFilter extends ProductFilter {
  get type(): string {
    return "height";
  }
  get locale(): string {
    return this.name;
  }
}

/** a weight range: "40kg~60kg" */
export class WeightFilter extends ProductFilter {
  get type(): string {
    return "weight";
  }
  get locale(): string {
    return this.name;
  }
}
