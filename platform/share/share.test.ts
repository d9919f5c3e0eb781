/*
 * Runs the browser share sheet and clipboard against hand-made navigators, so each case decides
 * what the platform offers and answers.
 */
import { describe, expect, it } from 'vitest';
import { webClipboard, webShare } from './index';

/**
 * Members left out of `fields` read as undefined, which is how the code under test recognises a
 * missing feature.
 */
const navigatorWith = (fields: Partial<Navigator>) => fields as Navigator;

describe('the web share sheet', () => {
  it('counts a dismissed sheet as done and passes any other refusal on', async () => {
    const shared: ShareData[] = [];
    // Taken from the front, one per call: the first share meets the AbortError and resolves, the
    // second rejects with the NotAllowedError.
    const answers = [new DOMException('Share canceled', 'AbortError'), new DOMException('Must be handling a user gesture', 'NotAllowedError')];
    const share = webShare(
      navigatorWith({
        share: async (data?: ShareData) => {
          shared.push(data!);
          throw answers.shift();
        },
      }),
    );
    expect(share.available).toBe(true);
    await expect(share.share('Title\nhttps://x.test/track/a', 'Title')).resolves.toBeUndefined();
    await expect(share.share('Title\nhttps://x.test/track/a', 'Title')).rejects.toThrow('user gesture');
    expect(shared[0]).toEqual({ title: 'Title', text: 'Title\nhttps://x.test/track/a' });
  });

  it('is unavailable where the browser has no share sheet, and so is a clipboard without one', async () => {
    expect(webShare(navigatorWith({})).available).toBe(false);
    await expect(webClipboard(navigatorWith({})).writeText('x')).rejects.toThrow();
  });
});
