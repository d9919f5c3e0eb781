/**
 * `npm run bench`: builds the app once, runs every benchmark in turn (each Playwright
 * benchmark the bench config finds, then the ones that drive their own browser), prints
 * one table of all their figures and writes it, dated, to bench/results/table.md.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { groupedTable, resultsDir } from './figures.ts';
import { runBenchmarks, type Benchmark } from './run_benchmarks.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name: string) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));
const playwrightConfig = 'bench/playwright.config.ts';

/** The benchmarks that are not Playwright tests. */
const ownBrowser: readonly Benchmark[] = [
  { name: 'downloads', command: [bin('tsx'), 'bench/downloads_throughput.ts'] },
  { name: 'lighthouse', command: [bin('tsx'), 'bench/lighthouse.ts'] },
];

interface ListedSuite {
  readonly file: string;
}

const playwrightBenchmark = (path: string): Benchmark => ({
  name: basename(path).replace(/\.bench\.ts$/, ''),
  command: [bin('playwright'), 'test', '-c', playwrightConfig, path],
});

/** Every file the bench config matches, as Playwright itself lists them. */
function playwrightBenchmarks(): Benchmark[] {
  let listing: string;
  try {
    listing = execFileSync(bin('playwright'), ['test', '-c', playwrightConfig, '--list', '--reporter=json'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch {
    // One file that does not load fails the whole listing: run each file alone instead, so it fails with its reason and the rest still run.
    return readdirSync(join(root, 'bench'))
      .filter((name) => name.endsWith('.bench.ts'))
      .sort()
      .map((name) => playwrightBenchmark(`bench/${name}`));
  }
  const { config, suites } = JSON.parse(listing) as { config: { rootDir: string }; suites: ListedSuite[] };
  return [...new Set(suites.map((suite) => suite.file))].sort().map((file) => playwrightBenchmark(relative(root, join(config.rootDir, file))));
}

execFileSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
const taken = new Date();
const figures = await runBenchmarks([...playwrightBenchmarks(), ...ownBrowser], {
  cwd: root,
  results: resultsDir,
  // A benchmark that runs longer than this has hung; the soak is the longest by far.
  timeoutMs: 30 * 60_000,
  echo: (text) => process.stdout.write(text),
});
const table = groupedTable(figures);
writeFileSync(new URL('table.md', resultsDir), `Taken on ${taken.toISOString().slice(0, 10)}.\n\n${table}\n`);
console.log(`\n${table}\n\nWritten to bench/results/table.md.`);
