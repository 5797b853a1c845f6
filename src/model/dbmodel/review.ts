import type { ZDate } from "@/global/date/z-date";
import { tr } from "@/global/i18n";
import { DBModel, type JsonObject, K, Reader } from "@/model/model";

/** One answer of a review question; its index is what reviews store and send. */
export abstract class EvaluationAnswer {
  protected constructor(
    /** the member name, e.g. "large" */
    readonly name: string,
    readonly index: number,
  ) {}

  /** the key of the question this answer belongs to */
  abstract get question(): EvaluationKey;

  /** the shown text (member names are single lower-case words, so the name is its own kebab case) */
  get text(): string {
    return tr(`product.review.${this.question}.${this.name}`);
  }

  toString(): string {
    return this.name;
  }
}

function findAnswer<A extends EvaluationAnswer>(values: readonly A[], text: string): A | null {
  return values.find((a) => a.name === text || a.text === text) ?? null;
}

export class SizeEvaluation extends EvaluationAnswer {
  static readonly large = new SizeEvaluation("large", 0);
  static readonly medium = new SizeEvaluation("medium", 1);
  static readonly small = new SizeEvaluation("small", 2);
  static readonly values: readonly SizeEvaluation[] = [
    SizeEvaluation.large,
    SizeEvaluation.medium,
    SizeEvaluation.small,
  ];

  get question(): EvaluationKey {
    return "size";
  }

  /** the first answer whose name or shown text equals the text */
  static toEnum(text: string): SizeEvaluation | null {
    return findAnswer(SizeEvaluation.values, text);
  }
}

export class BrightnessEvaluation extends EvaluationAnswer {
  static readonly bright = new BrightnessEvaluation("bright", 0);
  static readonly same = new BrightnessEvaluation("same", 1);
  static readonly dark = new BrightnessEvaluation("dark", 2);
  static readonly values: readonly BrightnessEvaluation[] = [
    BrightnessEvaluation.bright,
    BrightnessEvaluation.same,
    BrightnessEvaluation.dark,
  ];

  get question(): EvaluationKey {
    return "brightness";
  }

  static toEnum(text: string): BrightnessEvaluation | null {
    return findAnswer(BrightnessEvaluation.values, text);
  }
}

export class ColorEvaluation extends EvaluationAnswer {
  static readonly clear = new ColorEvaluation("clear", 0);
  static readonly same = new ColorEvaluation("same", 1);
  static readonly blurry = new ColorEvaluation("blurry", 2);
  static readonly values: readonly ColorEvaluation[] = [
    ColorEvaluation.clear,
    ColorEvaluation.same,
    ColorEvaluation.blurry,
  ];

  get question(): EvaluationKey {
    return "color";
  }

  static toEnum(text: string): ColorEvaluation | null {
    return findAnswer(ColorEvaluation.values, text);
  }
}

export class ShippingEvaluation extends EvaluationAnswer {
  static readonly slow = new ShippingEvaluation("slow", 0);
  static readonly fast = new ShippingEvaluation("fast", 1);
  static readonly values: readonly ShippingEvaluation[] = [ShippingEvaluation.slow, ShippingEvaluation.fast];

  get question(): EvaluationKey {
    return "shipping";
  }

  static toEnum(text: string): ShippingEvaluation | null {
    return findAnswer(ShippingEvaluation.values, text);
  }
}

export class PackagingEvaluation extends EvaluationAnswer {
  static readonly bad = new PackagingEvaluation("bad", 0);
  static readonly good = new PackagingEvaluation("good", 1);
  static readonly values: readonly PackagingEvaluation[] = [
    PackagingEvaluation.bad,
    PackagingEvaluation.good,
  ];

  get question(): EvaluationKey {
    return "packaging";
  }

  static toEnum(text: string): PackagingEvaluation | null {
    return findAnswer(PackagingEvaluation.values, text);
  }
}

export type EvaluationKey = "size" | "brightness" | "color" | "shipping" | "packaging";

/** The five review questions, in index order. */
export class Evaluation {
  static readonly size = new Evaluation(0, "size", "사이즈", SizeEvaluation.values);
  static readonly brightness = new Evaluation(1, "brightness", "밝기", BrightnessEvaluation.values);
  static readonly color = new Evaluation(2, "color", "색상", ColorEvaluation.values);
  static readonly shipping = new Evaluation(3, "shipping", "배송", ShippingEvaluation.values);
  static readonly packaging = new Evaluation(4, "packaging", "포장", PackagingEvaluation.values);
  static readonly values: readonly Evaluation[] = [
    Evaluation.size,
    Evaluation.brightness,
    Evaluation.color,
    Evaluation.shipping,
    Evaluation.packaging,
  ];

  private constructor(
    readonly index: number,
    /** the member name, also the key in a review's evaluation map */
    readonly key: EvaluationKey,
    readonly label: string,
    /** the question's answers in index order */
    readonly answers: readonly EvaluationAnswer[],
  ) {}

  get name(): EvaluationKey {
    return this.key;
  }

  /** the question of a key; none for any other text */
  static byKey(key: string): Evaluation | null {
    return Evaluation.values.find((q) => q.key === key) ?? null;
  }

  /** the label of the question whose key equals the text; none for any other text */
  static getText(key: string): string | null {
    return Evaluation.byKey(key)?.label ?? null;
  }
}

/** A product review of one order line. */
export class Review extends DBModel {
  static readonly modelName = "Review";

  id!: number;
  content!: string;
  rating!: number;
  /** question key → index of the chosen answer */
  evaluation!: Record<string, number>;
  /** the option values of the reviewed order line */
  productOption!: JsonObject;
  /** photo addresses in order */
  images!: string[];
  /** the reviewer's user object ("nickname", "sex", "height", "weight", …) */
  userInfo!: JsonObject;
  createdAt!: ZDate;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): Review {
    const r = Reader.of(json, Review.modelName);
    const v = new Review();
    v.id = r.req("id", K.int);
    v.content = r.req("content", K.text);
    v.rating = r.req("rating", K.real);
    v.evaluation = r.def("evaluation", K.object, {}) as Record<string, number>;
    const detail = r.opt("orderDetail", K.object);
    const d = detail && r.at("orderDetail", detail);
    v.productOption = d ? d.req("productOption", K.object) : {};
    v.images = r.list("images", K.object).map((img, i) => r.at(`images[${i}]`, img).req("url", K.text));
    v.userInfo = d ? d.at("order", d.req("order", K.object)).req("user", K.object) : {};
    v.createdAt = r.req("createdAt", K.localDate);
    return v;
  }

  /** the chosen answer of a question; none when the review has no answer in range */
  answerOf(question: Evaluation): EvaluationAnswer | null {
    const index = this.evaluation[question.key];
    return typeof index === "number" ? (question.answers[index] ?? null) : null;
  }

  get key(): number {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      content: this.content,
      rating: this.rating,
      evaluation: this.evaluation,
      productOption: this.productOption,
      images: this.images,
      user: this.userInfo,
      createdAt: this.createdAt.toIso(),
    };
  }
}
