import { CategoryFilter } from "@/model/filter/product-filter";
import { K, LocalModel, Reader } from "@/model/model";

/** One main category of the category table with its sub-category names. */
export class CategoryLocal extends LocalModel {
  static readonly modelName = "CategoryLocal";

  readonly title: string;
  /** the sub-category names in table order */
  readonly names: string[];

  constructor(json: unknown) {
    super();
    const r = Reader.of(json, CategoryLocal.modelName);
    this.title = r.req("title", K.text);
    this.names = r.req("subs", K.texts);
  }

  static fromJson(json: unknown): CategoryLocal {
    return new CategoryLocal(json);
  }

  /** each sub-category as "title:name", e.g. "상의:니트" */
  get subs(): string[] {
    return this.names.map((n) => `${this.title}:${n}`);
  }

  /** the names of the category's filters: "title:전체" first, then each of `subs` */
  get filterNames(): string[] {
    return [`${this.title}:전체`, ...this.subs];
  }

  /** the category's filter selections: its 전체 ("all") choice first, then one per sub-category */
  get filters(): CategoryFilter[] {
    return this.filterNames.map((name) => new CategoryFilter(name));
  }

  get key(): string {
    return this.title;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, subs: this.names };
  }
}
