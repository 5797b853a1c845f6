// Image uploads and the media this server serves: generated pictures and the seed video clips.
import { randomBytes } from "node:crypto";
import { open, readFile, stat, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join, join as joinPath } from "node:path";
import { fileURLToPath } from "node:url";
import type { Context, Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { badRequest, created, errorResponse, HttpError, notFound } from "../lib/http";
import { bannerPng, productPng, reviewPhotoPng, thumbPng } from "../lib/pictures";
import { avatarSvg, brandSvg, sizeChartSvg } from "../lib/svg";
import { nowIso } from "../lib/time";
import { BRANDS, CHANNELS, COLOURS, KIND_BY_SUB, PRODUCTS, SIZE_SETS } from "../seed/catalog";
import type { Server } from "../state";

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
const MAX_FILES = 10;
const VIDEO_DIR = fileURLToPath(new URL("../../seed/video/", import.meta.url));

/** the folder of the Korean web font the pages use, when the package is installed */
function fontDir(): string | null {
  try {
    const pkg = createRequire(import.meta.url).resolve("pretendard/package.json");
    return joinPath(dirname(pkg), "dist/web/static/woff2-subset");
  } catch {
    return null;
  }
}
const FONT_FILES: Record<string, string> = {
  "pretendard-400.woff2": "Pretendard-Regular.subset.woff2",
  "pretendard-700.woff2": "Pretendard-Bold.subset.woff2",
};

const TYPES: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
};

