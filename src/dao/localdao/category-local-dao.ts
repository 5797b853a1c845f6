/*
 * Fills the table of main categories from one JSON asset: the inherited loadAll fetches and parses
 * it, passes each entry object to read, and stores the records under their keys.
 */
import { LocalDAO } from "@/dao/localdao/local-dao";
import { CategoryLocal } from "@/model/localmodel/category";

/** the main categories with their sub-category names, keyed by title */
export class CategoryLocalDAO extends LocalDAO<CategoryLocal> {
  private static instance: CategoryLocalDAO | undefined;

  static get to(): CategoryLocalDAO {
    CategoryLocalDAO.instance ??= new CategoryLocalDAO();
    return CategoryLocalDAO.instance;
  }

  protected readonly asset = "assets/json/model/category.json";

  private constructor() {
    super();
  }

  protected read(entry: Record<string, unknown>): CategoryLocal {
    return CategoryLocal.fromJson(entry);
  }
}
