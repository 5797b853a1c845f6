// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import jpeg from "jpeg-js";
import { afterAll, describe, expect, it } from "vitest";
import { imageKind, MAX_IMAGE_BYTES } from "./routes/media";
import { type Client, standIn } from "./test-support";

const uploadDir = mkdtempSync(join(tmpdir(), "quorvia-upload-test-"));
const { app, client } = standIn({ uploadDir });
afterAll(() => {
  app.close();
  rmSync(uploadDir, { recursive: true, force: true });
});

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
const GIF = new TextEncoder().encode("GIF89a\x01\x00\x01\x00");
const WEBP = new TextEncoder().encode("RIFF\x1a\x00\x00\x00WEBPVP8 ");
const SVG = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
);

async function upload(
  c: Client | null,
  path: string,
  field: string,
  files: { bytes: Uint8Array; name: string }[],
  prefix = "claim",
) {
  const form = new FormData();
  form.append("prefix", prefix);
  for (const f of files) form.append(field, new Blob([f.bytes]), f.name);
  const headers: Record<string, string> = {};
  if (c?.token) headers.Authorization = `Bearer ${c.token}`;
  const res = await app.request(path, { method: "POST", body: form, headers });
  return { status: res.status, body: (await res.json()) as { url: string; urls: string[] } };
}

describe("image kinds", () => {
  it.each([
    ["png", PNG, "png"],
    ["jpeg", JPEG, "jpg"],
    ["gif", GIF, "gif"],
    ["webp", WEBP, "webp"],
    ["svg", SVG, null],
    ["text", new TextEncoder().encode("hello"), null],
    ["a truncated png", PNG.slice(0, 4), null],
  ])("tells %s by its first bytes", (_, bytes, kind) => {
    expect(imageKind(bytes)).toBe(kind);
  });
});

