// Image uploads and the media this server serves: generated pictures and the seed video clips.
import { createHash, randomBytes } from "node:crypto";
import { open, readFile, rename, rm, stat } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join, join as joinPath } from "node:path";
import { fileURLToPath } from "node:url";
import type { Context, Hono } from "hono";
import { badRequest, created, HttpError, notFound } from "../lib/http";
import { receiveFiles } from "../lib/multipart";
import { type Drawing, type Photo, photo } from "../lib/photo";
import { avatarSvg, brandSvg } from "../lib/svg";
import { BRANDS, CHANNELS } from "../seed/catalog";
import {
  exhibitionPhoto,
  productPhoto,
  reviewPhoto,
  shortcutPhoto,
  sizeChart,
  sizeChartPhoto,
} from "../seed/pictures";
import type { Server } from "../state";
import { UPLOAD_NAME } from "../uploads";

/**
 * 10,485,760 bytes, the limit for one file; the body limit in store is a multiple of it.
 */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
const MAX_FILES = 10;
/**
 * Resolved from this module's own URL, so the working directory of the process doesn't matter.
 */
const VIDEO_DIR = fileURLToPath(new URL("../../seed/video/", import.meta.url));

/** the folder of the Korean web font the pages use, when the package is installed */
function fontDir(): string | null {
  // resolve throws when the package can't be found; the catch turns that into null, which the font
  // route answers with 404.
  try {
    const pkg = createRequire(import.meta.url).resolve("pretendard/package.json");
    return joinPath(dirname(pkg), "dist/web/static/woff2-subset");
  } catch {
    return null;
  }
}
/**
 * Keys are the names a page asks for, values the file names inside the package; the font route
 * joins the value, not the requested name, to the folder.
 */
const FONT_FILES: Record<string, string> = {
  "pretendard-400.woff2": "Pretendard-Regular.subset.woff2",
  "pretendard-700.woff2": "Pretendard-Bold.subset.woff2",
};

/**
 * The keys must stay the strings imageKind returns: they become the extension of a stored file,
 * and the upload route reads the content type back from that extension. A new kind needs a
 * signature there, an entry here and a name that UPLOAD_NAME accepts.
 */
const TYPES: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
};

