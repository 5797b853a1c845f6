// The shop around its products: the membership grades, the brands with their sellers, and the
// creators' channels with their videos and the products each video tags.
import type { DB } from "../db/schema";
import { daysFrom } from "../lib/time";
import { BRANDS, CHANNELS, COLOURS, PARTNERS, PRODUCTS, SHORTCUTS, SIZE_SETS } from "./catalog";
import { productOptions } from "./products";

/** the membership grades */
export function seedMemberships(db: DB): void {
  const mem = db.prepare(
    "INSERT INTO memberships (id, name, discount_rate, points_earning_rate) VALUES (?, ?, ?, ?)",
  );
  mem.run(1, "웰컴", 1, 0.5);
  mem.run(2, "실버", 2, 1);
  mem.run(3, "골드", 2.5, 1.5);
  mem.run(4, "VIP", 5, 3);
}

/** the brands and their sellers */
export function seedBrands(db: DB): void {
  const brand = db.prepare(
    "INSERT INTO brands (id, name, english_name, category_name, tint, is_alone_store) VALUES (?, ?, ?, ?, ?, ?)",
  );
  for (const b of BRANDS) brand.run(b.id, b.name, b.english, b.category, b.tint, b.alone ? 1 : 0);
  const partner = db.prepare(
    `INSERT INTO partners (id, brand_id, partner_name, company_name, business_number, business_report_number,
     company_number, email, business_address) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The brand's id is bound twice, as the partner's own id and as brand_id, so a second seller for
  // one brand would repeat the id.
  for (const p of PARTNERS)
    partner.run(p.brand, p.brand, p.rep, p.company, p.biz, p.report, p.tel, p.email, p.addr);
}

/** the creators' channels, their videos and the products each video tags */
export function seedVideos(db: DB, now: Date): void {
  const ch = db.prepare(
    "INSERT INTO channels (id, channel_name, description, height, weight, tint) VALUES (?, ?, ?, ?, ?, ?)",
  );
  for (const c of CHANNELS) ch.run(c.id, c.name, c.description, c.height, c.weight, c.tint);
  const sc = db.prepare(
    `INSERT INTO shortcuts (id, channel_id, title, description, season, style_one, style_two, clip, tint, is_public,
     is_public_time, is_premium, tags, view_count, base_liked, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?)`,
  );
  const scp = db.prepare(
    "INSERT INTO shortcut_products (shortcut_id, product_id, wear_option, position) VALUES (?, ?, ?, ?)",
  );
  SHORTCUTS.forEach((s, i) => {
    // Ids follow the place in SHORTCUTS, and date, clip and counts derive from them: an entry
    // inserted midway shifts the later videos.
    const id = i + 1;
    const channel = CHANNELS.find((c) => c.id === s.channel)!;
    // Later entries are older: the offset is -1.1 days for id 1 and -9.2 for id 10.
    const created = daysFrom(now, -(id * 0.9 + 0.2));
    // Product ids are read as 1-based places in PRODUCTS, so that list must stay in id order
    // without gaps, and a video needs at least one product.
    const first = PRODUCTS[s.products[0] - 1];
    // The near-white #F4F4F2 and a colour missing from COLOURS both give way to the channel's
    // tint.
    const tint =
      COLOURS[first.colours[0]] === "#F4F4F2" ? channel.tint : (COLOURS[first.colours[0]] ?? channel.tint);
    // The figures are computed, so a reseed repeats them: clip runs 1 to 8 and starts over at id
    // 9, and id 1 gets 889 views and 117 likes. `created` is bound twice, for is_public_time and
    // created_at.
    sc.run(
      id,
      s.channel,
      s.title,
      s.description,
      first.season,
      s.styles[0],
      s.styles[1],
      ((id - 1) % 8) + 1,
      tint,
      created,
      id % 7 === 0 ? 1 : 0,
      JSON.stringify(s.tags),
      500 + ((id * 389) % 9000),
      ((id * 97) % 800) + 20,
      created,
    );
    s.products.forEach((pid, pos) => {
      const options = productOptions(pid);
      const sizes = SIZE_SETS[PRODUCTS[pid - 1].sizes];
      const mid = sizes[Math.floor(sizes.length / 2)];
      // The middle size is worn (index 2 of four) if an active option has it; otherwise the first
      // option, active or not. A product without options would throw on the next line.
      const worn = options.find((o) => o.values.사이즈 === mid && o.active) ?? options[0];
      scp.run(id, pid, Object.values(worn.values).join("/"), pos);
    });
  });
}
