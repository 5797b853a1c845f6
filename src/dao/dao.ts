import type { Model } from "@/model/model";

/** a table of records by key, in table order */
export abstract class DAO<T extends Model> {
  /** key → record; a later record under a held key replaces it in its place */
  readonly items = new Map<string, T>();
}
