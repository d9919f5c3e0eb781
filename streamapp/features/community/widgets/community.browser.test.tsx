/**
 * The comments sheet and the community row in the real application object against
 * devservice's threads and ratings, as a signed-in listener and as a guest. The
 * detail pages that will carry the row are not built yet, so a test page of the
 * test's own on the root overlay layer holds it.
 */
import { SessionState } from '@zentrova/streamcore/auth/session';
import { CommunityRepository } from '@zentrova/streamcore/community/community_repository';
import { describe, expect, it, vi } from 'vitest';
import { cdp, page, userEvent } from 'vitest/browser';
import { change, finishAnimations, signedIn } from '../../../testing/app_harness';
import { listenerApp } from '../../../testing/listener_app';
import { scriptAnswer } from '../../../testing/service_log';
import { stage } from '../../../testing/stage';
import { showComments } from './comments_sheet';
import { CommunityRow } from './community_row';

/**
 * Drives the comments sheet and the community row through clicks and typing, then checks the page,
 * the service's request log and at times the stored data. One `app` fixture serves the file, and
 * each test calls `start` before it opens the sheet or stages the row. `scriptAnswer` delays or
 * replaces chosen answers, which is how the tests reach states that last a moment or depend on a
 * failure. Expected ids, counts and averages come from devservice's own threads, so changing that
 * data changes the numbers here.
 */
const artifacts = '../../../test-artifacts/community';

const app = listenerApp();
/**
 * Without `community` the options stay empty, so the app's own switches apply instead of an
 * explicit undefined.
 */
const start = (session?: SessionState, community?: Record<string, boolean>) => app.start(session, community === undefined ? {} : { community });

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) => root.querySelector<E>(selector);
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
// The text coming in; a text fading out stays beside it for a moment.
const title = () => q('.zv-comments__title [data-cross-fade="in"]')?.textContent;
/**
 * Null, not undefined, when no toast is up, so a test can compare with null to say that nothing
 * was announced.
 */
const toastText = () => q('.zv-toast__message')?.textContent ?? null;
/**
 * The child selector leaves replies out: their tiles sit one element deeper, inside
 * `.zv-comments__reply`. The ids come in the order shown.
 */
const topLevel = () => all('.zv-comments__row > [data-comment]').map((tile) => Number(tile.dataset.comment));
const tile = (id: number) => q(`[data-comment="${id}"]`);
const bodyOf = (id: number) => q('.zv-comment__body', tile(id)!)?.textContent;
const input = () => q<HTMLTextAreaElement>('.zv-composer__input')!;

/**
 * `showComments` completes when the sheet closes, so it is started and not awaited. The wait ends
 * on a row, the empty view or the error, whichever the first page brings.
 */
async function open(type: string, id: number): Promise<void> {
  await change(() => void showComments(id, type));
  await vi.waitUntil(() => q('[data-comments-list] .zv-comments__row, [data-comments-empty], [data-comments-error]'));
}

/**
 * Types and sends, then waits for the answer and for the composer to be ready again, so a test can
 * check the result straight after.
 */
async function send(text: string): Promise<void> {
  await userEvent.fill(input(), text);
  // Taken before the click; read afterwards, it could already include the answer being waited for.
  const before = app.log.answered();
  await userEvent.click(q('button[aria-label="Send"]')!);
  await expect.poll(() => app.log.answered()).toBeGreaterThan(before);
  // The arrow is back on the button once sending is over. An answered request alone does not mean
  // the sheet has applied it.
  await expect.poll(() => q<HTMLButtonElement>('button[aria-label="Send"]')!.querySelector('[data-icon="arrow_upward_rounded"]')).not.toBeNull();
}

