// Chromium driven over its DevTools pipe. Only the protocol domains a caller enables are on, so a
// measured page pays for nothing a driver adds (a driver that turns on the runtime domain makes
// every console line capture a stack, and the first one re-reads its whole script).
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * @param {string} executable
 * @param {string[]} [args]
 * @returns {Promise<{
 *   send(method: string, params?: object, sessionId?: string): Promise<any>,
 *   onEvent(listener: (message: { method: string, params: any, sessionId?: string }) => void): () => void,
 *   close(): Promise<void>,
 * }>}
 */
export async function launchPipe(executable, args = []) {
  const profile = mkdtempSync(join(tmpdir(), "quorvia-cdp-"));
  const proc = spawn(
    executable,
    [
      "--headless",
      "--remote-debugging-pipe",
      `--user-data-dir=${profile}`,
      "--no-first-run",
      "--no-default-browser-check",
      // Chromium's sandbox refuses to start as root
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      // pages come from Target.createTarget; a start-up window would also load the browser's own UI
      "--no-startup-window",
      ...args,
    ],
    { stdio: ["ignore", "ignore", "pipe", "pipe", "pipe"] },
  );
  let stderr = "";
  proc.stdio[2].on("data", (d) => {
    stderr = (stderr + d).slice(-4000);
  });
  const toBrowser = proc.stdio[3];
  const fromBrowser = proc.stdio[4];
  const pending = new Map();
  const listeners = new Set();
  let lastId = 0;
  let closed = null;
  const failAll = (why) => {
    closed = why;
    for (const { fail } of pending.values()) fail(why);
    pending.clear();
  };
  proc.on("exit", (code, signal) => failAll(new Error(`Chromium ended (${code ?? signal})\n${stderr}`)));
  proc.on("error", (e) => failAll(e));
  toBrowser.on("error", () => {});
  fromBrowser.on("error", () => {});

  let buffered = "";
  fromBrowser.setEncoding("utf8");
  fromBrowser.on("data", (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf("\0"); end >= 0; end = buffered.indexOf("\0")) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (message.id === undefined) {
        for (const listener of listeners) listener(message);
        continue;
      }
      const waiter = pending.get(message.id);
      if (!waiter) continue;
      pending.delete(message.id);
      if (message.error)
        waiter.fail(new Error(`${message.error.message} ${message.error.data ?? ""}`.trim()));
      else waiter.ok(message.result);
    }
  });

  const send = (method, params = {}, sessionId) =>
    new Promise((ok, fail) => {
      if (closed) {
        fail(closed);
        return;
      }
      const id = ++lastId;
      pending.set(id, { ok, fail });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });

  return {
    send,
    onEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async close() {
      const ended = new Promise((r) => (proc.exitCode !== null ? r() : proc.once("exit", r)));
      send("Browser.close").catch(() => {});
      const timer = setTimeout(() => proc.kill("SIGKILL"), 3000);
      await ended;
      clearTimeout(timer);
      // helper processes may still be letting go of the profile
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
