// Prints the size of the JavaScript the first page load fetches, gzipped: the entry chunk, the
// chunks index.html preloads, the box store's file worker the page starts, and the largest
// translation table (start-up waits for the player's own). The chunks loaded later are listed
// apart.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const chunks = readdirSync(join(dist, 'static'))
  .filter((name) => name.endsWith('.js'))
  .map((name) => `static/${name}`);
const tables = chunks.filter((file) => /^static\/language_\w+-[\w-]+\.js$/.test(file));
if (tables.length === 0) throw new Error('The build has no translation table of its own');
const largestTable = tables.reduce((largest, file) => (gz(file) > gz(largest) ? file : largest));
const firstLoad = new Set([
  ...[...html.matchAll(/(?:src|href)="\/?(static\/[^"]+\.js)"/g)].map((match) => match[1]),
  ...[...html.matchAll(/new Worker\("\/?(static\/[^"]+\.js)"/g)].map((match) => match[1]),
  largestTable,
]);
let total = 0;
for (const file of firstLoad) total += gz(file);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`First-load JavaScript (gzipped): ${kb(total)} in ${firstLoad.size} file(s)`);
for (const file of firstLoad) console.log(`  first load: ${file} ${kb(gz(file))}`);
for (const file of chunks) {
  if (!firstLoad.has(file)) console.log(`  loaded later: ${file} ${kb(gz(file))}`);
}
