// Adds or updates keys in both translation files at once:
//   node scripts/add_translations.mjs fragment.json
// where fragment.json is { "key": { "en": "...", "el": "..." }, ... }. Existing keys keep their place.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

const fragment = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [file, lang] of [
  ['resources/langs/en-US.json', 'en'],
  ['resources/langs/el-GR.json', 'el'],
]) {
  const texts = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, value] of Object.entries(fragment)) {
    if (typeof value?.[lang] !== 'string') throw new Error(`${key}: no "${lang}" text`);
    texts[key] = value[lang];
  }
  writeFileSync(`${file}.tmp`, `${JSON.stringify(texts, null, 2)}\n`);
  renameSync(`${file}.tmp`, file);
}
console.log(`added ${Object.keys(fragment).length} keys`);
