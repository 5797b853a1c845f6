// Settings of the stand-in, each from the environment with a default for local runs.
import type { DemoIdentity } from "./seed/seed";

export function demoIdentity(env: NodeJS.ProcessEnv = process.env): DemoIdentity {
  return {
    quorviaId: env.DEMO_ID ?? "demouser",
    password: env.DEMO_PASSWORD ?? "Quorvia!2026",
    ci: env.DEMO_CI ?? "DEMO-CI-QUORVIA-0000000000000001",
    name: env.DEMO_NAME ?? "한지우",
    birthdate: "19950101",
    gender: "1",
    mobileno: "01012345678",
  };
}

export const defaultAppPort = (env: NodeJS.ProcessEnv = process.env) => Number(env.APP_PORT ?? 5173);

/** the app's origin under both local host names */
export const appOriginsFor = (port: number) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
