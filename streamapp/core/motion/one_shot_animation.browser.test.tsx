/*
 * Pins down when the one-shot hook starts and cleans up, using a probe that renders nothing and
 * writes to a log array shared across renders. The order of the entries shows that a cleanup
 * precedes the next start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, unmountAll } from '../widgets/testing/harness';
import { useOneShotAnimation } from './one_shot_animation';

afterEach(unmountAll);

/** Logs each start and cleanup with the values the start saw. */
function Probe({ trigger, label, log }: { readonly trigger?: unknown; readonly label: string; readonly log: string[] }) {
  useOneShotAnimation(() => {
    log.push(`start ${label}`);
    return () => log.push(`stop ${label}`);
  }, trigger);
  return null;
}

describe('useOneShotAnimation', () => {
  it('starts on first show and on each change of its trigger, with the latest values, and for nothing else', async () => {
    const log: string[] = [];
    const view = await mount(<Probe trigger="a" label="one" log={log} />);
    await view.rerender(<Probe trigger="a" label="two" log={log} />);
    expect(log).toEqual(['start one']);
    await view.rerender(<Probe trigger="b" label="three" log={log} />);
    // The cleanup belongs to the start that returned it, so it logs "one" although the last render
    // before the change carried "two". The new start sees "three".
    expect(log).toEqual(['start one', 'stop one', 'start three']);
    await view.unmount();
    expect(log.at(-1)).toBe('stop three');
  });

  it('without a trigger starts once, when the view is first shown', async () => {
    const log: string[] = [];
    const view = await mount(<Probe label="one" log={log} />);
    await view.rerender(<Probe label="two" log={log} />);
    expect(log).toEqual(['start one']);
  });
});