/** Opens a comment's options and picks one entry; waits for the menu to close. */
async function choose(id: number, entry: string): Promise<void> {
  await change(() => q<HTMLButtonElement>('[data-comment-more]', tile(id)!)!.click());
  // The entry is matched by its exact visible text, so callers pass the English label.
  const button = await vi.waitUntil(() => all('[data-comment-menu] .zv-menu-entry').find((e) => e.textContent === entry));
  await change(() => button.click());
}

describe('the comments sheet, signed in', () => {
  // One long story on a single thread; each step builds on the count and ids left by the one
  // before.
  it('posts, holds a comment with a link for review, replies, edits, deletes, reports and copies', async () => {
    await start();
    await open('video', 301);
    expect([title(), topLevel()]).toEqual(['Comments · 2', [21, 20]]);

    await send('Loved the ending');
    // A new comment goes on top whatever the sort, so the first id is the one just posted.
    const [mineId] = topLevel();
    expect([title(), bodyOf(mineId!), input().value]).toEqual(['Comments · 3', 'Loved the ending', '']);

    await send('Full cut at https://example.test/cut');
    // The held comment is on top as well, above the one posted before it.
    const [heldId] = topLevel();
    expect(q('[data-pending]', tile(heldId!)!)?.textContent).toBe('Waiting for review · only you can see it');
    expect(q<HTMLButtonElement>('[data-comment-like]', tile(heldId!)!)!.disabled).toBe(true);
    expect(q('.zv-comment__reply', tile(heldId!)!)).toBeNull();
    expect(toastText()).toBe('Thanks! Your comment will appear once a moderator has approved it.');
    // Still 3: a pending comment is shown to its author but not counted.
    expect(title()).toBe('Comments · 3');
    await finishAnimations();
    await page.screenshot({ path: `${artifacts}/comments-sheet.png` });

    await userEvent.click(q('.zv-comment__reply', tile(20)!)!);
    expect(q('[data-composer-banner]')?.textContent).toBe('Replying to Grace T.');
    // Choosing reply moves the focus into the input, so typing can start at once.
    expect(document.activeElement).toBe(input());
    await send('Agreed!');
    // Searched for from the row, the parent of tile 20, because a reply has a tile of its own
    // beside its parent's and not inside it.
    const reply = q<HTMLElement>('.zv-comments__reply [data-comment]', tile(20)!.parentElement!)!;
    expect([bodyOf(Number(reply.dataset.comment)), q('[data-composer-banner]'), title()]).toEqual(['Agreed!', null, 'Comments · 4']);
    // Posting a reply creates the parent's entry in the reply map, so there is nothing left to
    // offer for loading.
    expect(q('.zv-comments__view-replies', tile(20)!.parentElement!)).toBeNull();

    await choose(mineId!, 'Edit');
    expect([input().value, q('[data-composer-banner]')?.textContent]).toEqual(['Loved the ending', 'Editing your comment']);
    await send('Loved the ending, truly');
    expect(bodyOf(mineId!)).toBe('Loved the ending, truly');
    // The text content is compared exactly, including the two leading spaces.
    expect(q('.zv-comment__age', tile(mineId!)!)?.textContent).toBe('  now · edited');

    await choose(mineId!, 'Delete');
    // Polled, because the tile leaves after the service has confirmed the deletion.
    await expect.poll(() => tile(mineId!)).toBeNull();
    // From 4 to 3: the deleted comment was counted and had no replies to take along.
    expect(title()).toBe('Comments · 3');

    await choose(21, 'Report');
    expect(all('[data-report-reasons] [data-reason]').map((r) => r.textContent)).toEqual(['Spam', 'Harassment or bullying', 'Hate speech', 'Sexual content', 'Something else']);
    await change(() => q<HTMLButtonElement>('[data-reason="spam"]')!.click());
    await expect.poll(toastText).toBe('Thanks for letting us know. We will take a look.');

    await choose(21, 'Copy text');
    expect(app.clipboard.texts).toEqual(['Slow start, stunning ending.']);
    await expect.poll(toastText).toBe('Copied');

    // Read through a separate repository, past the sheet's own copy. The 3 are the two comments
    // from the start and the reply; the held comment is not counted and the other one was deleted.
    const stored = await new CommunityRepository(app.listener.client).comments('video', 301);
    expect(stored.count).toBe(3);
    // Ids differ from run to run, so digits become N. The three posts are the comment, the held
    // one and the reply; copying writes nothing.
    expect(app.log.writes().map((w) => w.replace(/\d+/g, 'N'))).toEqual([
      'POST comments',
      'POST comments',
      'POST comments',
      'PATCH comments/N',
      'DELETE comments/N',
      'POST comments/N/report',
    ]);
  });

  it('likes a comment at once and shows the service’s count; a refusal puts it back silently', async () => {
    await start();
    await open('video', 301);
    const heart = () => q<HTMLButtonElement>('[data-comment-like]', tile(20)!)!;
    const likes = () => q('.zv-comment__like-count', tile(20)!)?.textContent;
    // The delay leaves time to see the like before the service has answered it.
    await scriptAnswer({ method: 'POST', path: 'comments/20/like', delayMs: 300 });
    await userEvent.click(heart());
    // 5 likes became 6 while the answer was still held back.
    expect([heart().getAttribute('aria-pressed'), likes()]).toEqual(['true', '6']);
    // The index counts from zero, so a request at index 4 needs more than 4 answers, that is, its
    // own as well.
    await expect.poll(() => app.log.answered()).toBeGreaterThan(app.log.requests.indexOf('POST comments/20/like'));

    await scriptAnswer({ method: 'DELETE', path: 'comments/20/like', status: 500, body: { message: 'No.' } });
    await userEvent.click(heart());
    // The press first shows the like as removed; the poll waits for the refusal to put it back.
    await expect.poll(() => heart().getAttribute('aria-pressed')).toBe('true');
    // The count is back at 6 and no toast has appeared.
    expect([likes(), toastText()]).toEqual(['6', null]);
  });

  it('keeps the list on the sort the selector shows, however the loads answer', async () => {
    await start();
    await open('album', 101);
    await expect.poll(topLevel).toEqual([9, 8, 7, 6, 5, 4, 1]);
    // The sheet goes by its title and the sort by its own name, as a screen reader announces them.
    await expect.element(page.getByRole('dialog', { name: /comments/i })).toBeVisible();
    await expect.element(page.getByRole('radiogroup', { name: 'Sort comments' })).toBeVisible();
    // "Top" answers late, after the "Newest" chosen right after it.
    await scriptAnswer({ method: 'GET', path: 'comments', delayMs: 400, times: 1 });
    const before = app.log.answered();
    await userEvent.click(q('[data-sort="top"]')!);
    await userEvent.click(q('[data-sort="newest"]')!);
    // Three answers are the delayed "Top" page and the two pages of "Newest". Checking earlier
    // could miss the late one, which is the one that might disturb the list.
    await expect.poll(() => app.log.answered() - before, { timeout: 3000 }).toBeGreaterThanOrEqual(3);
    expect(q('[data-sort="newest"]')!.getAttribute('aria-checked')).toBe('true');
    expect(topLevel()).toEqual([9, 8, 7, 6, 5, 4, 1]);

    // The script was good for one answer, so this time "Top" loads normally and its different
    // order shows that the sort does take effect.
    await userEvent.click(q('[data-sort="top"]')!);
    await expect.poll(topLevel).toEqual([1, 4, 5, 8, 6, 9, 7]);
  });

  it('pages on by cursor until there is none, and a failed page shows its message in place of the list', async () => {
    await start();
    await open('album', 101);
    // The first page of five does not fill the list, so the next comes at once; the last has no cursor.
    await expect.poll(topLevel).toEqual([9, 8, 7, 6, 5, 4, 1]);
    // Seven comments in pages of five and two make two requests.
    expect(app.log.requests.filter((r) => r === 'GET comments')).toHaveLength(2);

    await change(() => q<HTMLElement>('.zv-modal-sheet__scrim')!.click());
    // The scripts are used up in order: this one lets the first page through unchanged, so the
    // failure after it falls on the second page.
    await scriptAnswer({ method: 'GET', path: 'comments', delayMs: 0, times: 1 });
    await scriptAnswer({ method: 'GET', path: 'comments', status: 503, body: { message: 'Comments are resting.' }, times: 1 });
    await open('album', 101);
    await expect.poll(() => q('[data-comments-error]')?.textContent).toBe('Comments are resting.');

    // An answer that does not read ends in the app's own words, not in a list that loads for ever.
    await change(() => q<HTMLElement>('.zv-modal-sheet__scrim')!.click());
    // `data` is a string where a list belongs, so reading the page fails although the request
    // itself succeeded.
    await scriptAnswer({ method: 'GET', path: 'comments', body: { data: 'none' }, times: 1 });
    await open('album', 101);
    await expect.poll(() => q('[data-comments-error]')?.textContent).toBe('Something went wrong.');
  });

  it('shows the note instead of the composer on a profile that may not post', async () => {
    await start();
    await scriptAnswer({ method: 'GET', path: 'comments', body: { data: [], meta: { count: 0, can_post: false } } });
    await open('video', 301);
    // With a count of 0 the title is the bare word, without a number.
    expect([title(), q('[data-comments-note]')?.textContent, q('[data-composer]')]).toEqual(['Comments', 'Comments can’t be posted from this profile.', null]);
    // The title and the body are separate paragraphs; their text content joins without a space.
    expect(q('[data-comments-empty]')?.textContent).toBe('No comments yetBe the first to say something.');
  });

  it('limits the composer by user-perceived characters and sends nothing blank', async () => {
    await start();
    await scriptAnswer({ method: 'GET', path: 'comments', body: { data: [], meta: { count: 0, can_post: true, max_length: 3 } } });
    await open('video', 301);
    // Three emoji held together by two zero-width joiners: eight UTF-16 units, but one character
    // to the reader. With a limit of 3 it leaves room for "ab", and the rest is cut.
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    await userEvent.fill(input(), `${family}abcd`);
    expect(input().value).toBe(`${family}ab`);
    await userEvent.fill(input(), '   ');
    expect(q<HTMLButtonElement>('button[aria-label="Send"]')!.disabled).toBe(true);
  });

  it('puts a quick emoji in place of a selection made without keys or a mouse, the cursor right after it', async () => {
    await start();
    await open('video', 301);
    await userEvent.fill(input(), 'So good today');
    // As the touch handles leave it: a selection the page hears of only through the element.
    input().setSelectionRange(3, 7);
    await userEvent.click(page.getByRole('button', { name: '\u{1F525}' }));
    // The emoji takes two UTF-16 units, so a cursor right after it stands at 3 + 2 = 5.
    expect([input().value, input().selectionStart, input().selectionEnd]).toEqual(['So \u{1F525} today', 5, 5]);
  });
});

