import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { groupedTable, type Figure } from './figures.ts';
import { runBenchmarks, type Benchmark } from './run_benchmarks.ts';

let dir: string;
/**
 * The trailing slash matters: `new URL('half.json', results)` resolves inside a directory URL, but
 * would replace its last segment without the slash. The directory itself is not made here, because
 * `runBenchmarks` creates it before it starts the first process.
 */
let results: URL;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'bench-runs-'));
  results = pathToFileURL(`${dir}/results/`);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const figure = (what: string): Figure => ({ what, value: '1 ms', reference: 'bare 1 ms', target: '' });

/** A benchmark as a Node one-liner that may hand in `figures` under `as`, then runs `then`. */
const bench = (name: string, { as, figures = [], then = '' }: { as?: string; figures?: readonly Figure[]; then?: string }): Benchmark => ({
  name,
  command: [
    process.execPath,
    '-e',
    [
      as === undefined ? '' : `require('fs').writeFileSync(${JSON.stringify(new URL(`${as}.json`, results).pathname)}, ${JSON.stringify(JSON.stringify(figures))});`,
      then,
    ].join(''),
  ],
});

const run = (benchmarks: Benchmark[], timeoutMs = 60_000) => runBenchmarks(benchmarks, { cwd: dir, results, timeoutMs, echo: () => undefined });

describe('runBenchmarks', () => {
  it('keeps running after a crash, and names the crash with its first error', async () => {
    const all = await run([
      bench('first', { as: 'first', figures: [figure('cold start')] }),
      bench('broken', { then: `console.log('warming up'); throw new TypeError('page.goto: net::ERR_CONNECTION_REFUSED')` }),
      bench('last', { as: 'last-one', figures: [figure('a'), figure('b')] }),
    ]);
    // Keys are the names the figures were handed in under, so `last` appears as `last-one`.
    // `broken` handed in nothing and stands under its own name, in its place in the run order.
    expect([...all.keys()]).toEqual(['first', 'broken', 'last-one']);
    // Node prints the failing source before the error, but the reason must begin its line with an
    // error name, so neither `warming up` nor the echoed code is picked.
    expect(all.get('broken')).toEqual([{ what: 'run', value: 'failed: TypeError: page.goto: net::ERR_CONNECTION_REFUSED', reference: '', target: '' }]);
    expect(all.get('last-one')?.map((f) => f.what)).toEqual(['a', 'b']);
  });

  // `half` hands in under its own name, so the failure row is appended to its figures instead of
  // opening a second entry.
  it.each([
    ['handed in, then failed', { as: 'half', figures: [figure('size')], then: 'process.exit(1)' }, 'half', ['size', 'run'], 'failed: exited with code 1'],
    ['succeeded without handing in', {}, 'silent', ['run'], 'handed in no figures'],
    ['hung', { then: 'setInterval(() => {}, 1000)' }, 'hung', ['run'], 'failed: did not finish within 0 min'],
  ] as const)('%s: the table says so', async (_, how, name, whats, last) => {
    // The first two cases must finish within this limit too. It also explains the expected text:
    // 1,500 ms is 0.025 min, which rounds to 0.
    const all = await run([bench(name, how)], 1_500);
    expect(all.get(name)?.map((f) => f.what)).toEqual(whats);
    expect(all.get(name)?.at(-1)?.value).toBe(last);
  });

  it('shows only this run: figures an earlier run left are cleared first', async () => {
    // Both runs share one results directory, so `old.json` is still there when the second starts
    // and would show up in its map if it were not removed.
    await run([bench('old', { as: 'old', figures: [figure('x')] })]);
    const all = await run([bench('new', { as: 'new', figures: [figure('y')] })]);
    expect([...all.keys()]).toEqual(['new']);
  });
});

describe('groupedTable', () => {
  it('names each benchmark on its first row only, and keeps a pipe in a figure from splitting its cell', () => {
    // Just the first figure has `met: false`, so it alone is expected to carry the cross; leaving
    // `met` out adds no mark, even where the target is empty.
    const text = groupedTable(
      new Map([
        ['downloads', [{ ...figure('worker | fetch'), target: '≥ 80 %', met: false }, figure('ranges')]],
        ['panel', [figure('long tasks')]],
      ]),
    );
    expect(text.split('\n')).toEqual([
      '| benchmark | figure | measured | reference, same run | target |',
      '|---|---|---|---|---|',
      '| downloads | worker \\| fetch | 1 ms | bare 1 ms | ≥ 80 % ✗ |',
      '|  | ranges | 1 ms | bare 1 ms |  |',
      '| panel | long tasks | 1 ms | bare 1 ms |  |',
    ]);
  });
});
