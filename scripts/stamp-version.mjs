// Release step after the production build: names the release by a hash of its files, puts
// that hash in place of the placeholder in the built scripts and publishes version.json.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PLACEHOLDER = '{{POST_BUILD_ENTERS_HASH_HERE}}';
const dir = process.argv[2] ?? 'dist/quillmoor/browser';

function files(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const all = files(dir)
  .filter((path) => !path.endsWith('version.json'))
  .sort();
const digest = createHash('sha256');
for (const path of all) digest.update(path).update(readFileSync(path));
const hash = digest.digest('hex').slice(0, 20);

let stamped = 0;
for (const path of all.filter((p) => p.endsWith('.js'))) {
  const text = readFileSync(path, 'utf8');
  if (!text.includes(PLACEHOLDER)) continue;
  writeFileSync(path, text.split(PLACEHOLDER).join(hash));
  stamped++;
}
if (stamped === 0) {
  console.error(`stamp-version: no script in ${dir} holds the release placeholder`);
  process.exit(1);
}
writeFileSync(join(dir, 'version.json'), JSON.stringify({ hash }) + '\n');
console.log(`stamp-version: release ${hash} (${stamped} script${stamped > 1 ? 's' : ''})`);
