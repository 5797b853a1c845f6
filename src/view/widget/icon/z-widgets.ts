/*
 * Defines the closed set of illustration constants, whose names give their file paths and select
 * their drawings in `ZWidget`.
 */
import { StringExtension } from "@/global/extension/string-extension";

/** the application's illustrations (drawn untinted) */
export class ZWidgets {
  static readonly answer = new ZWidgets("answer");
  static readonly exclamation = new ZWidgets("exclamation");
  static readonly inquiry = new ZWidgets("inquiry");
  static readonly question = new ZWidgets("question");
  static readonly shortcut = new ZWidgets("shortcut");

  static get values(): readonly ZWidgets[] {
    // The filter keeps the instances among the class's static fields, in declaration order, so new
    // members are included without a separate list.
    return Object.values(ZWidgets).filter((v): v is ZWidgets => v instanceof ZWidgets);
  }

  private constructor(readonly name: string) {}

  get asset(): string {
    return `assets/image/widget/${StringExtension.toSnakeCase(this.name)}.svg`;
  }

  toString(): string {
    return `ZWidgets.${this.name}`;
  }
}
