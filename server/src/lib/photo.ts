// Drawn pictures go out as photos do: JPEG at about the size a card shows them (PNG where a
// picture holds small text). Drawing one takes tens of milliseconds, so it happens in worker threads,
// never on the thread that answers requests, and each picture is drawn once and kept; a picture a
// request waits for is drawn before those drawn ahead.
import { createHash } from "node:crypto";
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import { type DrawJob, draw } from "./draw-worker.mjs";
import { renderOptions } from "./pictures";

export interface Photo {
  bytes: Buffer;
  etag: string;
}

export interface Drawing {
  /** names all that the picture shows: one key, one picture */
  key: string;
  svg: () => string;
  /** the width it goes out at; the SVG's own when not given */
  width?: number;
  format: DrawJob["format"];
}

interface Task {
  drawing: Drawing;
  resolve(bytes: Buffer): void;
  reject(e: unknown): void;
}

// two threads keep up with the seed's pictures without crowding a shared machine
const THREADS = Math.max(1, Math.min(2, availableParallelism() - 1));
const KEPT = 1000;

const kept = new Map<string, Promise<Photo>>();
const waited: Task[] = [];
const ahead: Task[] = [];
const idle: Worker[] = [];
/** a thread idle this long ends, handing its memory back */
const IDLE_MS = 10_000;
const resting = new Map<Worker, NodeJS.Timeout>();
let threads = 0;
let inline = false;

const job = (d: Drawing): DrawJob => {
  const svg = d.svg();
  return { svg, options: renderOptions(svg, d.width), format: d.format };
};

/** draws on this thread, one picture a turn, once a worker thread has failed */
function drawHere(task: Task): void {
  setImmediate(() => {
    try {
      task.resolve(draw(job(task.drawing)));
    } catch (e) {
      task.reject(e);
    }
  });
}

function run(w: Worker, task: Task): void {
  let work: DrawJob;
  try {
    work = job(task.drawing);
  } catch (e) {
    rest(w);
    task.reject(e);
    return;
  }
  const failed = () => {
    inline = true;
    void w.terminate();
    drawHere(task);
  };
  w.once("error", failed);
  w.once("message", (m: { bytes?: Uint8Array; error?: string }) => {
    w.off("error", failed);
    // a thread at work holds the process open, an idle one does not
    w.unref();
    rest(w);
    if (m.bytes) task.resolve(Buffer.from(m.bytes.buffer, m.bytes.byteOffset, m.bytes.byteLength));
    else task.reject(new Error(m.error));
    pump();
  });
  w.ref();
  w.postMessage(work);
}

function rest(w: Worker): void {
  idle.push(w);
  const end = setTimeout(() => {
    idle.splice(idle.indexOf(w), 1);
    resting.delete(w);
    threads--;
    void w.terminate();
  }, IDLE_MS);
  end.unref();
  resting.set(w, end);
}

function pump(): void {
  while (waited.length + ahead.length > 0) {
    const next = () => (waited.shift() ?? ahead.shift()) as Task;
    if (inline) {
      drawHere(next());
      continue;
    }
    let w = idle.pop();
    if (w) {
      clearTimeout(resting.get(w));
      resting.delete(w);
    }
    if (!w && threads < THREADS) {
      threads++;
      w = new Worker(new URL("./draw-worker.mjs", import.meta.url));
    }
    if (!w) return;
    run(w, next());
  }
}

function queued(d: Drawing, soon: boolean): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    (soon ? waited : ahead).push({ drawing: d, resolve, reject });
    pump();
  });
}

/** the picture, drawn once; `soon` when a request waits for it */
export function photo(d: Drawing, soon = true): Promise<Photo> {
  const hit = kept.get(d.key);
  if (hit) {
    // the least recently used picture goes first
    kept.delete(d.key);
    kept.set(d.key, hit);
    if (soon) {
      const i = ahead.findIndex((t) => t.drawing.key === d.key);
      if (i >= 0) waited.push(...ahead.splice(i, 1));
    }
    return hit;
  }
  const made = queued(d, soon).then((bytes) => ({
    bytes,
    etag: `"${createHash("sha1").update(bytes).digest("base64url").slice(0, 22)}"`,
  }));
  // a picture that failed is drawn again when next asked for
  made.catch(() => kept.delete(d.key));
  kept.set(d.key, made);
  if (kept.size > KEPT) kept.delete(kept.keys().next().value as string);
  return made;
}

/** draws pictures while no request waits for them; settles when all are drawn */
export async function drawAhead(drawings: Drawing[]): Promise<void> {
  await Promise.allSettled(drawings.map((d) => photo(d, false)));
}