/** the image kind of a file by its first bytes, or null when it is no image we take */
export function imageKind(b: Uint8Array): keyof typeof TYPES | null {
  const at = (i: number, ...xs: number[]) => xs.every((x, k) => b[i + k] === x);
  if (b.length >= 8 && at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "png";
  if (b.length >= 3 && at(0, 0xff, 0xd8, 0xff)) return "jpg";
  if (
    b.length >= 6 &&
    (at(0, 0x47, 0x49, 0x46, 0x38, 0x37, 0x61) || at(0, 0x47, 0x49, 0x46, 0x38, 0x39, 0x61))
  )
    return "gif";
  if (b.length >= 12 && at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return "webp";
  return null;
}

const UPLOAD_NAME = /^[a-z0-9_-]{1,20}-[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

const svg = (body: string) =>
  new Response(body, {
    headers: {
      "Content-Type": "image/svg+xml; charset=utf-8",
      "Cache-Control": "public, max-age=3600",
      "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
      "X-Content-Type-Options": "nosniff",
    },
  });

// drawn pictures by what they show; every input of a picture is in its key, so servers can share them
const PNG_CACHE_SIZE = 400;
const pngCache = new Map<string, Buffer>();

function cachedPng(key: string, draw: () => Buffer): Buffer {
  const hit = pngCache.get(key);
  if (hit) {
    // a hit moves to the back, so the least recently used picture goes first
    pngCache.delete(key);
    pngCache.set(key, hit);
    return hit;
  }
  const bytes = draw();
  pngCache.set(key, bytes);
  if (pngCache.size > PNG_CACHE_SIZE) pngCache.delete(pngCache.keys().next().value as string);
  return bytes;
}

const png = (bytes: Buffer) =>
  new Response(new Uint8Array(bytes), {
    headers: {
      "Content-Type": "image/png",
      "Cache-Control": "public, max-age=3600",
      "X-Content-Type-Options": "nosniff",
    },
  });

export function mediaRoutes(app: Hono, s: Server) {
  const { db } = s;

  const limit = bodyLimit({
    maxSize: MAX_IMAGE_BYTES * MAX_FILES + 1024 * 1024,
    onError: () => errorResponse(413, "업로드할 수 있는 용량을 넘었습니다."),
  });

  const store = async (c: Context, field: string, many: boolean) => {
    const u = s.user(c);
    if (!(c.req.header("content-type") ?? "").toLowerCase().startsWith("multipart/form-data"))
      throw badRequest("multipart/form-data 형식으로 보내 주세요.");
    let form: Record<string, string | File | (string | File)[]>;
    try {
      form = await c.req.parseBody({ all: true });
    } catch {
      throw badRequest("업로드 본문을 읽을 수 없습니다.");
    }
    const raw = form[field];
    const files = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).filter(
      (f): f is File => typeof f !== "string",
    );
    if (files.length === 0) throw badRequest(`"${field}" 파일이 필요합니다.`);
    if (!many && files.length > 1) throw badRequest("파일은 하나만 보낼 수 있습니다.");
    if (files.length > MAX_FILES) throw badRequest(`파일은 ${MAX_FILES}개까지 보낼 수 있습니다.`);
    const prefixRaw = typeof form.prefix === "string" ? form.prefix : "misc";
    const prefix = /^[a-z0-9_-]{1,20}$/.test(prefixRaw) ? prefixRaw : "misc";
    // every file is checked before any is written, so a bad one stores nothing
    const checked: { bytes: Uint8Array; kind: string }[] = [];
    for (const f of files) {
      if (f.size > MAX_IMAGE_BYTES) throw new HttpError(413, "이미지는 한 장에 10MB까지 올릴 수 있습니다.");
      const bytes = new Uint8Array(await f.arrayBuffer());
      if (bytes.length === 0) throw badRequest("빈 파일은 올릴 수 없습니다.");
      const kind = imageKind(bytes);
      if (!kind) throw new HttpError(415, "PNG, JPEG, GIF, WEBP 이미지만 올릴 수 있습니다.");
      checked.push({ bytes, kind });
    }
    const origin = s.origin(c);
    const urls: string[] = [];
    for (const f of checked) {
      const name = `${prefix}-${randomBytes(16).toString("hex")}.${f.kind}`;
      await writeFile(join(s.settings.uploadDir, name), f.bytes, { flag: "wx" });
      db.prepare(
        "INSERT INTO uploads (name, user_id, prefix, content_type, size, created_at) VALUES (?, ?, ?, ?, ?, ?)",
      ).run(name, u.id, prefix, TYPES[f.kind], f.bytes.length, nowIso());
      urls.push(`${origin}/uploads/${name}`);
    }
    return urls;
  };

  app.post("/upload", limit, async (c) => created({ url: (await store(c, "image", false))[0] }));
  app.post("/upload/multiple", limit, async (c) => created({ urls: await store(c, "images", true) }));

  app.get("/uploads/:name", async (c) => {
    const name = c.req.param("name");
    if (!UPLOAD_NAME.test(name)) throw notFound();
    let bytes: Buffer;
    try {
      bytes = await readFile(join(s.settings.uploadDir, name));
    } catch {
      throw notFound();
    }
    const ext = name.slice(name.lastIndexOf(".") + 1);
    return new Response(new Uint8Array(bytes), {
      headers: {
        "Content-Type": TYPES[ext],
        "Cache-Control": "public, max-age=86400",
        "X-Content-Type-Options": "nosniff",
      },
    });
  });

  // ---- generated pictures ------------------------------------------------------------------

  const num = (name: string, re: RegExp) => {
    const m = re.exec(name);
    if (!m) throw notFound();
    return m;
  };

  app.get("/static/img/product/:id/:file", (c) => {
    const id = Number(num(c.req.param("id"), /^(\d{1,4})$/)[1]);
    const def = PRODUCTS[id - 1];
    if (!def) throw notFound();
    const m = num(c.req.param("file"), /^(?:(\d)\.png|(size)\.svg)$/);
    const file = m[1] ?? m[2];
    const tint = COLOURS[def.colours[0]] ?? "#888888";
    if (file === "size") {
      const sizes = SIZE_SETS[def.sizes];
      const cols =
        def.main === 5
          ? ["발길이", "발볼", "굽높이"]
          : def.main === 3
            ? ["허리", "엉덩이", "총장"]
            : ["어깨", "가슴", "총장"];
      return svg(sizeChartSvg(`${def.name} 사이즈`, sizes.length ? sizes : ["FREE"], cols));
    }
    const kind = KIND_BY_SUB[def.sub] ?? "tee";
    const variant = Number(file) % 3;
    return png(cachedPng(`product:${kind}:${tint}:${variant}`, () => productPng(kind, tint, variant)));
  });

  app.get("/static/img/brand/:name", (c) => {
    const id = Number(num(c.req.param("name"), /^(\d{1,3})\.svg$/)[1]);
    const b = BRANDS.find((x) => x.id === id);
    if (!b) throw notFound();
    return svg(brandSvg(b.english, b.tint));
  });

  app.get("/static/img/exhibition/:name", (c) => {
    const id = Number(num(c.req.param("name"), /^(\d{1,4})\.png$/)[1]);
    const e = db.prepare("SELECT name, sub_name, keyword, tint FROM exhibitions WHERE id = ?").get(id) as
      | { name: string; sub_name: string | null; keyword: string | null; tint: string }
      | undefined;
    if (!e) throw notFound();
    const [name, sub, keyword] = [e.name, e.sub_name ?? "", e.keyword ?? ""];
    return png(
      cachedPng(`exhibition:${JSON.stringify([name, sub, keyword, e.tint])}`, () =>
        bannerPng(name, sub, keyword, e.tint),
      ),
    );
  });

  app.get("/static/img/channel/:name", (c) => {
    const id = Number(num(c.req.param("name"), /^(\d{1,4})\.svg$/)[1]);
    const ch = CHANNELS.find((x) => x.id === id);
    if (!ch) throw notFound();
    return svg(avatarSvg("", ch.tint));
  });

  app.get("/static/img/shortcut/:name", (c) => {
    const id = Number(num(c.req.param("name"), /^(\d{1,5})\.png$/)[1]);
    const row = db.prepare("SELECT tint FROM shortcuts WHERE id = ?").get(id) as { tint: string } | undefined;
    if (!row) throw notFound();
    return png(cachedPng(`shortcut:${row.tint}:${id}`, () => thumbPng(row.tint, id)));
  });

  app.get("/static/img/avatar/:name", (c) => {
    num(c.req.param("name"), /^([a-z0-9-]{1,40})\.svg$/);
    return svg(avatarSvg("Q", "#FF7033"));
  });

  app.get("/static/img/review/:name", (c) => {
    const m = num(c.req.param("name"), /^(?:(\d{1,4})-[a-z0-9]{1,10}|(claim|inspect)-\d{1,4})\.png$/);
    const id = m[1] ? Number(m[1]) : 43;
    const def = PRODUCTS[id - 1];
    if (!def) throw notFound();
    const n = Number(/(\d+)\.png$/.exec(c.req.param("name"))?.[1] ?? 0);
    const kind = KIND_BY_SUB[def.sub] ?? "tee";
    const tint = COLOURS[def.colours[n % def.colours.length]] ?? "#888888";
    return png(cachedPng(`review:${kind}:${tint}:${n}`, () => reviewPhotoPng(kind, tint, n)));
  });

  const fonts = fontDir();
  app.get("/static/font/:name", async (c) => {
    const file = FONT_FILES[c.req.param("name")];
    if (!file || !fonts) throw notFound();
    try {
      const bytes = await readFile(join(fonts, file));
      return new Response(new Uint8Array(bytes), {
        headers: { "Content-Type": "font/woff2", "Cache-Control": "public, max-age=604800" },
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
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header("range") ?? "");
    let start = 0;
    let end = size - 1;
    let status = 200;
    if (range && (range[1] || range[2])) {
      if (range[1]) {
        start = Number(range[1]);
        if (range[2]) end = Math.min(Number(range[2]), size - 1);
      } else {
        start = Math.max(0, size - Number(range[2]));
      }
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
      const buf = Buffer.alloc(end - start + 1);
      await fh.read(buf, 0, buf.length, start);
      headers["Content-Length"] = String(buf.length);
      return new Response(new Uint8Array(buf), { status, headers });
    } finally {
      await fh.close();
    }
  });
}
