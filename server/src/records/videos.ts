// Short-video records: channels with their follower counts, and videos with their tagged products.
import type { ChannelRow, ShortcutRow } from "../db/rows";
import type { Json, JsonObject } from "../lib/http";
import { productsById } from "./catalog";
import { grouped, idList, parse, type RecordContext } from "./context";

/**
 * Builds the JSON for channels and short videos in two forms: a light one for lists and a fuller
 * one for the player. The list form collects the ids of all rows first and fetches channel names,
 * product tags and like counts with one query each, then joins them in memory. The player form
 * starts from the list form and adds the channel record and the tagged products to each video.
 * Which videos may be shown is left to the callers, as the mappers here do not filter on
 * is_public.
 */
export function channel(ctx: RecordContext, row: ChannelRow | number): JsonObject | null {
  // A caller that already holds the row passes it and saves a query; only the lookup by number can
  // end in null.
  const c =
    typeof row === "number"
      ? (ctx.db.prepare("SELECT * FROM channels WHERE id = ?").get(row) as ChannelRow | undefined)
      : row;
  if (!c) return null;
  // COUNT without GROUP BY yields one row even when nobody follows the channel, so followers.n is
  // 0 then and needs no fallback.
  const followers = ctx.db
    .prepare("SELECT COUNT(*) AS n FROM followed_channels WHERE channel_id = ?")
    .get(c.id) as { n: number };
  return {
    id: c.id,
    profileImage: `${ctx.origin}/static/img/channel/${c.id}.svg`,
    channelName: c.channel_name,
    description: c.description,
    height: c.height,
    weight: c.weight,
    followerCount: followers.n,
  };
}

/** rows keyed by video, for a list of video ids given as one parameter */
const byShortcut = <T extends { shortcut_id: number }>(ctx: RecordContext, sql: string, ids: string) =>
  grouped(ctx.db.prepare(sql).all(ids) as T[], (r) => r.shortcut_id);

/** videos as the lists carry them (no "channel" entry), built together */
export function shortcuts(ctx: RecordContext, rows: ShortcutRow[]): JsonObject[] {
  // Saves three queries that could match nothing.
  if (rows.length === 0) return [];
  // The whole list is bound as one parameter that json_each unpacks, so the SQL text stays the
  // same for any number of videos.
  const ids = idList(rows.map((r) => r.id));
  // The Set keeps a channel with several videos in the list from being asked for more than once.
  const channels = new Map(
    (
      ctx.db
        .prepare("SELECT id, channel_name FROM channels WHERE id IN (SELECT value FROM json_each(?))")
        .all(idList([...new Set(rows.map((r) => r.channel_id))])) as { id: number; channel_name: string }[]
    ).map((c) => [c.id, c.channel_name]),
  );
  const tags = byShortcut<{ shortcut_id: number; product_id: number; wear_option: string }>(
    ctx,
    `SELECT shortcut_id, product_id, wear_option FROM shortcut_products
     WHERE shortcut_id IN (SELECT value FROM json_each(?)) ORDER BY shortcut_id, position`,
    ids,
  );
  // Videos without likes get no row from this GROUP BY, which is why the count below falls back to
  // 0.
  const likes = byShortcut<{ shortcut_id: number; n: number }>(
    ctx,
    `SELECT shortcut_id, COUNT(*) AS n FROM liked_shortcuts
     WHERE shortcut_id IN (SELECT value FROM json_each(?)) AND kind = 'like' GROUP BY shortcut_id`,
    ids,
  );
  // The output keeps the order and length of rows, which playerShortcuts relies on. likedCount
  // adds real likes to the stored base: base_liked 120 with 3 like rows gives 123.
  return rows.map((row) => ({
    id: row.id,
    title: row.title,
    thumbnailImage: `${ctx.origin}/static/img/shortcut/${row.id}.jpg`,
    channelName: channels.get(row.channel_id) ?? "",
    channelId: row.channel_id,
    description: row.description,
    season: row.season,
    styleOne: row.style_one,
    styleTwo: row.style_two,
    videoSrc: `${ctx.origin}/static/video/clip-${row.clip}.mp4`,
    isPublic: row.is_public === 1,
    isPublicTime: row.is_public_time,
    isPremium: row.is_premium === 1,
    productTags: (tags.get(row.id) ?? []).map((t) => ({ id: t.product_id, wearOption: t.wear_option })),
    tags: parse<Json[]>(row.tags, []),
    viewCount: row.view_count,
    likedCount: row.base_liked + (likes.get(row.id)?.[0].n ?? 0),
    createdAt: row.created_at,
  }));
}

export const shortcutRow = (ctx: RecordContext, id: number) =>
  ctx.db.prepare("SELECT * FROM shortcuts WHERE id = ?").get(id) as ShortcutRow | undefined;

/** videos as the player reads them: the creator under "trender" and the tagged products */
export function playerShortcuts(ctx: RecordContext, rows: ShortcutRow[]): JsonObject[] {
  const tagged = ctx.db
    .prepare(
      `SELECT shortcut_id, product_id FROM shortcut_products
       WHERE shortcut_id IN (SELECT value FROM json_each(?)) ORDER BY shortcut_id, position`,
    )
    .all(idList(rows.map((r) => r.id))) as { shortcut_id: number; product_id: number }[];
  productsById(
    ctx,
    tagged.map((t) => t.product_id),
  );
  // Remembers each channel for this call, so ten videos of one creator build the channel record
  // once.
  const trenders = new Map<number, JsonObject | null>();
  return shortcuts(ctx, rows).map((s, i) => {
    // The index is valid because shortcuts returns exactly one entry per row, in the same order.
    const row = rows[i];
    // Testing with has instead of the value means a channel that was not found, stored as null, is
    // not looked up again.
    if (!trenders.has(row.channel_id)) trenders.set(row.channel_id, channel(ctx, row.channel_id));
    return {
      ...s,
      trender: trenders.get(row.channel_id) ?? null,
      products: productsById(
        ctx,
        tagged.filter((t) => t.shortcut_id === row.id).map((t) => t.product_id),
      ),
    };
  });
}
