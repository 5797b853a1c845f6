// The load benchmark's uploads: four 100 MB uploads at once, refused and accepted, while the
// stand-in's memory is watched; and the CPU time its process has used.
import { readFileSync } from "node:fs";
import { apiRoot } from "./http.mjs";

const MB = 1024 * 1024;

/** a multipart body of `files` parts of `each` bytes, made as it is read */
function bigUpload(files, each) {
  const boundary = "----quorvia-bench";
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const chunk = 256 * 1024;
  let file = 0;
  let sent = 0;
  const enc = (s) => new TextEncoder().encode(s);
  const body = new ReadableStream({
    pull(controller) {
      if (file === files) {
        controller.enqueue(enc(`\r\n--${boundary}--\r\n`));
        controller.close();
        return;
      }
      if (sent === 0)
        controller.enqueue(
          enc(
            `${file ? "\r\n" : ""}--${boundary}\r\nContent-Disposition: form-data; name="images"; filename="f${file}.png"\r\n\r\n`,
          ),
        );
      const n = Math.min(chunk, each - sent);
      const part = new Uint8Array(n);
      if (sent === 0) part.set(png);
      sent += n;
      controller.enqueue(part);
      if (sent === each) {
        file++;
        sent = 0;
      }
    },
  });
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

async function upload(token, files, each) {
  const { body, type } = bigUpload(files, each);
  try {
    const res = await fetch(`${apiRoot()}/upload/multiple`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": type },
      body,
      duplex: "half",
    });
    await res.arrayBuffer();
    return res.status;
  } catch {
    // the server stops reading a refused body and may close the connection under it
    return "closed";
  }
}

/** the CPU time a process has used, its threads' included, in seconds */
export function cpuSeconds(pid) {
  // utime and stime, in clock ticks of 1/100 s, after the command's name in parentheses
  const fields = readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1].split(" ");
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

/** four 100 MB uploads at once, twice, while the stand-in's resident memory is sampled; true when as expected */
export async function uploads(users, pid) {
  const memory = () =>
    Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, "utf8"))[1]) * 1024;
  const base = memory();
  let peak = base;
  const sampler = setInterval(() => {
    peak = Math.max(peak, memory());
  }, 10);
  const t = Date.now();
  // one file each (refused past 10 MB), then ten files of 10 MB each
  const refused = await Promise.all(users.slice(0, 4).map((u) => upload(u.token, 1, 100 * MB)));
  const accepted = await Promise.all(users.slice(4, 8).map((u) => upload(u.token, 10, 10 * MB)));
  clearInterval(sampler);
  const grew = (peak - base) / MB;
  console.log(`\nfour 100 MB uploads at once, twice (${((Date.now() - t) / 1000).toFixed(1)} s)`);
  console.log(`one 100 MB file each     ${refused.join(" ")}`);
  console.log(`ten 10 MB files each     ${accepted.join(" ")}`);
  console.log(
    `stand-in memory before / peak ${(base / MB).toFixed(0)} / ${(peak / MB).toFixed(0)} MB (grew ${grew.toFixed(0)} MB, target ≤ 64 ${grew <= 64 ? "ok" : "OVER"})`,
  );
  return refused.every((s) => s === 413 || s === "closed") && accepted.every((s) => s === 201) && grew <= 64;
}
