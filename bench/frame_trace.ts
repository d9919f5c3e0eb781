/**
 * A Chrome trace of what the page's frames cost, taken from Node over the DevTools
 * protocol while the benchmark drags: each main-thread event's own time (its time less
 * that of the events inside it) summed by name and by kind (script, style, layout,
 * paint, layer updates, commit), per frame, beside the raster and compositor threads'
 * work. Written next to the results when ZENTROVA_PANEL_TRACE names a file.
 */
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright';

/**
 * `ts` and `dur` are in microseconds, as Chrome's trace format has them; `selfTimes` turns them
 * into milliseconds. A `tid` names a thread only together with its `pid`, so threads are keyed by
 * both.
 */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

/**
 * Chrome leaves a `disabled-by-default-` category off unless it is asked for by its full name.
 */
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'cc',
  'viz',
  'gpu',
  'benchmark',
  'disabled-by-default-devtools.timeline.invalidationTracking',
  'disabled-by-default-devtools.timeline.stack',
];

/**
 * A name listed here must match the event's exactly and stand under one kind only, or its time
 * would count twice. Events in no kind still appear in the list of top events.
 */
const kinds: readonly [kind: string, names: readonly string[]][] = [
  ['script', ['FunctionCall', 'EvaluateScript', 'FireAnimationFrame', 'EventDispatch', 'TimerFire', 'RunMicrotasks', 'v8.run', 'V8.GC_SCAVENGER', 'MinorGC', 'MajorGC']],
  ['style', ['UpdateLayoutTree', 'RecalculateStyles', 'ScheduleStyleRecalculation']],
  ['layout', ['Layout', 'UpdateLayout']],
  ['pre-paint', ['PrePaint']],
  ['paint', ['Paint', 'PaintImage']],
  ['layerize / layer tree', ['Layerize', 'UpdateLayerTree', 'UpdateLayer', 'PaintArtifactCompositor::Update']],
  ['commit', ['Commit', 'ProxyMain::BeginMainFrame::commit']],
];

export class FrameTrace {
  #events: TraceEvent[] = [];
  #session: CDPSession | undefined;

