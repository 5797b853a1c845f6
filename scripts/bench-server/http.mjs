// The load benchmark's requests: one as a phone's browser sends it, to the stand-in of the run.
import http from "node:http";
import { promisify } from "node:util";
import { brotliDecompress, gunzip } from "node:zlib";

let API = "";

/** the stand-in every request of the run goes to */
export function setApiRoot(url) {
  API = url;
}

export const apiRoot = () => API;
const unzip = { br: promisify(brotliDecompress), gzip: promisify(gunzip) };
const SHARED = new http.Agent({ keepAlive: true });

/**
 * One request as a phone's browser sends it, the answer read whole and decoded, with the moment its
 * last byte came (`received`). Each client has a connection of its own (`agent`), as each phone has:
 * with one pool of connections for all, a few requests wait behind many others and the figures say
 * more of the pool than of the stand-in.
 */
export function call(method, path, { token, body, agent = SHARED } = {}) {
  const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  const headers = { "Accept-Encoding": "br, gzip" };
  if (data) Object.assign(headers, { "Content-Type": "application/json", "Content-Length": data.length });
  if (token) headers.Authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const req = http.request(API + path, { method, headers, agent, timeout: 30_000 }, (res) => {
      const chunks = [];
      res.on("data", (c) => chunks.push(c));
      res.on("error", reject);
      res.on("end", async () => {
        // the answer is in: what the client then does with it is no time of the stand-in's
        const received = performance.now();
        try {
          const coding = unzip[res.headers["content-encoding"]];
          const raw = Buffer.concat(chunks);
          const bytes = coding ? await coding(raw) : raw;
          const type = res.headers["content-type"] ?? "";
          if (!type.startsWith("application/json") && !type.startsWith("text/"))
            return resolve({ status: res.statusCode, body: null, received });
          const text = bytes.toString("utf8");
          let parsed = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // a plain-text answer (the sign-in's token)
          }
          resolve({ status: res.statusCode, body: parsed, received });
        } catch (e) {
          reject(e);
        }
      });
    });
    req.on("timeout", () => req.destroy(new Error("no answer within 30 s")));
    req.on("error", reject);
    req.end(data);
  });
}
