// Prints the size of the JavaScript the first page load fetches, gzipped: the entry chunk and
// the chunks index.html preloads. Lazily imported chunks are listed apart.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstLoad = new Set(
  [...html.matchAll(/(?:src|href)="\/?(static\/[^"]+\.js)"/g)].map((match) => match[1]),
);
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
let total = 0;
for (const file of firstLoad) total += gz(file);
const lazy = readdirSync(join(dist, 'static'))
  .filter((name) => name.endsWith('.js') && !firstLoad.has(`static/${name}`))
  .map((name) => `static/${name}`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`First-load JavaScript (gzipped): ${kb(total)} in ${firstLoad.size} file(s)`);
for (const file of lazy) console.log(`  loaded later: ${file} ${kb(gz(file))}`);
