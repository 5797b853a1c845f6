/*
 * Gives the colour table's one shared instance, which names its JSON asset and turns each entry
 * into a record; the base class it extends does the rest.
 */
import { LocalDAO } from "@/dao/localdao/local-dao";
import { ZColorLocal } from "@/model/localmodel/color";

/** the colours of the colour filter, keyed by name */
export class ZColorLocalDAO extends LocalDAO<ZColorLocal> {
  private static instance: ZColorLocalDAO | undefined;

  static get to(): ZColorLocalDAO {
    ZColorLocalDAO.instance ??= new ZColorLocalDAO();
    return ZColorLocalDAO.instance;
  }

  protected readonly asset = "assets/json/model/color.json";

  private constructor() {
    super();
  }

  protected read(entry: Record<string, unknown>): ZColorLocal {
    return new ZColorLocal(entry);
  }
}
