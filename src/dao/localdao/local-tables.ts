// The app's own tables read at start: category, attribute and colour.
import { AttributeLocalDAO } from "@/dao/localdao/attribute-local-dao";
import { CategoryLocalDAO } from "@/dao/localdao/category-local-dao";
import { ZColorLocalDAO } from "@/dao/localdao/z-color-local-dao";

/** the category, attribute and colour tables, one after another; stops at the first that fails */
export async function loadAllLocalModel(): Promise<void> {
  await CategoryLocalDAO.to.loadAll();
  await AttributeLocalDAO.to.loadAll();
  await ZColorLocalDAO.to.loadAll();
}
