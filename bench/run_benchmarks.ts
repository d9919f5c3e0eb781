/**
 * Runs benchmarks one after another, each as its own process, and gathers what they
 * handed in. A benchmark that crashes, or runs past its time, becomes a row saying so
 * with its reason, and the others still run.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { handedIn, type Figure } from './figures.ts';

export interface Benchmark {
  /** How the table names the benchmark when it fails before handing anything in. */
  readonly name: string;
  /** The program and its arguments, run in the repository's root. */
  readonly command: readonly [string, ...string[]];
}

export interface RunOptions {
  readonly cwd: string;
  /** Where the benchmarks hand in their figures; emptied first, so the table is this run's. */
  readonly results: URL;
  readonly timeoutMs: number;
  /** Receives the benchmarks' output as it comes. */
  readonly echo: (text: string) => void;
}

interface Outcome {
  readonly code: number | null;
  readonly timedOut: boolean;
  readonly output: string;
}

/** Only the end of a benchmark's output is kept, for its reason when it fails. */
const KEPT_OUTPUT = 64 * 1024;

function run({ command: [program, ...args] }: Benchmark, options: RunOptions): Promise<Outcome> {
  return new Promise((done) => {
    // Its own process group, so a benchmark out of time goes with the browsers it started.
    const child = spawn(program, args, { cwd: options.cwd, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let timedOut = false;
    const take = (chunk: Buffer) => {
      const text = chunk.toString();
      options.echo(text);
      output = (output + text).slice(-KEPT_OUTPUT);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const timer = setTimeout(() => {
      timedOut = true;
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    }, options.timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      done({ code: null, timedOut, output: `${output}\nError: ${error.message}` });
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      done({ code, timedOut, output });
    });
  });
}

// eslint-disable-next-line no-control-regex
const colours = /\u001b\[[0-9;]*m/g;

/** Why a run failed, in one line: the first error it printed, else how it ended. */
export function failureReason({ code, timedOut, output }: Outcome, timeoutMs: number): string {
  if (timedOut) return `did not finish within ${Math.round(timeoutMs / 60_000)} min`;
  const error = output
    .replace(colours, '')
    .split('\n')
    .map((line) => line.trim())
    .find((line) => /^(\w*Error|Error)\b:?/.test(line) && line.length > 'Error'.length + 1);
  const reason = error ?? (code === null ? 'could not be started' : `exited with code ${code}`);
  return reason.length > 200 ? `${reason.slice(0, 199)}…` : reason;
}

/**
 * Runs `benchmarks` in turn and gives their figures in run order, by the names they
 * handed in under. A failed benchmark adds a row of its reason under its own name.
 */
export async function runBenchmarks(benchmarks: readonly Benchmark[], options: RunOptions): Promise<Map<string, Figure[]>> {
  mkdirSync(options.results, { recursive: true });
  for (const name of readdirSync(options.results)) if (name.endsWith('.json')) rmSync(new URL(name, options.results));

  const all = new Map<string, Figure[]>();
  for (const benchmark of benchmarks) {
    options.echo(`\n== ${benchmark.name}: ${benchmark.command.join(' ')}\n`);
    const outcome = await run(benchmark, options);
    const before = all.size;
    for (const [name, figures] of handedIn(options.results)) if (!all.has(name)) all.set(name, figures);
    const passed = outcome.code === 0 && !outcome.timedOut;
    if (passed && all.size > before) continue;
    const value = passed ? 'handed in no figures' : `failed: ${failureReason(outcome, options.timeoutMs)}`;
    all.set(benchmark.name, [...(all.get(benchmark.name) ?? []), { what: 'run', value, reference: '', target: '' }]);
  }
  return all;
}
