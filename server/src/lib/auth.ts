import { createHash, randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

const KEY_LENGTH = 64;

export function hashPassword(password: string): { salt: string; hash: string } {
  const salt = randomBytes(16).toString("base64");
  const hash = scryptSync(password.normalize("NFC"), salt, KEY_LENGTH).toString("base64");
  return { salt, hash };
}

export function verifyPassword(password: string, salt: string, hash: string): boolean {
  const expected = Buffer.from(hash, "base64");
  const actual = scryptSync(password.normalize("NFC"), salt, KEY_LENGTH);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export const newToken = () => randomBytes(32).toString("base64url");

/** tokens are kept only as their digest, so a copied database signs nobody in */
export const tokenDigest = (token: string) => createHash("sha256").update(token).digest("hex");

/** the token of an "Authorization: Bearer <token>" header, or null */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer ([A-Za-z0-9_\-.~+/=]{16,512})$/.exec(header.trim());
  return m ? m[1] : null;
}

export const newUserId = () => `u${randomBytes(8).toString("hex")}`;