describe('the count of comments', () => {
  /** Each fading part of `selector` halfway through its animation: its text, opacity, length and curve. */
  const fadesOf = (selector: string) =>
    [q(selector)!, ...all(`${selector} *`)].flatMap((element) =>
      element.getAnimations().map((animation) => {
        // Paused first, so the time set next holds while the opacity is read.
        animation.pause();
        // Half of the 180 ms fade, where a linear curve gives an opacity of 0.5.
        animation.currentTime = 90;
        const timing = animation.effect!.getComputedTiming();
        return [element.textContent, Number(getComputedStyle(element).opacity), timing.duration, timing.easing];
      }),
    );

  it('cross-fades from the old number to the new one, in the sheet’s title and on the row', async () => {
    await start();
    await stage(<CommunityRow type="album" id={101} title="Neon Postcards" />);
    await expect.poll(() => q('.zv-community-row__comments')?.textContent).toBe('9');
    // Opened from the row, so the row stays on the page and both counts can be checked after one
    // comment.
    await change(() => q<HTMLButtonElement>('.zv-community-row__comments')!.click());
    await vi.waitUntil(() => q('[data-comments-list] .zv-comments__row'));
    await finishAnimations();
    // Held still, so the two texts can be seen mid-way on a slow machine too.
    await cdp().send('Animation.enable');
    // Rate 0 keeps fades that start from now on from running out before they are measured.
    await cdp().send('Animation.setPlaybackRate', { playbackRate: 0 });
    try {
      await send('Lovely');
      // The old and the new text are both present during the fade, each with its own animation.
      await expect.poll(() => fadesOf('.zv-comments__title')).toEqual([
        ['Comments · 9', 0.5, 180, 'linear'],
        ['Comments · 10', 0.5, 180, 'linear'],
      ]);
      // The row does not share the sheet's thread; its number changes because sending invalidates
      // the item's summary.
      await expect.poll(() => fadesOf('.zv-community-row__comments')).toEqual([
        ['9', 0.5, 180, 'linear'],
        ['10', 0.5, 180, 'linear'],
      ]);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on animations that
      // stand still.
      await cdp().send('Animation.setPlaybackRate', { playbackRate: 1 });
    }
  });
});

