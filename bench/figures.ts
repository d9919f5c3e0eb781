/**
 * One way for every benchmark to hand in what it measured: a figure, its reference
 * measured in the same run, and the target where there is one. Each benchmark writes its
 * figures to bench/results/<benchmark>.json and prints them; `npm run bench` gathers the
 * files into one table.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';

export interface Figure {
  /** What was measured, as the table's first column: "cold start to the home tab, throttled". */
  readonly what: string;
  /** The figure with its unit: "212 ms", "1.8 % dropped, worst 33 ms". */
  readonly value: string;
  /** The same thing done the plainest way, in the same run: "bare document 38 ms". Empty when there is none. */
  readonly reference: string;
  /** The budget or aim, "≤ 110 KB gzip"; empty when the figure is only reported. */
  readonly target: string;
  /** Whether the figure is within `target`; absent when there is no target. */
  readonly met?: boolean;
}

export const resultsDir = new URL('./results/', import.meta.url);

/** Replaces what `benchmark` handed in last time with `figures`, and prints them. */
export function handIn(benchmark: string, figures: readonly Figure[]): void {
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(new URL(`${benchmark}.json`, resultsDir), `${JSON.stringify(figures, null, 2)}\n`);
  console.log(table(figures));
}

/** Every benchmark's last figures, by benchmark name. */
export function handedIn(): Map<string, Figure[]> {
  const all = new Map<string, Figure[]>();
  let names: string[];
  try {
    names = readdirSync(resultsDir).filter((name) => name.endsWith('.json'));
  } catch {
    return all;
  }
  for (const name of names.sort()) {
    all.set(name.slice(0, -'.json'.length), JSON.parse(readFileSync(new URL(name, resultsDir), 'utf8')) as Figure[]);
  }
  return all;
}

const mark = (figure: Figure) => (figure.met === undefined ? '' : figure.met ? ' ✓' : ' ✗');

/** A Markdown table of `figures`, as the README quotes it. */
export function table(figures: readonly Figure[]): string {
  const cell = (text: string) => text.replaceAll('|', '\\|');
  return [
    '| figure | measured | reference, same run | target |',
    '|---|---|---|---|',
    ...figures.map((f) => `| ${cell(f.what)} | ${cell(f.value)} | ${cell(f.reference)} | ${cell(f.target)}${mark(f)} |`),
  ].join('\n');
}
