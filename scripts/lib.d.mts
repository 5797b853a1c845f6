/**
 * Locates the project's tools and runs them from its root, blocking with `run` or alongside the
 * caller with `startChild`.
 */
export const ROOT: string;
export function ensureInstalled(): void;
/**
 * throws on any status but 0, carrying it as `exitCode` (1 when a signal ended the command)
 */
export function run(cmd: string, args: string[], opts?: import("node:child_process").SpawnSyncOptions): void;
export function bin(name: string): string;
export function findChromium(opts?: { install?: boolean }): string;
export function startChild(
  cmd: string,
  args: string[],
  opts?: import("node:child_process").SpawnOptions,
): import("node:child_process").ChildProcess;