describe('the community row', () => {
  const label = () => q('[data-stars-label]')?.textContent;
  // An empty string means no rating of one's own; undefined means there are no stars on the page.
  const mine = () => q('[data-stars]')?.dataset.mine;
  const ratingAnswered = async (before: number) => expect.poll(() => app.log.answered()).toBeGreaterThan(before);
  // Returns the number of answers from before the tap, so the caller can look at the immediate
  // state first and then pass it to `ratingAnswered`.
  const tapStar = async (n: number) => {
    const before = app.log.answered();
    // The exact name is needed, as a looser match could also find buttons whose names merely
    // contain it.
    await page.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars`, exact: true }).click();
    return before;
  };

  it('rates, changes and clears a rating, showing each at once and then the service’s summary', async () => {
    await start();
    await stage(<CommunityRow type="album" id={101} title="Neon Postcards" />);
    // Six ratings that average 4.3 add up to 26, which explains the later figures: with a 4 it is
    // 30 / 7, shown as 4.3, and with a 2 it is 28 / 7, shown as 4.0.
    await expect.poll(label).toBe('4.3 (6)');
    expect(q('.zv-community-row__label [data-cross-fade="in"]')?.textContent).toBe('9');
    await expect.element(page.getByRole('button', { name: 'Comments, 9', exact: true })).toBeVisible();

    const first = await tapStar(4);
    expect(mine()).toBe('4');
    await ratingAnswered(first);
    await expect.poll(label).toBe('4.3 (7)');
    await finishAnimations();
    await page.screenshot({ path: `${artifacts}/community-row.png` });

    await ratingAnswered(await tapStar(2));
    // Changing a rating replaces the old one, so the count stays at 7.
    await expect.poll(label).toBe('4.0 (7)');
    expect(q('[data-star="2"] [data-icon]')?.getAttribute('data-icon')).toBe('star_rounded');
    expect(q('[data-star="3"] [data-icon]')?.getAttribute('data-icon')).toBe('star_outline_rounded');

    // Tapping the star already chosen clears the rating, and the summary returns to its first
    // figures.
    await ratingAnswered(await tapStar(2));
    await expect.poll(label).toBe('4.3 (6)');
    expect(mine()).toBe('');
    // Asks the service itself, so the cleared rating is known to be stored and not merely shown.
    const sent = await new CommunityRepository(app.listener.client).comments('album', 101);
    expect(sent.rating?.mine).toBeUndefined();
  });

  it('with taps in flight applies only the latest, and its failure restores what the service confirmed', async () => {
    await start();
    await stage(<CommunityRow type="album" id={101} title="Neon Postcards" />);
    await expect.poll(label).toBe('4.3 (6)');
    // The first tap's answer is late and the second tap's is a refusal, so the refusal arrives
    // while the first is still under way.
    await scriptAnswer({ method: 'POST', path: 'ratings', delayMs: 400, times: 1 });
    await scriptAnswer({ method: 'POST', path: 'ratings', status: 422, body: { message: 'Rating is paused.' }, times: 1 });
    const before = app.log.answered();
    await userEvent.click(q('[data-star="3"]')!);
    await userEvent.click(q('[data-star="5"]')!);
    await expect.poll(toastText).toBe('Rating is paused.');
    // Neither the 3 nor the 5 remains: the last state the service had confirmed was no rating.
    expect([mine(), label()]).toEqual(['', '4.3 (6)']);
    // The earlier tap's late answer does not take the control back.
    await expect.poll(() => app.log.answered() - before).toBe(2);
    expect([mine(), label()]).toEqual(['', '4.3 (6)']);
  });

  it('an answer that does not read restores the summary shown before the tap and says so', async () => {
    await start();
    await stage(<CommunityRow type="album" id={101} title="Neon Postcards" />);
    await expect.poll(label).toBe('4.3 (6)');
    // The average is a word where a number belongs, so the answer arrives but cannot be read.
    await scriptAnswer({ method: 'POST', path: 'ratings', body: { data: { average: 'high', count: 7 } }, times: 1 });
    await tapStar(3);
    await expect.poll(toastText).toBe('Something went wrong.');
    expect([mine(), label()]).toEqual(['', '4.3 (6)']);
  });

  // Each case gives the switches and what should then be seen, along with how many first-page
  // requests are made.
  it.each([
    ['both switches off: no row and no request', { comments: false, ratings: false }, { row: false, stars: false, button: false, asked: 0 }],
    ['ratings without comments: stars, still from the first page', { comments: false, ratings: true }, { row: true, stars: true, button: false, asked: 1 }],
  ])('%s', async (_, community, expected) => {
    await start(signedIn(), community);
    await stage(<CommunityRow type="album" id={101} title="Neon Postcards" />);
    // With both switches off nothing will appear, so there is nothing to wait for.
    if (expected.stars) await vi.waitUntil(() => q('[data-stars]'));
    const shown = { row: q('[data-community-row]') !== null, stars: q('[data-stars]') !== null, button: q('.zv-community-row__comments') !== null };
    expect({ ...shown, asked: app.log.requests.filter((r) => r === 'GET comments').length }).toEqual(expected);
  });
});

describe('as a guest', () => {
  it('every control that writes shows its sign-in words and sends nothing', async () => {
    await start(SessionState.guest);
    await stage(<CommunityRow type="video" id={301} title="The Glass Orchard" />);
    await vi.waitUntil(() => q('[data-stars]'));
    await userEvent.click(q('[data-star="4"]')!);
    await expect.poll(toastText).toBe('Sign in to rate.');
    // A guest's tap does not fill the stars even for a moment that lasts.
    expect(q('[data-stars]')!.dataset.mine).toBe('');

    await change(() => q<HTMLButtonElement>('.zv-community-row__comments')!.click());
    await vi.waitUntil(() => tile(20));
    // Reading is open to a guest, but neither the composer nor a reply button is offered.
    expect([q('[data-comments-note]')?.textContent, q('.zv-comment__reply')]).toEqual(['Sign in to join the conversation.', null]);
    await userEvent.click(q('[data-comment-like]', tile(20)!)!);
    await expect.poll(toastText).toBe('Sign in to like comments.');
    // Covers both taps, the star and the like: neither reached the service as a write.
    expect(app.log.writes()).toEqual([]);
  });
});
