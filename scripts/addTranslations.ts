import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Merges {"key": {"en": "...", "ar": "..."}} into both translation files, keeping
// existing keys. Usage: flock /tmp/lang.lock npx tsx scripts/addTranslations.ts keys.json
const input = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Record<string, { en: string; ar: string }>;
for (const lang of ['en', 'ar'] as const) {
  const file = join(__dirname, '..', 'lib', 'Localization', 'lang', `${lang}.json`);
  const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  for (const [key, texts] of Object.entries(input)) {
    if (!(key in table)) table[key] = texts[lang];
  }
  writeFileSync(file, `${JSON.stringify(table, null, 2)}\n`);
}
console.log(`merged ${Object.keys(input).length} keys`);