describe("uploads", () => {
  it("stores a profile image under a made-up name and serves it back", async () => {
    const c = await client().login();
    const r = await upload(c, "/upload", "image", [{ bytes: PNG, name: "../../etc/passwd.png" }], "profile");
    expect(r.status).toBe(201);
    expect(r.body.url).toMatch(/\/uploads\/profile-[0-9a-f]{32}\.png$/);
    expect(r.body.url).not.toContain("passwd");
    const name = r.body.url.slice(r.body.url.lastIndexOf("/") + 1);
    expect(readdirSync(uploadDir)).toContain(name);
    const back = await app.request(`/uploads/${name}`);
    expect(back.status).toBe(200);
    expect(back.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(PNG);
  });

  it("keeps a profile image address on the origin the app reaches", async () => {
    const c = await client().login();
    const r = await upload(c, "/upload", "image", [{ bytes: PNG, name: "me.png" }], "profile");
    expect((await c.patch("/users", { profileImg: r.body.url })).status).toBe(200);
    const path = r.body.url.replace(/^https?:\/\/[^/]+/, "");
    const me = await app.request("/users", {
      headers: { Authorization: `Bearer ${c.token}`, Host: "192.168.0.9:5174" },
    });
    expect(((await me.json()) as { profileImg: string }).profileImg).toBe(`http://192.168.0.9:5174${path}`);
  });

  it("stores several files under one field in order", async () => {
    const c = await client().login();
    const r = await upload(c, "/upload/multiple", "images", [
      { bytes: JPEG, name: "a.jpg" },
      { bytes: GIF, name: "b.gif" },
      { bytes: WEBP, name: "c.webp" },
    ]);
    expect(r.status).toBe(201);
    expect(r.body.urls.map((u: string) => u.slice(u.lastIndexOf(".") + 1))).toEqual(["jpg", "gif", "webp"]);
  });

  it("refuses what is not an image by its bytes, whatever its name, and stores none of the batch", async () => {
    const c = await client().login();
    const before = readdirSync(uploadDir).length;
    const svg = await upload(c, "/upload", "image", [{ bytes: SVG, name: "pic.png" }]);
    expect(svg.status).toBe(415);
    const mixed = await upload(c, "/upload/multiple", "images", [
      { bytes: PNG, name: "ok.png" },
      { bytes: new TextEncoder().encode("MZ"), name: "bad.png" },
    ]);
    expect(mixed.status).toBe(415);
    expect(readdirSync(uploadDir).length).toBe(before);
  });

  it("refuses a file over 10 MB with 413 and takes one of exactly 10 MB", async () => {
    const c = await client().login();
    const big = new Uint8Array(MAX_IMAGE_BYTES + 1);
    big.set(PNG);
    expect((await upload(c, "/upload", "image", [{ bytes: big, name: "big.png" }])).status).toBe(413);
    expect(
      (await upload(c, "/upload", "image", [{ bytes: big.subarray(0, MAX_IMAGE_BYTES), name: "ok.png" }]))
        .status,
    ).toBe(201);
  });

  it("needs a signed-in user, a multipart body and the file field", async () => {
    expect((await upload(null, "/upload", "image", [{ bytes: PNG, name: "a.png" }])).status).toBe(401);
    const c = await client().login();
    expect((await upload(c, "/upload", "picture", [{ bytes: PNG, name: "a.png" }])).status).toBe(400);
    expect((await c.post("/upload", { image: "x" })).status).toBe(400);
  });

  it("serves no file outside its own names", async () => {
    for (const p of ["/uploads/..%2F..%2Fetc%2Fpasswd", "/uploads/profile-abc.png", "/uploads/x.svg"])
      expect((await app.request(p)).status).toBe(404);
  });
});

describe("seed media", () => {
  it("serves the pictures with text as SVG", async () => {
    for (const p of [
      "/static/img/product/1/size.svg",
      "/static/img/brand/2.svg",
      "/static/img/channel/3.svg",
      "/static/img/avatar/demo.svg",
    ]) {
      const r = await app.request(p);
      expect([p, r.status, r.headers.get("content-type")]).toEqual([p, 200, "image/svg+xml; charset=utf-8"]);
      expect(await r.text()).toMatch(/^<svg /);
    }
  });

  it("draws a product's size chart, Hangul included, to a PNG with the bundled font", async () => {
    const product = (await (await app.request("/product/1")).json()) as { sizeChartImage: string };
    expect(product.sizeChartImage).toMatch(/\/static\/img\/product\/1\/size\.png$/);
    const r = await app.request("/static/img/product/1/size.png");
    expect([r.status, r.headers.get("content-type")]).toEqual([200, "image/png"]);
    const bytes = Buffer.from(await r.arrayBuffer());
    expect(bytes.subarray(1, 4).toString()).toBe("PNG");
  });

  it("serves garment pictures, review photos, thumbnails and banners as JPEG photos at card sizes", async () => {
    for (const [p, w, h] of [
      ["/static/img/product/1/0.jpg", 480, 576],
      ["/static/img/product/1/1.jpg", 480, 576],
      ["/static/img/product/60/2.jpg", 480, 576],
      ["/static/img/review/3-1.jpg", 480, 480],
      ["/static/img/review/claim-1.jpg", 480, 480],
      ["/static/img/shortcut/7.jpg", 360, 640],
      ["/static/img/exhibition/1.jpg", 750, 780],
      // an address stored before the pictures were photos still answers
      ["/static/img/product/1/0.png", 480, 576],
    ] as const) {
      const r = await app.request(p);
      expect([p, r.status, r.headers.get("content-type")]).toEqual([p, 200, "image/jpeg"]);
      expect(r.headers.get("cache-control")).toBe("public, max-age=2592000");
      expect(r.headers.get("x-content-type-options")).toBe("nosniff");
      expect(r.headers.get("etag")).toMatch(/^"[\w-]{10,}"$/);
      const b = Buffer.from(await r.arrayBuffer());
      expect(imageKind(b)).toBe("jpg");
      const { width, height } = jpeg.decode(b, { useTArray: true });
      expect([p, width, height]).toEqual([p, w, h]);
      expect(b.length).toBeLessThan(60 * 1024);
    }
  });

  it("answers a picture's validators with 304 and no body", async () => {
    const first = await app.request("/static/img/product/2/0.jpg");
    const etag = first.headers.get("etag") as string;
    const modified = first.headers.get("last-modified") as string;
    expect(Date.parse(modified)).not.toBeNaN();
    for (const headers of <Record<string, string>[]>[
      { "If-None-Match": etag },
      { "If-None-Match": `"other", W/${etag}` },
      { "If-Modified-Since": modified },
    ]) {
      const again = await app.request("/static/img/product/2/0.jpg", { headers });
      expect([headers, again.status, (await again.arrayBuffer()).byteLength]).toEqual([headers, 304, 0]);
      expect(again.headers.get("etag")).toBe(etag);
    }
    const stale = await app.request("/static/img/product/2/0.jpg", {
      headers: { "If-None-Match": '"other"' },
    });
    expect(stale.status).toBe(200);
    const logo = await app.request("/static/img/brand/2.svg");
    const logoAgain = await app.request("/static/img/brand/2.svg", {
      headers: { "If-None-Match": logo.headers.get("etag") as string },
    });
    expect(logoAgain.status).toBe(304);
  });

  it("draws every review photo, product picture and thumbnail the seed names", async () => {
    const reviews = (await client().get("/review")).body as { images: { url: string }[] }[];
    const product = (await client().get("/product/7")).body as { images: string[]; productDetail: string };
    const shorts = (await client().get("/shortcut/shortcuts?limit=3&page=1")).body.data as {
      thumbnailImage: string;
    }[];
    const urls = [
      ...[...new Set(reviews.flatMap((r) => r.images.map((i) => i.url)))].slice(0, 8),
      ...product.images,
      ...[...product.productDetail.matchAll(/src="([^"]+)"/g)].map((m) => m[1]),
      ...shorts.map((x) => x.thumbnailImage),
    ];
    expect(urls.filter((u) => u.includes("/review/")).length).toBeGreaterThan(2);
    expect(urls.filter((u) => u.includes("/product/7/")).length).toBeGreaterThan(2);
    expect(urls.filter((u) => u.includes("/shortcut/")).length).toBe(3);
    for (const u of urls) {
      const path = u.replace(/^https?:\/\/[^/]+/, "");
      expect(path).toMatch(/\.jpg$/);
      expect([path, (await app.request(path)).headers.get("content-type")]).toEqual([path, "image/jpeg"]);
    }
  });

  it("draws the banner every exhibition names, in its own tint", async () => {
    const list = (await client().get("/exhibition/ongoing")).body as { id: number; bannerImage: string }[];
    const main = (await client().get("/exhibition/main")).body as {
      bannerImage: string;
      description: string;
    };
    expect(list.length).toBeGreaterThan(1);
    expect(main.description).toContain(main.bannerImage);
    const seen = new Set<string>();
    for (const e of list) {
      const path = e.bannerImage.replace(/^https?:\/\/[^/]+/, "");
      expect(path).toBe(`/static/img/exhibition/${e.id}.jpg`);
      const r = await app.request(path);
      expect([path, r.status, r.headers.get("content-type")]).toEqual([path, 200, "image/jpeg"]);
      seen.add(Buffer.from(await r.arrayBuffer()).toString("base64"));
    }
    expect(seen.size).toBe(list.length);
  });

  it("answers a repeated picture with the same bytes", async () => {
    const a = await (await app.request("/static/img/shortcut/3.png")).arrayBuffer();
    const b = await (await app.request("/static/img/shortcut/3.png")).arrayBuffer();
    expect(Buffer.from(b).equals(Buffer.from(a))).toBe(true);
    // the front and the back of one garment differ
    const back = await (await app.request("/static/img/product/3/1.png")).arrayBuffer();
    const front = await (await app.request("/static/img/product/3/0.png")).arrayBuffer();
    expect(Buffer.from(back).equals(Buffer.from(front))).toBe(false);
  });

  it("answers 404 for unknown pictures and for the drawn kinds' old SVG addresses", async () => {
    for (const p of [
      "/static/img/product/61/0.png",
      "/static/img/product/0/0.png",
      "/static/img/product/1/12.png",
      "/static/img/shortcut/99999.png",
      "/static/img/shortcut/x.png",
      "/static/img/review/999-1.png",
      "/static/img/review/..%2F1-1.png",
      "/static/img/product/1/0.svg",
      "/static/img/shortcut/7.svg",
      "/static/img/review/3-1.svg",
      "/static/img/exhibition/99.png",
      "/static/img/exhibition/0.png",
      "/static/img/exhibition/x.png",
      "/static/img/exhibition/1.svg",
    ])
      expect([p, (await app.request(p)).status]).toEqual([p, 404]);
  });

  it("serves the clips as mp4 with byte ranges", async () => {
    const full = await app.request("/static/video/clip-1.mp4");
    expect(full.status).toBe(200);
    expect(full.headers.get("content-type")).toBe("video/mp4");
    const size = (await full.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(1000);
    expect(size).toBeLessThan(200 * 1024);
    const part = await app.request("/static/video/clip-1.mp4", { headers: { Range: "bytes=0-99" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 0-99/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    const tail = await app.request("/static/video/clip-1.mp4", { headers: { Range: `bytes=${size}-` } });
    expect(tail.status).toBe(416);
    expect((await app.request("/static/video/clip-9.mp4")).status).toBe(404);
  });

  it("gives each of the 30 seeded videos, as the player loads them, a playable clip and tagged products", async () => {
    const ids = (await client().get("/shortcut/random?id=1")).body.ids as number[];
    expect(ids).toHaveLength(30);
    const query = ids.map((id) => `id=${id}`).join("&");
    const data = (await client().get(`/shortcut/player?${query}`)).body.data as {
      id: number;
      videoSrc: string;
      products: { id: number }[] | null;
      productTags: { id: number; wearOption: string }[];
    }[];
    expect(data.map((s) => s.id)).toEqual(ids);
    for (const s of data) {
      const path = new URL(s.videoSrc).pathname;
      const head = await app.request(path, { headers: { Range: "bytes=0-1023" } });
      expect([
        s.id,
        head.status,
        head.headers.get("content-type"),
        head.headers.get("accept-ranges"),
      ]).toEqual([s.id, 206, "video/mp4", "bytes"]);
      // an MP4 opens with its "ftyp" box
      const bytes = new Uint8Array(await head.arrayBuffer());
      expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe("ftyp");
      expect(s.products?.length ?? 0).toBeGreaterThan(0);
      expect(s.productTags.map((t) => t.id)).toEqual(s.products?.map((p) => p.id));
    }
  });

  it("gives every video an address among the eight clips", async () => {
    const data = (await client().get("/shortcut/shortcuts?limit=30&page=1")).body.data as {
      videoSrc: string;
    }[];
    expect(new Set(data.map((s) => s.videoSrc.replace(/^.*\//, ""))).size).toBe(8);
  });
});
