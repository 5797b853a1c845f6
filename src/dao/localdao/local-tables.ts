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

let loading: Promise<void> | null = null;

/**
 * The three tables, read once for whoever asks first: the start-up once the first page has
 * painted, or sooner a page that shows them. A failed read is asked again by the next caller;
 * with the category and colour tables in (the ones pages read), nothing is asked.
 */
export function loadLocalTables(): Promise<void> {
  const filled = CategoryLocalDAO.to.items.size > 0 && ZColorLocalDAO.to.items.size > 0;
  if (filled && loading === null) return Promise.resolve();
  loading ??= loadAllLocalModel().catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** asks for the tables; settles once they are in or have failed, a failure logged (the pages show what they have) */
export function askLocalTables(): Promise<void> {
  return loadLocalTables().catch((e: unknown) => console.error("Failed to load the local tables:", e));
}
