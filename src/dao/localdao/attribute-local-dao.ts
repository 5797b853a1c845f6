import { LocalDAO } from "@/dao/localdao/local-dao";
import { AttributeLocal } from "@/model/localmodel/attribute";

/** the product attributes, keyed by title; loaded and kept for the filters to come */
export class AttributeLocalDAO extends LocalDAO<AttributeLocal> {
  private static instance: AttributeLocalDAO | undefined;

  static get to(): AttributeLocalDAO {
    AttributeLocalDAO.instance ??= new AttributeLocalDAO();
    return AttributeLocalDAO.instance;
  }

  protected readonly asset = "assets/json/model/attribute.json";

  private constructor() {
    super();
  }

  protected read(entry: Record<string, unknown>): AttributeLocal {
    return AttributeLocal.fromJson(entry);
  }
}