  async start(page: Page): Promise<void> {
    this.#events = [];
    const session = await page.context().newCDPSession(page);
    // Subscribed before tracing starts, so no batch can arrive unheard.
    session.on('Tracing.dataCollected', ({ value }) => this.#events.push(...(value as unknown as TraceEvent[])));
    await session.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: categories } });
    this.#session = session;
  }

  /** Ends the trace, writes it to `file` and gives the per-frame summary as text. */
  async stop(file: string): Promise<string> {
    const session = this.#session!;
    // Listened for before `Tracing.end` is sent, so the event can't slip past. The last batches of
    // events come before it, so `#events` is full only once it has fired.
    const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
    await session.send('Tracing.end');
    await complete;
    await session.detach();
    writeFileSync(file, JSON.stringify({ traceEvents: this.#events }));
    return summarise(this.#events);
  }
}

/**
 * Threads are named by metadata events (`M`), not by the events they run. The keys have to match
 * those `summarise` builds.
 */
const threadNames = (events: readonly TraceEvent[]) => {
  const names = new Map<string, string>();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  return names;
};

/** Complete events (X, or B and E paired) of one thread, as [name, start, end]. */
function spans(events: readonly TraceEvent[]): [string, number, number][] {
  const out: [string, number, number][] = [];
  const open: TraceEvent[] = [];
  for (const e of events) {
    if (e.ph === 'X') out.push([e.name, e.ts, e.ts + (e.dur ?? 0)]);
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      // An `E` closes the latest open `B`, whatever its name. An `E` whose beginning the trace
      // didn't catch is dropped, and so is a `B` that never ends.
      const begin = open.pop();
      if (begin) out.push([begin.name, begin.ts, e.ts]);
    }
  }
  // By start, the longer first on a tie, so an enclosing event comes before those inside it;
  // `selfTimes` relies on this.
  return out.sort((a, b) => a[1] - b[1] || b[2] - a[2]);
}

/** Each name's own time on one thread, in ms. */
function selfTimes(events: readonly TraceEvent[]): Map<string, number> {
  const self = new Map<string, number>();
  // The enclosing events still open, outermost first, as [name, start, end, time spent in direct
  // children]. With A from 0 to 10000 and B inside it from 2000 to 5000, B gets 3 ms and A 10 - 3
  // = 7 ms.
  const stack: [string, number, number, number][] = [];
  const close = (until: number) => {
    // `<=` makes an event that starts just as another ends its sibling, not its child.
    while (stack.length > 0 && stack.at(-1)![2] <= until) {
      const [name, start, end, inner] = stack.pop()!;
      self.set(name, (self.get(name) ?? 0) + (end - start - inner) / 1000);
      // The whole length goes to the direct parent alone, so a grandchild isn't taken off twice.
      if (stack.length > 0) stack.at(-1)![3] += end - start;
    }
  };
  for (const [name, start, end] of spans(events)) {
    close(start);
    stack.push([name, start, end, 0]);
  }
  // Closes whatever the last event left open.
  close(Infinity);
  return self;
}

function summarise(events: readonly TraceEvent[]): string {
  const names = threadNames(events);
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph === 'M') continue;
    const key = `${e.pid}:${e.tid}`;
    const list = byThread.get(key);
    if (list) list.push(e);
    else byThread.set(key, [e]);
  }
  // Several processes can have a thread of the same name; the one with the most events comes
  // first.
  const threadOf = (label: string) => [...byThread].filter(([key]) => names.get(key) === label).sort((a, b) => b[1].length - a[1].length);
  const [main] = threadOf('CrRendererMain');
  if (!main) return 'no renderer main thread in the trace';
  const mainSelf = selfTimes(main[1]);
  // At least 1, so a trace without frames gives totals instead of dividing by zero.
  const frames = Math.max(1, main[1].filter((e) => e.name === 'BeginMainThreadFrame').length);
  const perFrame = (ms: number) => `${(ms / frames).toFixed(3)} ms`;
  const lines = [`main-thread frames: ${frames}`, 'main thread, own time per frame by kind:'];
  for (const [kind, members] of kinds) lines.push(`  ${kind}: ${perFrame(members.reduce((sum, n) => sum + (mainSelf.get(n) ?? 0), 0))}`);
  lines.push('main thread, top events by own time per frame:');
  for (const [name, ms] of [...mainSelf].sort((a, b) => b[1] - a[1]).slice(0, 25)) lines.push(`  ${name}: ${perFrame(ms)}`);
  for (const label of ['Compositor', 'VizCompositorThread', 'CrGpuMain']) {
    // Only the busiest thread of each name is reported; a name the trace lacks gets no line.
    for (const [, threadEvents] of threadOf(label).slice(0, 1)) {
      const self = selfTimes(threadEvents);
      const total = [...self.values()].reduce((a, b) => a + b, 0);
      lines.push(`${label}: ${perFrame(total)} per frame; top: ${[...self].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([n, ms]) => `${n} ${perFrame(ms)}`).join(', ')}`);
    }
  }
  // Summed over all the raster workers, which run side by side, so the total can exceed the time
  // that passed.
  const rasterSelf = new Map<string, number>();
  for (const [key, threadEvents] of byThread) {
    if (!names.get(key)?.startsWith('CompositorTileWorker')) continue;
    for (const [name, ms] of selfTimes(threadEvents)) rasterSelf.set(name, (rasterSelf.get(name) ?? 0) + ms);
  }
  lines.push(`raster workers: ${perFrame([...rasterSelf.values()].reduce((a, b) => a + b, 0))} per frame; top: ${[...rasterSelf].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([n, ms]) => `${n} ${perFrame(ms)}`).join(', ')}`);
  return lines.join('\n');
}
