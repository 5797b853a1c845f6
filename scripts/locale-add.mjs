#!/usr/bin/env node
// Merges translation keys into the Korean table without disturbing keys others added.
// Usage: node scripts/locale-add.mjs fragment.json   (a flat object: "key": "text")
//        node scripts/locale-add.mjs -               (the same from standard input)
import { readFileSync, renameSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const table = fileURLToPath(new URL("../public/assets/json/locale/ko.json", import.meta.url));
const src = process.argv[2];
if (!src) {
  console.error("usage: locale-add.mjs fragment.json|-");
  process.exit(2);
}
const fragment = JSON.parse(readFileSync(src === "-" ? 0 : src, "utf8"));
let current = {};
try {
  current = JSON.parse(readFileSync(table, "utf8"));
} catch {
  current = {};
}
let added = 0;
let changed = 0;
for (const [k, v] of Object.entries(fragment)) {
  if (typeof v !== "string") throw new Error(`"${k}" must map to a text`);
  if (!(k in current)) added++;
  else if (current[k] !== v) changed++;
  current[k] = v;
}
const sorted = Object.fromEntries(Object.entries(current).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
const tmp = `${table}.${process.pid}.tmp`;
writeFileSync(tmp, `${JSON.stringify(sorted, null, 2)}\n`);
renameSync(tmp, table);
console.log(`ko.json: ${added} added, ${changed} changed, ${Object.keys(sorted).length} keys`);
