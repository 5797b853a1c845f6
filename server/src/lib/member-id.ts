// The app's rule for a new member's ID, kept by the stand-in too, since a request need not come
// from the app: 5 to 15 printable ASCII characters, either letters only, or letters with at least
// one digit and none of the listed special characters. Control and invisible characters, Hangul and
// everything else beyond ASCII never make an ID.

const LISTED_SPECIAL = /[!@#%^&*(),.?":{}|<>]/;

export function isMemberId(id: string): boolean {
  if (id.length < 5 || id.length > 15 || !/^[\x20-\x7e]+$/.test(id)) return false;
  if (/^[A-Za-z]+$/.test(id)) return true;
  return /[0-9]/.test(id) && /[A-Za-z]/.test(id) && !LISTED_SPECIAL.test(id);
}
