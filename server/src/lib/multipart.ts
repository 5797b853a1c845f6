// A multipart upload read as it streams in: each file goes to a temporary file beside the uploads
// as it arrives, and the upload is refused the moment it passes a limit, so no request's body is
// ever held in memory whole.
import { randomBytes } from "node:crypto";
import { createWriteStream } from "node:fs";
import { rm } from "node:fs/promises";
import { join } from "node:path";
import busboy from "busboy";
import { badRequest, HttpError } from "./http";

export interface UploadLimits {
  /** the name of the file parts taken; parts under other names are read past */
  field: string;
  maxFiles: number;
  maxFileBytes: number;
  /** the whole body, parts and boundaries included */
  maxBodyBytes: number;
  /** the bytes of files the sender may still store (the rest of the hour's volume) */
  allowance: number;
  /** looks at a file's first bytes (up to 16) and throws to refuse it */
  checkHead(head: Uint8Array): void;
}

export interface ReceivedFile {
  /** the temporary file holding it; the caller moves it into place or removes it */
  path: string;
  size: number;
  head: Uint8Array;
}

const HEAD = 16;

export const fileTooLarge = () => new HttpError(413, "이미지는 한 장에 10MB까지 올릴 수 있습니다.");
export const bodyTooLarge = () => new HttpError(413, "업로드할 수 있는 용량을 넘었습니다.");
export const overHourlyVolume = () =>
  new HttpError(429, "한 시간에 올릴 수 있는 용량을 넘었습니다. 잠시 후 다시 시도해 주세요.", {
    "Retry-After": "3600",
  });

/**
 * Reads the multipart body of the request into temporary files in `dir`. On any refusal the files
 * written so far are removed and the rest of the body is left unread.
 */
export async function receiveFiles(
  req: Request,
  dir: string,
  limits: UploadLimits,
): Promise<{ fields: Record<string, string>; files: ReceivedFile[] }> {
  const type = req.headers.get("content-type") ?? "";
  if (!type.toLowerCase().startsWith("multipart/form-data"))
    throw badRequest("multipart/form-data 형식으로 보내 주세요.");
  const declared = Number(req.headers.get("content-length") ?? Number.NaN);
  if (declared > limits.maxBodyBytes) throw bodyTooLarge();
  if (limits.allowance <= 0) throw overHourlyVolume();
  if (!req.body) throw badRequest("업로드 본문을 읽을 수 없습니다.");

  let parser: busboy.Busboy;
  try {
    parser = busboy({
      headers: { "content-type": type },
      // busboy stops a file on reaching its size; one byte more tells a file of exactly the limit
      limits: {
        files: limits.maxFiles,
        fileSize: limits.maxFileBytes + 1,
        fields: 20,
        fieldSize: 1024,
        parts: 40,
      },
    });
  } catch {
    throw badRequest("업로드 본문을 읽을 수 없습니다.");
  }

  const fields: Record<string, string> = {};
  const files: ReceivedFile[] = [];
  const writes: Promise<void>[] = [];
  const outs: ReturnType<typeof createWriteStream>[] = [];
  let failure: unknown = null;
  let stored = 0;
  let refused: () => void = () => {};
  const stopped = new Promise<void>((r) => {
    refused = r;
  });
  const fail = (e: unknown) => {
    failure ??= e;
    refused();
  };

  parser.on("field", (name, value) => {
    fields[name] = value;
  });
  parser.on("file", (name, stream) => {
    // a refused upload ends its parts early: their streams then fail, which is expected
    stream.on("error", () => {});
    if (name !== limits.field || failure) {
      stream.resume();
      return;
    }
    const file: ReceivedFile = {
      path: join(dir, `.part-${randomBytes(12).toString("hex")}`),
      size: 0,
      head: new Uint8Array(0),
    };
    files.push(file);
    const out = createWriteStream(file.path, { flags: "wx" });
    outs.push(out);
    let checked = false;
    const check = () => {
      if (checked) return;
      checked = true;
      try {
        limits.checkHead(file.head);
      } catch (e) {
        fail(e);
      }
    };
    stream.on("data", (chunk: Buffer) => {
      if (file.head.length < HEAD) {
        const head = new Uint8Array(Math.min(HEAD, file.head.length + chunk.length));
        head.set(file.head);
        head.set(chunk.subarray(0, head.length - file.head.length), file.head.length);
        file.head = head;
        if (head.length === HEAD) check();
      }
      file.size += chunk.length;
      stored += chunk.length;
      if (stored > limits.allowance) fail(overHourlyVolume());
    });
    stream.on("limit", () => fail(fileTooLarge()));
    writes.push(
      new Promise<void>((resolve) => {
        out.on("close", () => resolve());
        out.on("error", (e) => {
          fail(e);
          resolve();
        });
        stream.on("end", check);
        stream.pipe(out);
      }),
    );
  });
  parser.on("filesLimit", () =>
    fail(
      badRequest(
        limits.maxFiles === 1
          ? "파일은 하나만 보낼 수 있습니다."
          : `파일은 ${limits.maxFiles}개까지 보낼 수 있습니다.`,
      ),
    ),
  );
  const parsed = new Promise<void>((resolve) => {
    parser.on("close", () => resolve());
    parser.on("error", () => {
      fail(badRequest("업로드 본문을 읽을 수 없습니다."));
      resolve();
    });
  });

  // the body is pulled only as fast as the files are written, and not at all once refused
  const reader = req.body.getReader();
  let read = 0;
  try {
    while (!failure) {
      const { done, value } = await reader.read();
      if (done) {
        parser.end();
        await parsed;
        break;
      }
      read += value.length;
      if (read > limits.maxBodyBytes) fail(bodyTooLarge());
      else if (!parser.write(value))
        await Promise.race([new Promise((r) => parser.once("drain", r)), stopped]);
    }
  } catch {
    fail(badRequest("업로드 본문을 읽을 수 없습니다."));
  } finally {
    reader.releaseLock();
  }
  if (failure) {
    parser.destroy();
    for (const out of outs) out.destroy();
  }
  await Promise.all(writes);
  if (failure) {
    await Promise.all(files.map((f) => rm(f.path, { force: true })));
    throw failure;
  }
  return { fields, files };
}
