// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { createSecureStore, memoryBackend, type SecureBackend } from "@/platform/secure-store";

const subtle = globalThis.crypto.subtle;

/**
 * A memory backend that also records the sealed bytes of each put, in write order, so a test can
 * look at what would be stored.
 */
function spyBackend(): SecureBackend & { raw: () => Uint8Array[] } {
  const inner = memoryBackend();
  const sealed: Uint8Array[] = [];
  return {
    ...inner,
    put: async (name, value) => {
      // Copies the bytes, so the record does not share a buffer with the stored value.
      sealed.push(new Uint8Array(value.data));
      await inner.put(name, value);
    },
    raw: () => sealed,
  };
}

describe("the secure store", () => {
  it("gives back what was written, and nothing for a key never written", async () => {
    const store = createSecureStore(memoryBackend(), subtle);
    expect(await store.read("jwt")).toBeNull();
    await store.write("jwt", "header.payload.signature");
    expect(await store.read("jwt")).toBe("header.payload.signature");
    await store.write("jwt", "second");
    expect(await store.read("jwt")).toBe("second");
    await store.delete("jwt");
    expect(await store.read("jwt")).toBeNull();
  });

  it("keeps only ciphertext, under a key that cannot be exported", async () => {
    const backend = spyBackend();
    const store = createSecureStore(backend, subtle);
    await store.write("jwt", "secret-token-text");
    const bytes = backend.raw()[0];
    expect(new TextDecoder().decode(bytes)).not.toContain("secret-token-text");
    const key = await backend.getKey();
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm).toMatchObject({ name: "AES-GCM", length: 256 });
    // The key was generated with extractable false, so WebCrypto itself rejects the export.
    await expect(subtle.exportKey("raw", key!)).rejects.toThrow();
  });

  it("a store made again over the same backend reads the value (the key survives)", async () => {
    const backend = memoryBackend();
    await createSecureStore(backend, subtle).write("jwt", "kept");
    // The second store starts with no cached key and has to fetch the first one's from the
    // backend; a newly generated key could not decrypt the value.
    expect(await createSecureStore(backend, subtle).read("jwt")).toBe("kept");
  });

  it("a tampered value, or one moved under another name, reads as missing and is dropped", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = memoryBackend();
    const store = createSecureStore(backend, subtle);
    await store.write("jwt", "tok-SECRET");
    const sealed = (await backend.get("jwt"))!;
    // The entry name is authenticated as additional data, so bytes sealed for "jwt" fail to
    // decrypt under "other" even though key and nonce are right.
    await backend.put("other", sealed);
    expect(await store.read("other")).toBeNull();
    // The memory backend returns the stored object itself, so the buffer is copied before it is
    // altered.
    const bytes = new Uint8Array(sealed.data.slice(0));
    // One flipped bit is enough for the AES-GCM tag check to fail.
    bytes[0] ^= 1;
    await backend.put("jwt", { iv: sealed.iv, data: bytes.buffer });
    expect(await store.read("jwt")).toBeNull();
    // The failed read also deleted the entry, so later reads find nothing instead of failing
    // again.
    expect(await backend.get("jwt")).toBeUndefined();
    // the warning names the entry, never its value
    expect(warn.mock.calls.flat().join(" ")).not.toContain("tok-SECRET");
    warn.mockRestore();
  });

  // Repeating a nonce under one AES-GCM key breaks its protection, so even the same text under the
  // same name needs a new one.
  it("uses a fresh nonce for every write", async () => {
    const backend = memoryBackend();
    const store = createSecureStore(backend, subtle);
    await store.write("jwt", "same");
    const a = (await backend.get("jwt"))!.iv;
    await store.write("jwt", "same");
    const b = (await backend.get("jwt"))!.iv;
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
  });
});
