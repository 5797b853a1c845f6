// Tests fill the category and colour tables with a few records of their own, as the app's
// assets would after start-up.
import { CategoryLocalDAO } from "@/dao/localdao/category-local-dao";
import { ZColorLocalDAO } from "@/dao/localdao/z-color-local-dao";
import { CategoryLocal } from "@/model/localmodel/category";
import { ZColorLocal } from "@/model/localmodel/color";

export interface LocalTables {
  categories?: ReadonlyArray<{ title: string; subs: string[] }>;
  colors?: ReadonlyArray<{ title: string; name: string; value: string }>;
}

/** replaces both tables by the given entries (none empties them) */
export function setLocalTables({ categories = [], colors = [] }: LocalTables = {}): void {
  CategoryLocalDAO.to.items.clear();
  for (const json of categories) {
    const c = CategoryLocal.fromJson(json);
    CategoryLocalDAO.to.items.set(c.key, c);
  }
  ZColorLocalDAO.to.items.clear();
  for (const json of colors) {
    const c = ZColorLocal.fromJson(json);
    ZColorLocalDAO.to.items.set(c.key, c);
  }
}

/** two colours: black, then white */
export const TWO_COLORS = [
  { title: "블랙", name: "black", value: "0xFF111111" },
  { title: "화이트", name: "white", value: "0xFFFFFFFF" },
] as const;
