// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, describe, expect, it, vi } from "vitest";
import { chooseCoding } from "./lib/compress";
import { MAX_IMAGE_BYTES } from "./routes/media";
import { type Client, DEMO, newMember, standIn } from "./test-support";

/**
 * A fresh directory for each run, so that the refused-upload test can compare listings and find
 * only what these tests wrote.
 */
const uploadDir = mkdtempSync(join(tmpdir(), "quorvia-transport-test-"));
/**
 * Reassigned by the hourly volume test. The metered app gets a function reading this variable, not
 * a copy, so moving it moves that server's time.
 */
let clock = Date.now();
const { app, client } = standIn({ uploadDir });
// a small hourly volume, on a clock the tests move
const metered = standIn({ uploadMbPerHour: 1, now: () => clock });
afterAll(() => {
  app.close();
  metered.app.close();
  rmSync(uploadDir, { recursive: true, force: true });
});

/**
 * Copied over the start of the first file chunk so the upload opens like a PNG; the remaining
 * bytes stay zero.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82];

describe("compressed answers", () => {
  // The rows cover weights as well as names: br at 0.9 wins over gzip at 0.5 although gzip is
  // listed first, and br;q=0 rules br out, leaving gzip.
  it.each([
    ["br", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["gzip;q=0.5, br;q=0.9", "br", brotliDecompressSync],
    ["br;q=0, gzip", "gzip", gunzipSync],
  ])("sends the product list compressed for Accept-Encoding %s", async (accept, coding, unpack) => {
    const plain = await app.request("/product?limit=100");
    const text = await plain.text();
    // Guards the comparison below: a short list could be left uncompressed or shrink too little to
    // prove anything.
    expect(text.length).toBeGreaterThan(50_000);
    expect(plain.headers.get("content-encoding")).toBeNull();
    const packed = await app.request("/product?limit=100", { headers: { "Accept-Encoding": accept } });
    expect(packed.headers.get("content-encoding")).toBe(coding);
    expect(packed.headers.get("vary")).toMatch(/accept-encoding/i);
    expect(packed.headers.get("content-type")).toBe("application/json; charset=utf-8");
    const bytes = Buffer.from(await packed.arrayBuffer());
    // The length must be that of the packed bytes; the original length would leave a client
    // waiting for bytes that never come.
    expect(Number(packed.headers.get("content-length"))).toBe(bytes.length);
    // For 50,000 characters this allows under 10,000 bytes. Korean letters count once in
    // text.length but take three bytes in UTF-8, so the bound is stricter than a fifth of the real
    // size.
    expect(bytes.length).toBeLessThan(text.length / 5);
    expect(unpack(bytes).toString("utf8")).toBe(text);
  });

  it("leaves small answers, pictures and unaccepted codings as they are", async () => {
    const c = await client().login();
    const small = await c.call("GET", "/users/check-password?password=x", undefined, {
      headers: { "Accept-Encoding": "br, gzip" },
    });
    // Both codings were acceptable here, so the missing header comes from the size of the answer,
    // not from the request.
    expect([small.headers.get("content-encoding"), small.text]).toEqual([null, "false"]);
    const picture = await app.request("/static/img/product/1/0.jpg", {
      headers: { "Accept-Encoding": "br" },
    });
    expect(picture.headers.get("content-encoding")).toBeNull();
    expect(chooseCoding("identity")).toBeNull();
    expect(chooseCoding("*")).toBe("br");
    expect(chooseCoding("gzip;q=0, br;q=0")).toBeNull();
  });
});

describe("text kept as written", () => {
  // The doubled backslash keeps the escape itself in the raw body. Such text is valid JSON and
  // JSON.parse accepts it, but the resulting string has no UTF-8 form and could not be stored
  // unchanged.
  it.each([
    ["a lone high surrogate", '{"title":"\\ud800","userId":"u-demouser"}'],
    ["a lone low surrogate in a key", '{"\\udc00":"x","title":"목록","userId":"u-demouser"}'],
    [
      "a lone surrogate deep in a list",
      '[{"userId":"u-demouser","productId":1,"option":{"a":"\\udbff"},"amount":1}]',
    ],
  ])("refuses %s with 400", async (_, raw) => {
    const c = await client().login();
    const path = raw.startsWith("[") ? "/cart" : "/playlist";
    const r = await c.call("POST", path, undefined, { raw });
    expect(r.status).toBe(400);
    expect(r.body.message).toContain("유니코드");
  });

  it("refuses bytes that are not UTF-8, and keeps a well-formed pair as written", async () => {
    const c = await client().login();
    // The bytes 0xff and 0xfe never occur in UTF-8, and a JavaScript string cannot carry them, so
    // the body is built as bytes. A lenient decoder would turn them into replacement characters
    // and keep an altered title.
    const bad = await app.request("/playlist", {
      method: "POST",
      headers: { Authorization: `Bearer ${c.token}`, "Content-Type": "application/json" },
      body: new Uint8Array([
        ...Buffer.from('{"userId":"u-demouser","title":"'),
        0xff,
        0xfe,
        ...Buffer.from('"}'),
      ]),
    });
    expect(bad.status).toBe(400);
    // The escapes are a high and a low surrogate in the right order, together the single character
    // U+1F457, so this title must pass where the halves alone are refused.
    const ok = await c.call("POST", "/playlist", undefined, {
      raw: '{"userId":"u-demouser","title":"여름 \\ud83d\\udc57"}',
    });
    expect(ok.status).toBe(201);
    expect(ok.body.title).toBe("여름 👗");
  });
});

describe("the request log", () => {
  it("writes a path as it arrived, so an escaped line break stays one line", async () => {
    const { app: loud } = standIn({ quiet: false });
    const lines: string[] = [];
    // Collects each call's arguments as one string and keeps them off the test output; the finally
    // block restores console.log even if a request throws.
    const spy = vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
      lines.push(args.join(" "));
    });
    try {
      // %0a and %0d are an escaped line feed and carriage return, %1b an escape character. Logged
      // decoded, they would forge a second entry or colour a terminal.
      await loud.request("/product/1%0aGET%20/users%20200%0d%1b[31m");
      await loud.request("/users/check-password?password=secret");
    } finally {
      spy.mockRestore();
      loud.close();
    }
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^GET \/product\/1%0aGET%20\/users%20200%0d%1b\[31m 404 \d+ms$/);
    // The length check above counts calls to console.log; splitting the joined text counts real
    // lines, so an entry holding a line feed would make three.
    expect(lines.join("\n").split("\n")).toHaveLength(2);
    expect(lines[1]).not.toContain("secret");
  });
});

/** a multipart body of one file made on demand; `pulled` tells how much the server has read */
function streamedUpload(field: string, fileBytes: number) {
  const boundary = "----quorvia-test-boundary";
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="prefix"\r\n\r\nclaim\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="big.png"\r\n` +
      "Content-Type: application/octet-stream\r\n\r\n",
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const chunk = 64 * 1024;
  let sent = 0;
  // An object rather than a number, so the caller sees the count grow after this function has
  // returned.
  const state = { pulled: 0 };
  const body = new ReadableStream<Uint8Array>({
    // Runs only when the stream has room for more, so a server that stops reading also stops the
    // count. The first call sends the part headers and the first chunk together.
    pull(controller) {
      if (sent === 0) {
        controller.enqueue(head);
        state.pulled += head.length;
      }
      if (sent >= fileBytes) {
        controller.enqueue(tail);
        controller.close();
        return;
      }
      // The last chunk may be short: 400 KiB goes out as six chunks of 64 KiB and one of 16 KiB.
      const n = Math.min(chunk, fileBytes - sent);
      const part = new Uint8Array(n);
      // Must come before `sent` grows, or no chunk would get the PNG start.
      if (sent === 0) part.set(PNG_HEAD);
      sent += n;
      state.pulled += n;
      controller.enqueue(part);
    },
  });
  return { body, boundary, state };
}

async function upload(c: Client, fileBytes: number) {
  const { body, boundary, state } = streamedUpload("image", fileBytes);
  // Node demands duplex "half" for a streamed request body; the cast is there because the
  // RequestInit type may not know that key.
  const res = await c.app.request("/upload", {
    method: "POST",
    body,
    headers: {
      Authorization: `Bearer ${c.token}`,
      "Content-Type": `multipart/form-data; boundary=${boundary}`,
    },
    duplex: "half",
  } as RequestInit);
  return {
    status: res.status,
    body: (await res.json()) as { url?: string; message?: string },
    pulled: state.pulled,
  };
}

describe("uploads capped while they stream", () => {
  it("refuses an 11 MB file with 413 once it passes 10 MB, having read little more than that", async () => {
    const c = await client().login();
    const before = readdirSync(uploadDir);
    const heap = process.memoryUsage().heapUsed;
    const r = await upload(c, 11 * 1024 * 1024);
    expect(r.status).toBe(413);
    // With a limit of 10 MiB, the 512 KiB of slack covers the part headers and a few chunks read
    // ahead, yet reading the whole 11 MiB would still fail.
    expect(r.pulled).toBeLessThan(MAX_IMAGE_BYTES + 512 * 1024);
    // the file went to disk as it came, not into memory
    expect(process.memoryUsage().heapUsed - heap).toBeLessThan(8 * 1024 * 1024);
    // A refused upload must also remove the part already written.
    expect(readdirSync(uploadDir)).toEqual(before);
  });

  it("refuses a body over its declared limit before reading it", async () => {
    const c = await client().login();
    // The stream holds 20 MiB while the header below declares 200 MiB, so only the declared length
    // can explain a refusal this early. The bound of 100 KiB leaves room for one 64 KiB chunk but
    // not for two.
    const { body, boundary, state } = streamedUpload("image", 20 * 1024 * 1024);
    const res = await app.request("/upload", {
      method: "POST",
      body,
      headers: {
        Authorization: `Bearer ${c.token}`,
        "Content-Type": `multipart/form-data; boundary=${boundary}`,
        "Content-Length": String(200 * 1024 * 1024),
      },
      duplex: "half",
    } as RequestInit);
    expect(res.status).toBe(413);
    // at most the first chunk, which the stream hands over as it starts
    expect(state.pulled).toBeLessThan(100 * 1024);
  });

  it("holds one user to the hour's volume with 429, and frees it an hour on", async () => {
    const c = await metered.client().login();
    for (const n of [400 * 1024, 400 * 1024]) expect((await upload(c, n)).status).toBe(201);
    // Two uploads make 800 KiB, within the 1 MB allowed; a third would bring 1,200 KiB.
    const over = await upload(c, 400 * 1024);
    expect(over.status).toBe(429);
    expect(over.body.message).toContain("한 시간");
    // The refused upload must leave no row behind, so only the two accepted ones are counted.
    const stored = metered.app.db.prepare("SELECT COUNT(*) AS n FROM uploads WHERE user_id = ?").get(DEMO.id);
    expect(stored).toEqual({ n: 2 });
    // the volume is each user's own
    expect((await upload((await newMember(metered.app, "uploader2")).client, 400 * 1024)).status).toBe(201);
    // One millisecond more than an hour, so the earlier uploads no longer count. The clock stays
    // moved for whatever runs after this.
    clock += 3_600_001;
    expect((await upload(c, 400 * 1024)).status).toBe(201);
  });
});
