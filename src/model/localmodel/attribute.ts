import { K, LocalModel, Reader } from "@/model/model";

/** One product attribute of the attribute table; its lists are checked but not kept. */
export class AttributeLocal extends LocalModel {
  static readonly modelName = "AttributeLocal";

  readonly title: string;

  constructor(json: unknown) {
    super();
    const r = Reader.of(json, AttributeLocal.modelName);
    this.title = r.req("title", K.text);
    r.req("list", K.texts);
    r.req("categories", K.texts);
    r.opt("excludes", K.texts);
  }

  static fromJson(json: unknown): AttributeLocal {
    return new AttributeLocal(json);
  }

  get key(): string {
    return this.title;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title };
  }
}