/** the image kind of a file by its first bytes, or null when it is no image we take */
export function imageKind(b: Uint8Array): keyof typeof TYPES | null {
  // Compares the bytes from offset i on; an index past the end reads undefined and so never
  // matches.
  const at = (i: number, ...xs: number[]) => xs.every((x, k) => b[i + k] === x);
  if (b.length >= 8 && at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "png";
  if (b.length >= 3 && at(0, 0xff, 0xd8, 0xff)) return "jpg";
  // Two signatures are accepted, which differ in their fifth byte alone.
  if (
    b.length >= 6 &&
    (at(0, 0x47, 0x49, 0x46, 0x38, 0x37, 0x61) || at(0, 0x47, 0x49, 0x46, 0x38, 0x39, 0x61))
  )
    return "gif";
  // Bytes 4 to 7 are skipped because a RIFF container keeps its length there, which differs from
  // file to file.
  if (b.length >= 12 && at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return "webp";
  return null;
}

// a picture's address names what it shows, so a browser may keep it long; the validators let a
// browser that still asks get a 304
const PICTURE_CACHE = "public, max-age=2592000";
/**
 * Cut to whole seconds because HTTP dates carry no milliseconds. With a start at 12:00:00.640 the
 * header would say 12:00:00, and the same date sent back would count as older than the picture, so
 * the date check would never give a 304.
 */
const STARTED = new Date(Math.floor(Date.now() / 1000) * 1000);

/** true when the request's validators show it holds this version already */
function unchanged(c: Context, etag: string, modified: Date): boolean {
  const match = c.req.header("if-none-match");
  // When If-None-Match is present it decides alone and the date is not looked at. The weak mark is
  // dropped on both sides, so a list such as W/"a", "b" matches the tag "a".
  if (match !== undefined)
    return match
      .split(",")
      .map((t) => t.trim().replace(/^W\//, ""))
      .some((t) => t === "*" || t === etag.replace(/^W\//, ""));
  // A missing or unreadable date parses to NaN, which counts as changed and sends the full body.
  const since = Date.parse(c.req.header("if-modified-since") ?? "");
  return !Number.isNaN(since) && since >= modified.getTime();
}

/** an answer a browser may keep, with its validators; 304 when the browser holds it */
function cacheable(
  c: Context,
  body: Uint8Array | string,
  type: string,
  v: { etag: string; modified: Date; cache?: string; extra?: Record<string, string> },
): Response {
  // The 304 and the full answer share these headers. v.extra is spread last, so it can replace any
  // of the ones above it.
  const headers: Record<string, string> = {
    "Content-Type": type,
    "Cache-Control": v.cache ?? PICTURE_CACHE,
    ETag: v.etag,
    "Last-Modified": v.modified.toUTCString(),
    "X-Content-Type-Options": "nosniff",
    ...v.extra,
  };
  if (unchanged(c, v.etag, v.modified)) return new Response(null, { status: 304, headers });
  return new Response(typeof body === "string" ? body : new Uint8Array(body), { headers });
}

/** a drawn picture, once drawn, with its type */
const drawn = async (c: Context, p: Promise<Photo> | null, type = "image/jpeg") => {
  // The null has to be caught before the await: awaiting it would give null, and taking bytes from
  // that would fail with a TypeError instead of a 404.
  if (!p) throw notFound();
  const { bytes, etag } = await p;
  return cacheable(c, bytes, type, { etag, modified: STARTED });
};

/**
 * The tag is a hash of the markup, so it changes when the drawing does, even though modified stays
 * at the start time. The policy blocks scripts and outside loads when the SVG is opened as a page
 * of its own; inline styles still work.
 */
const svg = (c: Context, body: string) =>
  cacheable(c, body, "image/svg+xml; charset=utf-8", {
    etag: `"${createHash("sha1").update(body).digest("base64url").slice(0, 22)}"`,
    modified: STARTED,
    extra: { "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'" },
  });

export function mediaRoutes(app: Hono, s: Server) {
  const { db } = s;

  /** bytes the user has stored within the last hour */
  const storedThisHour = (userId: string): number =>
    (
      db
        .prepare("SELECT COALESCE(SUM(size), 0) AS n FROM uploads WHERE user_id = ? AND created_at >= ?")
        .get(userId, new Date(s.settings.now() - 3_600_000).toISOString()) as { n: number }
    ).n;

  // Takes the files into the upload folder, gives them their final names, records them in uploads
  // and returns their addresses in the order received. A failure after the files have arrived
  // removes them again before the error goes on.
  const store = async (c: Context, field: string, many: boolean) => {
    const u = s.user(c);
    const dir = s.settings.uploadDir;
    // The extra 64 KiB leaves room for the rest of the form: 10,551,296 bytes for one file,
    // 104,923,136 for ten. The allowance is what remains of the user's hourly quota, and it can be
    // zero or negative once that is used up.
    const { fields, files } = await receiveFiles(c.req.raw, dir, {
      field,
      maxFiles: many ? MAX_FILES : 1,
      maxFileBytes: MAX_IMAGE_BYTES,
      maxBodyBytes: (many ? MAX_FILES : 1) * MAX_IMAGE_BYTES + 64 * 1024,
      allowance: s.settings.uploadBytesPerHour - storedThisHour(u.id),
      checkHead(head) {
        // Tested first because an empty head has no image kind either and would otherwise be
        // answered with 415.
        if (head.length === 0) throw badRequest("빈 파일은 올릴 수 없습니다.");
        if (!imageKind(head)) throw new HttpError(415, "PNG, JPEG, GIF, WEBP 이미지만 올릴 수 있습니다.");
      },
    });
    // A missing or malformed prefix becomes "misc" instead of failing the upload. The pattern
    // admits no dot or slash, since the prefix goes into a file name.
    const prefixRaw = fields.prefix ?? "misc";
    const prefix = /^[a-z0-9_-]{1,20}$/.test(prefixRaw) ? prefixRaw : "misc";
    const origin = s.origin(c);
    const at = new Date(s.settings.now()).toISOString();
    // The extension comes from the file's first bytes, not from the name the client gave; 16
    // random bytes give 32 hex digits.
    const named = files.map((f) => ({
      ...f,
      name: `${prefix}-${randomBytes(16).toString("hex")}.${imageKind(f.head)}`,
    }));
    try {
      if (named.length === 0) throw badRequest(`"${field}" 파일이 필요합니다.`);
      // every file was checked before any is kept, so a bad one stores nothing
      for (const f of named) await rename(f.path, join(dir, f.name));
      // Rows are written after the renames and all together, so a failed insert leaves no row and
      // the catch below removes the files.
      db.transaction(() => {
        for (const f of named)
          db.prepare(
            "INSERT INTO uploads (name, user_id, prefix, content_type, size, created_at) VALUES (?, ?, ?, ?, ?, ?)",
          ).run(f.name, u.id, prefix, TYPES[imageKind(f.head) as string], f.size, at);
      })();
    } catch (e) {
      // The failure may fall between two renames, so both the received path and the final one are
      // removed for each file; force lets a path that doesn't exist pass.
      await Promise.all(
        named.flatMap((f) => [rm(f.path, { force: true }), rm(join(dir, f.name), { force: true })]),
      );
      throw e;
    }
    return named.map((f) => `${origin}/uploads/${f.name}`);
  };

  app.post("/upload", async (c) => created({ url: (await store(c, "image", false))[0] }));
  app.post("/upload/multiple", async (c) => created({ urls: await store(c, "images", true) }));

  app.get("/uploads/:name", async (c) => {
    const name = c.req.param("name");
    // Checked before the name becomes part of a path.
    if (!UPLOAD_NAME.test(name)) throw notFound();
    const path = join(s.settings.uploadDir, name);
    let bytes: Buffer;
    let modified: Date;
    try {
      [bytes, modified] = await Promise.all([readFile(path), stat(path).then((st) => st.mtime)]);
    } catch {
      throw notFound();
    }
    // For "misc-0a1b.png" the extension is "png" and the tag is "misc-0a1b".
    const ext = name.slice(name.lastIndexOf(".") + 1);
    // an upload's name is new for every file, so what it names never changes
    return cacheable(c, bytes, TYPES[ext], {
      etag: `"${name.slice(0, name.lastIndexOf("."))}"`,
      modified: new Date(Math.floor(modified.getTime() / 1000) * 1000),
      cache: "public, max-age=31536000, immutable",
    });
  });

  // ---- generated pictures ------------------------------------------------------------------

  const num = (name: string, re: RegExp) => {
    // Returns the whole match, so callers take group 1 themselves; a name that doesn't fit is a
    // 404, not a 400.
    const m = re.exec(name);
    if (!m) throw notFound();
    return m;
  };
  /** the drawing an address names, drawn; none when it names no picture */
  const photoOf = (d: Drawing | null) => (d ? photo(d) : null);

  app.get("/static/img/product/:id/:file", (c) => {
    const id = Number(num(c.req.param("id"), /^(\d{1,4})$/)[1]);
    const file = c.req.param("file");
    // size.svg and size.png are reserved for the size chart; other names go to productPhoto, which
    // may return null for a 404.
    const size = /^size\.(svg|png)$/.exec(file);
    if (!size) return drawn(c, photoOf(productPhoto(id, file)));
    const chart = sizeChart(id);
    // Covers both formats. The assertion on the PNG line relies on sizeChartPhoto having a drawing
    // whenever sizeChart has one.
    if (chart === null) throw notFound();
    if (size[1] === "svg") return svg(c, chart);
    return drawn(c, photo(sizeChartPhoto(id)!), "image/png");
  });

  app.get("/static/img/brand/:name", (c) => {
    const id = Number(num(c.req.param("name"), /^(\d{1,3})\.svg$/)[1]);
    const b = BRANDS.find((x) => x.id === id);
    if (!b) throw notFound();
    return svg(c, brandSvg(b.english, b.tint));
  });

  app.get("/static/img/exhibition/:name", (c) => drawn(c, photoOf(exhibitionPhoto(db, c.req.param("name")))));

  app.get("/static/img/channel/:name", (c) => {
    const id = Number(num(c.req.param("name"), /^(\d{1,4})\.svg$/)[1]);
    const ch = CHANNELS.find((x) => x.id === id);
    if (!ch) throw notFound();
    return svg(c, avatarSvg("", ch.tint));
  });

  app.get("/static/img/shortcut/:name", (c) => drawn(c, photoOf(shortcutPhoto(db, c.req.param("name")))));

  app.get("/static/img/avatar/:name", (c) => {
    // Called for its 404 alone; each name that fits gets the same picture.
    num(c.req.param("name"), /^([a-z0-9-]{1,40})\.svg$/);
    return svg(c, avatarSvg("Q", "#FF7033"));
  });

  app.get("/static/img/review/:name", (c) => drawn(c, photoOf(reviewPhoto(c.req.param("name")))));

  // Looked up once, when the routes are registered, so a package installed later is noticed after
  // a restart.
  const fonts = fontDir();
  app.get("/static/font/:name", async (c) => {
    const file = FONT_FILES[c.req.param("name")];
    if (!file || !fonts) throw notFound();
    try {
      const bytes = await readFile(join(fonts, file));
      return new Response(new Uint8Array(bytes), {
        // public files: pages in frames without an origin (the postcode search) load them too
        headers: {
          "Content-Type": "font/woff2",
          "Cache-Control": "public, max-age=604800",
          "Access-Control-Allow-Origin": "*",
        },
      });
    } catch {
      throw notFound();
    }
  });

  // ---- seed video clips, with byte ranges so players can seek ---------------------------------

  app.get("/static/video/:name", async (c) => {
    const name = num(c.req.param("name"), /^(clip-[1-8]\.mp4)$/)[1];
    const path = join(VIDEO_DIR, name);
    let size: number;
    try {
      size = (await stat(path)).size;
    } catch {
      throw notFound();
    }
    const headers: Record<string, string> = {
      "Content-Type": "video/mp4",
      "Accept-Ranges": "bytes",
      "Cache-Control": "public, max-age=86400",
    };
    // Takes a single range. A list of ranges or a malformed header doesn't match and gets the
    // whole file with 200, as does "bytes=-", which the test below skips.
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header("range") ?? "");
    let start = 0;
    // Inclusive, as in the header: a file of 1000 bytes ends at 999.
    let end = size - 1;
    let status = 200;
    if (range && (range[1] || range[2])) {
      if (range[1]) {
        // With 1000 bytes, "200-" gives 200 to 999, and "200-5000" is cut to the same range.
        start = Number(range[1]);
        if (range[2]) end = Math.min(Number(range[2]), size - 1);
      } else {
        // A suffix counts from the end: "-300" of 1000 bytes starts at 700, and "-5000" starts at
        // 0.
        start = Math.max(0, size - Number(range[2]));
      }
      // For 1000 bytes, "1000-", "-0" and "500-200" all end here, and the answer tells the player
      // the real size.
      if (start > end || start >= size)
        return new Response(null, {
          status: 416,
          headers: { ...headers, "Content-Range": `bytes */${size}` },
        });
      status = 206;
      headers["Content-Range"] = `bytes ${start}-${end}/${size}`;
    }
    const fh = await open(path, "r");
    try {
      // The end is inclusive, hence the 1: 200 to 299 is 100 bytes.
      const buf = Buffer.alloc(end - start + 1);
      await fh.read(buf, 0, buf.length, start);
      headers["Content-Length"] = String(buf.length);
      return new Response(new Uint8Array(buf), { status, headers });
    } finally {
      await fh.close();
    }
  });
}
