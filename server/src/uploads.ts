// Photos a review, a claim or an inquiry names must be the member's own uploads to this server:
// an address anywhere else (another host, data:, javascript:) is never stored to be shown later.
import type { DB } from "./db/schema";
import { badRequest } from "./lib/http";

/** the name this server gives an uploaded file */
export const UPLOAD_NAME = /^[a-z0-9_-]{1,20}-[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

const NOT_OURS = "사진은 이 서비스에 올린 사진만 첨부할 수 있습니다.";

/** the stored path of the member's uploaded photo at `url` (absolute on this origin or a path); 400 otherwise */
export function ownUpload(db: DB, url: string, origin: string, userId: string): string {
  const path = url.startsWith(`${origin}/`) ? url.slice(origin.length) : url;
  const name = path.startsWith("/uploads/") ? path.slice("/uploads/".length) : "";
  if (!UPLOAD_NAME.test(name)) throw badRequest(NOT_OURS);
  if (!db.prepare("SELECT 1 FROM uploads WHERE name = ? AND user_id = ?").get(name, userId))
    throw badRequest(NOT_OURS);
  return path;
}
