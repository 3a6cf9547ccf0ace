// Merges translations into the four locale files in one quick read-modify-write each.
// Usage: node scripts/i18n-add.mjs keys.json   where keys.json is {"key": {"en-US": "...", "lo": "...", "zh-CN": "...", "vi": "..."}}
import fs from 'node:fs';
import path from 'node:path';

const LOCALES = ['en-US', 'lo', 'zh-CN', 'vi'];
const dir = path.resolve(import.meta.dirname, '../src/assets/locales');
const input = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
for (const [key, texts] of Object.entries(input)) {
  for (const l of LOCALES) {
    if (typeof texts[l] !== 'string' || texts[l] === '') throw new Error(`${key}: missing ${l}`);
  }
}
for (const l of LOCALES) {
  const file = path.join(dir, `${l}.json`);
  const current = JSON.parse(fs.readFileSync(file, 'utf8'));
  for (const [key, texts] of Object.entries(input)) current[key] = texts[l];
  const sorted = Object.fromEntries(Object.entries(current).sort(([a], [b]) => a.localeCompare(b)));
  fs.writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
console.info(`added ${Object.keys(input).length} keys`);
