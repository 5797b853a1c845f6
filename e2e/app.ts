// The app and the stand-in of a run: their addresses, the app's own texts, and members registered
// on the stand-in (a person's identity passed first) and signed in to a page.
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";

export const PHONE = { width: 375, height: 812 };

const TEXTS: Record<string, string> = JSON.parse(
  readFileSync(new URL("../public/assets/json/locale/ko.json", import.meta.url), "utf8"),
);

/** the app's text under `key` in its translation table (ko.json) */
export function t(key: string): string {
  const text = TEXTS[key];
  if (text === undefined) throw new Error(`ko.json has no text "${key}"`);
  return text;
}

function started(name: string): string {
  const url = process.env[name];
  if (!url) throw new Error(`${name} is not set: run the browser tests with \`npm run test:e2e\``);
  return url;
}

/** an address of the test build (the harness build, so `/harness.html?case=…` works too) */
export function appUrl(path = "/"): string {
  return new URL(path, started("QUORVIA_E2E_APP_URL")).toString();
}

/** an address of the stand-in server */
export function apiUrl(path = "/"): string {
  return new URL(path, started("QUORVIA_E2E_API_URL")).toString();
}

/** signs in through the stand-in server directly and returns the token */
export async function apiLogin(
  id = "demouser",
  password = process.env.DEMO_PASSWORD ?? "Quorvia!2026",
): Promise<string> {
  const res = await fetch(apiUrl("/users/login"), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ quorviaId: id, password }),
  });
  if (res.status !== 201) throw new Error(`login failed: ${res.status}`);
  return res.text();
}

export interface TestUser {
  quorviaId: string;
  password: string;
  name: string;
  email: string;
  /** the person behind the account, as the identity page knows them */
  person: Person;
  /** a login token of the member, from the stand-in */
  token: string;
}

/** a person the stand-in's identity service knows by these details and this phone */
export interface Person {
  name: string;
  /** eight digits: year, month, day */
  birthdate: string;
  /** "1" male, "2" female */
  gender: string;
  mobileno: string;
}

/** a passed, unused identity check of a new person, through the stand-in's test seam */
export async function verifiedNewPerson(): Promise<Person & { ci: string }> {
  const res = await fetch(apiUrl("/test-seam/identity"), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ person: "fresh" }),
  });
  if (res.status !== 201) throw new Error(`identity check failed: ${res.status}`);
  return (await res.json()) as Person & { ci: string };
}

/** somebody the identity service has not met: a phone nobody holds yet */
export function newPerson(): Person {
  const digits = String(Math.floor(Math.random() * 1e8)).padStart(8, "0");
  return { name: "봄새싹", birthdate: "19980315", gender: "2", mobileno: `010${digits}` };
}

/** the codes the stand-in sent to the phone so far, oldest first (its console, kept by the setup) */
export function codesSentTo(mobileno: string): string[] {
  return readFileSync(started("QUORVIA_E2E_IDENTITY_CODES"), "utf8")
    .split("\n")
    .filter((l) => l.includes(` ${mobileno} `))
    .map((l) => l.slice(-6));
}

/**
 * Passes the stand-in's identity page inside "/identity-verification" as the person does, by touch:
 * the details, then the code the phone received (read from the stand-in's console).
 */
export async function passIdentityPage(page: Page, person: Person): Promise<void> {
  const frame = page.locator('[data-route="/identity-verification"]').frameLocator("iframe");
  await frame.getByLabel("이름", { exact: true }).fill(person.name);
  await frame.getByLabel("생년월일 8자리").fill(person.birthdate);
  await frame.getByLabel(person.gender === "1" ? "남자" : "여자").tap();
  await frame.getByLabel("휴대폰 번호").fill(person.mobileno);
  const sent = codesSentTo(person.mobileno).length;
  const entries = await page.evaluate(() => history.length);
  await frame.getByRole("button", { name: "인증번호 받기" }).tap();
  await expect.poll(() => codesSentTo(person.mobileno).length).toBe(sent + 1);
  const code = frame.getByLabel("인증번호", { exact: true });
  await code.fill(codesSentTo(person.mobileno)[sent]);
  // the page answers in place: its steps add no entry to the tab's history
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await frame.getByRole("button", { name: "확인", exact: true }).tap();
}

/** registers a new member on the stand-in (nothing else shares it) and signs it in */
export async function registerUser(): Promise<TestUser> {
  // the stand-in registers only a person its identity page verified a moment ago
  const person = await verifiedNewPerson();
  const tag = randomBytes(5).toString("hex");
  const user = {
    quorviaId: `e2e${tag}`,
    password: `Test!${tag}`,
    name: person.name,
    email: `e2e-${tag}@example.com`,
  };
  const res = await fetch(apiUrl("/users"), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      ...user,
      dateOfBirth: "1995-05-05T00:00:00.000",
      phone: person.mobileno,
      sex: "여성",
      ci: person.ci,
    }),
  });
  if (res.status !== 201) throw new Error(`registration failed: ${res.status} ${await res.text()}`);
  const { ci: _, ...known } = person;
  return { ...user, person: known, token: await apiLogin(user.quorviaId, user.password) };
}

/** puts a login token in the app's secure store, as a sign-in would; the next load starts signed in */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.goto(appUrl(`/harness.html?case=home-sign-in&token=${encodeURIComponent(token)}`));
  await expect(page.locator("output")).toHaveAttribute("data-state", "stored");
}
