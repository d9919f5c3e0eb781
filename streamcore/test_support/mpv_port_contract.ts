/**
 * One suite for every libmpv port: what the engine relies on, as the real library does
 * it. Run on libmpv in Node and on the media-element port in Chromium, on the same
 * files, so the browser's port is held to libmpv's observed behaviour where both play.
 */
import type { MpvEvent, MpvPort, MpvValue } from '@zentrova/platform/video';
import { afterEach, expect, it } from 'vitest';

export interface PortContractSetup {
  /**
   * Has to return a fresh port on each call, since every port opened here is destroyed after its
   * test.
   */
  readonly create: () => MpvPort;
  /** The fixture files' addresses (see video_fixtures.ts). */
  readonly url: (name: 'h264-aac.mkv' | 'vp9-opus.mkv' | 'captions.srt' | 'missing.mkv') => string;
  /** Seconds and size of the clips. */
  readonly seconds: number;
  readonly width: number;
  readonly height: number;
}

/** Every event and the latest value of each observed property. */
class Recorder {
  readonly events: MpvEvent[] = [];
  /**
   * Undefined means either never reported or reported as gone, as after the end of a file.
   */
  readonly values = new Map<string, MpvValue>();
  private readonly waiters = new Set<() => void>();

  /**
   * Records the event before waking the waiters, so their conditions see it. They are checked on
   * each event in turn, so a value that is soon replaced, such as a caption, is still noticed.
   */
  constructor(port: MpvPort) {
    port.onEvent((event) => {
      this.events.push(event);
      if (event.event === 'property-change') this.values.set(event.name, event.value);
      for (const wake of [...this.waiters]) wake();
    });
  }

  saw(name: MpvEvent['event']): boolean {
    return this.events.some((event) => event.event === name);
  }

  /** Resolves on the first event after which `condition` holds. */
  until(condition: () => boolean, what: string, timeoutMs = 6000): Promise<void> {
    // Needed because waiters wake on new events alone: a condition that already holds might see no
    // further event.
    if (condition()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      // The default of six seconds stays under the tests' limit of fifteen, so a single stuck wait
      // fails with its name and the last twelve events.
      const timer = setTimeout(() => {
        this.waiters.delete(check);
        reject(new Error(`Timed out waiting for ${what}; events: ${JSON.stringify(this.events.slice(-12))}`));
      }, timeoutMs);
      const check = () => {
        if (!condition()) return;
        clearTimeout(timer);
        this.waiters.delete(check);
        resolve();
      };
      this.waiters.add(check);
    });
  }
}

