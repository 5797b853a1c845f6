// The records of some short videos by id, for lists that hold only the ids (playlists, the
// viewing history): fetched through the player's batch call, at most 50 ids a request.
import { ShortcutDAO } from "@/dao/nestDAO/shortcut-dao";
import type { Shortcut } from "@/model/dbmodel/shortcut";

/** the most ids the server takes in one batch */
export const BATCH_LIMIT = 50;

/** video id → record for the ids the server knows; a failed batch leaves its ids out */
export async function loadShortcutsById(ids: readonly number[]): Promise<Map<number, Shortcut>> {
  const unique = [...new Set(ids.filter((id) => Number.isSafeInteger(id) && id > 0))];
  const found = new Map<number, Shortcut>();
  for (let i = 0; i < unique.length; i += BATCH_LIMIT) {
    const batch = await ShortcutDAO.to.loadForPlayer(unique.slice(i, i + BATCH_LIMIT));
    for (const s of batch.shortcuts) found.set(s.id, s);
  }
  return found;
}
