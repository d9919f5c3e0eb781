// The app shell's initial download: the entry script, its module preloads and the
// stylesheets that index.html names, each gzipped at level 9 as a server would send them.
// It measures and reports against the budget; it never fails the run for being over.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const dist = new URL('../streamapp/dist/', import.meta.url);
// The design's budget for the shell's initial JavaScript; the CSS is reported beside it.
const JS_BUDGET_BYTES = 150 * 1000;

let html;
try {
  html = readFileSync(new URL('index.html', dist), 'utf8');
} catch {
  console.error('shell_size: streamapp/dist/index.html is missing; build the app first (npm run build).');
  process.exit(1);
}

/** The attributes of every `<tag ...>` in the page. */
function tags(name) {
  const found = [];
  for (const [, body] of html.matchAll(new RegExp(`<${name}\\b([^>]*)>`, 'gi'))) {
    const attributes = {};
    for (const [, key, double, single, bare] of body.matchAll(/([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
      attributes[key.toLowerCase()] = double ?? single ?? bare ?? '';
    }
    found.push(attributes);
  }
  return found;
}

const relList = (attributes) => (attributes.rel ?? '').toLowerCase().split(/\s+/);

const js = [
  ...tags('script').filter((a) => a.type === 'module' && a.src).map((a) => a.src),
  ...tags('link').filter((a) => relList(a).includes('modulepreload') && a.href).map((a) => a.href),
];
const css = tags('link').filter((a) => relList(a).includes('stylesheet') && a.href).map((a) => a.href);

function measure(hrefs) {
  return [...new Set(hrefs)].map((href) => {
    const bytes = readFileSync(new URL(href.replace(/^\//, ''), dist));
    return { file: href, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

const rows = [...measure(js).map((row) => ({ ...row, kind: 'js' })), ...measure(css).map((row) => ({ ...row, kind: 'css' }))];
const total = (kind) => rows.filter((row) => row.kind === kind).reduce((sum, row) => ({ raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip }), { raw: 0, gzip: 0 });
const jsTotal = total('js');
const cssTotal = total('css');

const lines = [
  ['file', 'raw bytes', 'gzipped bytes'],
  ...rows.map((row) => [row.file, row.raw, row.gzip]),
  ['total JS', jsTotal.raw, jsTotal.gzip],
  ['total CSS', cssTotal.raw, cssTotal.gzip],
].map((cells) => cells.map(String));
const widths = lines[0].map((_, column) => Math.max(...lines.map((cells) => cells[column].length)));
const format = (cells) => cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
console.log(format(lines[0]));
console.log(widths.map((width) => '-'.repeat(width)).join('  '));
for (const cells of lines.slice(1, -2)) console.log(format(cells));
console.log(widths.map((width) => '-'.repeat(width)).join('  '));
for (const cells of lines.slice(-2)) console.log(format(cells));

const verdict = jsTotal.gzip <= JS_BUDGET_BYTES ? 'OK' : 'OVER';
console.log(`\nbudget: ${JS_BUDGET_BYTES / 1000} KB gzipped  initial JS ${(jsTotal.gzip / 1000).toFixed(1)} KB  ${verdict}`);
