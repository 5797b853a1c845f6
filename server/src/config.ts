// Settings of the stand-in, each from the environment with a default for local runs.
import { randomBytes } from "node:crypto";
import { newCi } from "./identity";
import type { ThrottleRule } from "./lib/throttle";
import type { DemoIdentity } from "./seed/seed";

/**
 * The demo member and the person behind it. Its identity code is DEMO_CI when set, else the one a
 * database already holds for it, else a new random one.
 */
export function demoIdentity(
  env: NodeJS.ProcessEnv = process.env,
  storedCi: string | null = null,
): DemoIdentity {
  return {
    quorviaId: env.DEMO_ID ?? "demouser",
    password: env.DEMO_PASSWORD ?? "Quorvia!2026",
    ci: env.DEMO_CI?.trim() || storedCi || newCi(),
    name: env.DEMO_NAME ?? "한지우",
    birthdate: "19950101",
    gender: "1",
    mobileno: "01012345678",
  };
}

export const defaultAppPort = (env: NodeJS.ProcessEnv = process.env) => Number(env.APP_PORT ?? 5173);

/** the app's origin under both local host names */
export const appOriginsFor = (port: number) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`];

/** a positive number from the environment, or the default when it is unset or not one */
function positive(raw: string | undefined, fallback: number): number {
  const n = Number(raw);
  return raw !== undefined && raw !== "" && Number.isFinite(n) && n > 0 ? n : fallback;
}

/** how long sign-ins last and how much one user may upload */
export function standInLimits(env: NodeJS.ProcessEnv = process.env) {
  return {
    sessionDays: positive(env.SESSION_DAYS, 30),
    uploadMbPerHour: positive(env.UPLOAD_MB_PER_HOUR, 200),
  };
}

/**
 * The key the simulated tracking page expects of the app (TRACKING_KEY). Without one, a fresh
 * random key each start: the page then refuses every request until the app is given the key.
 */
export function trackingKey(env: NodeJS.ProcessEnv = process.env): string {
  const v = env.TRACKING_KEY?.trim();
  return v ? v : randomBytes(24).toString("base64url");
}

/** five failed sign-ins for one ID within five minutes lock it for a minute */
export const SIGN_IN_THROTTLE: ThrottleRule = { tries: 5, windowMs: 5 * 60_000, lockMs: 60_000 };

/** thirty failed sign-ins from one client within five minutes, whatever the IDs, lock it for five */
export const CLIENT_SIGN_IN_THROTTLE: ThrottleRule = { tries: 30, windowMs: 5 * 60_000, lockMs: 5 * 60_000 };
