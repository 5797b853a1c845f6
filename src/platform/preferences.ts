// The plain preferences store of the device: small booleans the app keeps for itself (local
// notification switches). The browser's localStorage serves it; a missing or unreadable key reads
// as false.

export interface Preferences {
  getBool(key: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<void>;
}

const PREFIX = "quorvia.pref.";

export const webPreferences = {
  async getBool(key: string): Promise<boolean> {
    try {
      return localStorage.getItem(PREFIX + key) === "true";
    } catch {
      return false;
    }
  },
  async setBool(key: string, value: boolean): Promise<void> {
    localStorage.setItem(PREFIX + key, value ? "true" : "false");
  },
} satisfies Preferences;

let impl: Preferences = webPreferences;

export function setPreferences(next: Preferences): void {
  impl = next;
}

export function preferences(): Preferences {
  return impl;
}