export function mpvPortContract(setup: PortContractSetup): void {
  const open: MpvPort[] = [];
  // The recorder listens before anything is observed or loaded, so it also gets the first values
  // that observing reports.
  const start = () => {
    const port = setup.create();
    open.push(port);
    const recorder = new Recorder(port);
    for (const [name, format] of [
      ['time-pos', 'double'],
      ['duration', 'double'],
      ['pause', 'flag'],
      ['width', 'int64'],
      ['sub-text', 'string'],
    ] as const)
      port.observe(name, format);
    return { port, recorder };
  };
  // `splice(0)` empties the list for the next test. A test may have destroyed its port already, so
  // `destroy` must accept a second call.
  afterEach(async () => {
    await Promise.all(open.splice(0).map((port) => port.destroy()));
  }, 15_000);

  it('loads a Matroska file, reports its size and length, plays it to the end and then goes idle', async () => {
    const { port, recorder } = start();
    await port.loadfile(setup.url('h264-aac.mkv'), 0);
    await recorder.until(() => recorder.saw('file-loaded'), 'file-loaded');
    // Added once the file is there, as the engine does after its open.
    await port.command(['sub-add', setup.url('captions.srt'), 'select', 'English', 'en']);
    await recorder.until(() => recorder.values.get('width') === setup.width, 'the width');
    expect(port.getProperty('height', 'int64')).toBe(setup.height);
    await recorder.until(() => typeof recorder.values.get('duration') === 'number', 'the duration');
    // Precision 0 accepts a difference under half a second.
    expect(recorder.values.get('duration')).toBeCloseTo(setup.seconds, 0);

    // Captions come through "sub-text" as plain lines, markup stripped.
    await recorder.until(() => recorder.values.get('sub-text') === 'First line', 'the first caption');
    await recorder.until(() => recorder.values.get('sub-text') === 'Second line\nand a third', 'the second caption');

    await recorder.until(() => recorder.events.some((e) => e.event === 'end-file'), 'the end of the file');
    expect(recorder.events.find((e) => e.event === 'end-file')).toMatchObject({ reason: 'eof' });
    // Idle after the end: no position, no length, and "pause" still false.
    await recorder.until(() => recorder.values.get('time-pos') === undefined && recorder.values.get('duration') === undefined, 'the idle player');
    expect(port.getProperty('pause', 'flag')).toBe(false);
    // Drops the undefined values sent when idle, which would turn the maximum into NaN. For a
    // four-second clip, some position has to pass 3.5.
    const positions = recorder.events.flatMap((e) => (e.event === 'property-change' && e.name === 'time-pos' && typeof e.value === 'number' ? [e.value] : []));
    expect(Math.max(...positions)).toBeGreaterThan(setup.seconds - 0.5);
  }, 15_000);

  it('starts where it is asked, pauses and seeks', async () => {
    const { port, recorder } = start();
    await port.loadfile(setup.url('vp9-opus.mkv'), 1.5);
    await recorder.until(() => typeof recorder.values.get('time-pos') === 'number', 'a position');
    // A start that was ignored would report about 0; the bound leaves room for landing up to 0.6
    // seconds before 1.5.
    expect(recorder.values.get('time-pos')).toBeGreaterThanOrEqual(0.9);
    await recorder.until(() => recorder.values.get('width') === setup.width, 'the width');

    await port.setProperty('pause', 'yes');
    await recorder.until(() => recorder.values.get('pause') === true, 'the pause');
    await port.command(['seek', '0.5', 'absolute']);
    // Paused, the position should rest near 0.5, and anything between 0.2 and 0.8 passes. While it
    // is undefined, Number gives NaN, the comparison is false and the wait goes on.
    await recorder.until(() => Math.abs(Number(recorder.values.get('time-pos')) - 0.5) < 0.3, 'the seek');
    await port.setProperty('pause', 'no');
    await recorder.until(() => recorder.values.get('pause') === false, 'playing again');
  }, 15_000);

  it('ends a file it cannot open with an error and never loads it', async () => {
    const { port, recorder } = start();
    // Has to resolve although the file is missing: the failure is expected as an end-file event,
    // not as a rejected call.
    await port.loadfile(setup.url('missing.mkv'), 0);
    await recorder.until(() => recorder.saw('end-file'), 'the end of the file');
    const end = recorder.events.find((e) => e.event === 'end-file');
    expect(end).toMatchObject({ reason: 'error' });
    expect(end?.event === 'end-file' && typeof end.error === 'string' && end.error !== '').toBe(true);
    // The recorder keeps the whole history, so this covers the entire run up to here.
    expect(recorder.saw('file-loaded')).toBe(false);
  }, 15_000);

  it('takes no call once destroyed', async () => {
    const { port, recorder } = start();
    await port.loadfile(setup.url('h264-aac.mkv'), 0);
    await recorder.until(() => recorder.saw('file-loaded'), 'file-loaded');
    await port.destroy();
    // After destroy, calls that act on the player must reject, while a property read answers
    // undefined instead of throwing.
    await expect(port.setProperty('pause', 'yes')).rejects.toThrow();
    await expect(port.loadfile(setup.url('h264-aac.mkv'), 0)).rejects.toThrow();
    expect(port.getProperty('width', 'int64')).toBeUndefined();
  }, 15_000);
}
