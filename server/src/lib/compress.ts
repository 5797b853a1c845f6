// Text answers (JSON, plain text, HTML, SVG) go out compressed when the client accepts it: Brotli
// first, then gzip. Small answers stay as they are, since the frame would outweigh the saving.
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { MiddlewareHandler } from "hono";

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript)|image\/svg\+xml)/i;
const MIN_BYTES = 1024;

type Coding = "br" | "gzip";

/** the coding to answer in, by the request's Accept-Encoding (a q of 0 refuses a coding) */
export function chooseCoding(accept: string | undefined): Coding | null {
  if (!accept) return null;
  const q = new Map<string, number>();
  for (const part of accept.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const v = qp ? Number(qp.slice(2)) : 1;
    if (name) q.set(name, Number.isFinite(v) ? v : 0);
  }
  const weight = (c: string) => q.get(c) ?? q.get("*") ?? 0;
  const best = (["br", "gzip"] as const).filter((c) => weight(c) > 0);
  if (best.length === 0) return null;
  return best.reduce((a, b) => (weight(b) > weight(a) ? b : a));
}

export function compressAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    const type = res.headers.get("content-type") ?? "";
    if (!res.body || res.status === 206 || res.status === 304 || !COMPRESSIBLE.test(type)) return;
    if (res.headers.has("content-encoding") || /no-transform/i.test(res.headers.get("cache-control") ?? ""))
      return;
    const coding = chooseCoding(c.req.header("accept-encoding"));
    const body = Buffer.from(await res.arrayBuffer());
    let out: Buffer = body;
    if (coding && body.length >= MIN_BYTES)
      out =
        coding === "br"
          ? await brotli(body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 5,
                [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
                [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
              },
            })
          : await gz(body, { level: 6 });
    const vary = res.headers.get("vary");
    // the new answer takes the old one's headers; those that change are set after
    c.res = new Response(c.req.method === "HEAD" ? null : new Uint8Array(out), res);
    const h = c.res.headers;
    if (!vary) h.set("Vary", "Accept-Encoding");
    else if (!/accept-encoding/i.test(vary)) h.set("Vary", `${vary}, Accept-Encoding`);
    h.set("Content-Length", String(out.length));
    if (out !== body) {
      h.set("Content-Encoding", coding as Coding);
      const etag = h.get("etag");
      if (etag && !etag.startsWith("W/")) h.set("ETag", `W/${etag}`);
    }
  };
}
