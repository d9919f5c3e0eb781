/*
 * Drives `PagedList` through a fetch whose promises the tests settle by hand, so loads, resets,
 * edits and closing overlap in a chosen order. `scripted` records each request in `asked`; a test
 * answers it by index or through `step`, then compares the list's state and the requests made. The
 * last test builds its own list, whose `add` throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList } from './paged_list';

/** One page as the scripted service answers it: its items, and the cursor after it. */
interface Answer {
  readonly items: readonly string[];
  /**
   * Undefined marks the last page, after which the list reports `ended`.
   */
  readonly next: string | undefined;
}

/**
 * One recorded request, with both ends of its promise. A promise settles once, so only the first
 * `answer` or `fail` counts.
 */
interface Asked {
  readonly query: string;
  readonly next: string | undefined;
  answer(items: readonly string[], next?: string): void;
  fail(error: unknown): void;
}

/** A list over a fetch that answers only when the test says so, in any order. */
function scripted(restart?: (data: readonly string[]) => readonly string[]) {
  // Kept in call order and never shortened, so index 0 stays the request made by opening the list
  // and `at(-1)` is the latest.
  const asked: Asked[] = [];
  const list = new PagedList<readonly string[], Answer, string, string>({
    query: 'newest',
    fetch: (query, next) =>
      new Promise<Answer>((resolve, reject) => {
        // A promise's executor runs synchronously, so the request is recorded before `fetch`
        // returns.
        asked.push({ query, next, answer: (items, after) => resolve({ items, next: after }), fail: reject });
      }),
    next: (answer) => answer.next,
    empty: [],
    // A first page replaces the data instead of joining it: after a reset that kept `['a']`, the
    // answer `['b']` leaves `['b']`.
    add: (data, answer, first) => (first ? answer.items : [...data, ...answer.items]),
    ...(restart === undefined ? {} : { restart }),
  });
  const seen = () => {
    const { query, data, ended, status, work, error } = list.state;
    return { query, data, ended, status, work, error };
  };
  /** Opens the list and answers its first page. */
  const open = async (items: readonly string[], next?: string) => {
    const close = list.open();
    // Read without waiting, so `open` must have asked for its first page by the time it returns.
    asked[0]!.answer(items, next);
    // Opening hands back the close function, not a promise, so the end of the first load has to be
    // polled for.
    await vi.waitFor(() => expect(list.state.status).toBe('value'));
    return close;
  };
  /** Runs `start` (a load or a reset), answers what it asked with `settle`, and waits for the load to end. */
  const step = async (start: () => Promise<void>, settle: (asked: Asked) => void) => {
    const running = start();
    // `start` must make its request before its first await. Otherwise this would pick an older,
    // already settled request, and the await below would hang.
    settle(asked.at(-1)!);
    await running;
  };
  return { list, asked, seen, open, step, queries: () => asked.map((a) => [a.query, a.next]) };
}

describe('PagedList', () => {
  it('loads the first page on open and the next one by the value the answer named, then ends', async () => {
    const { list, seen, open, step, queries } = scripted();
    const opening = open(['a', 'b'], 'c2');
    // The answer is already given, but promise reactions run later, so the list still shows its
    // first load running.
    expect(seen()).toMatchObject({ status: 'none', work: 'running', data: [] });
    await opening;
    expect(seen()).toMatchObject({ status: 'value', work: 'idle', data: ['a', 'b'], ended: false });
    await step(() => list.load(), (asked) => asked.answer(['c']));
    expect(seen()).toMatchObject({ data: ['a', 'b', 'c'], ended: true });
    // The last answer named no next page, so this load must add nothing to the two requests below.
    await list.load();
    expect(queries()).toEqual([
      ['newest', undefined],
      ['newest', 'c2'],
    ]);
  });

  it('runs one load at a time', async () => {
    const { list, asked, open } = scripted();
    await open(['a'], 'c2');
    void list.load();
    // The first load is never answered, so this await can end only if the second call returns
    // without waiting for it.
    await list.load();
    expect(asked).toHaveLength(2);
  });

  it('keeps what was loaded after a failed page, and asks for the same page on the next load', async () => {
    const { list, seen, open, step, queries } = scripted();
    await open(['a'], 'c2');
    await step(() => list.load(), (asked) => asked.fail(new Error('down')));
    expect(seen()).toMatchObject({ status: 'error', work: 'idle', data: ['a'], error: new Error('down') });
    await step(
      () => list.load(),
      (asked) => {
        // The failure stays what the list shows while its retry runs.
        expect(seen()).toMatchObject({ status: 'error', work: 'running' });
        asked.answer(['b']);
      },
    );
    expect(seen()).toMatchObject({ status: 'value', data: ['a', 'b'], error: undefined });
    // The failed page did not move the cursor: `c2` is asked for twice.
    expect(queries().map(([, next]) => next)).toEqual([undefined, 'c2', 'c2']);
  });

  it.each([
    ['an answer', (asked: Asked) => asked.answer(['old'], 'old2')],
    ['a failure', (asked: Asked) => asked.fail(new Error('old'))],
  ])('drops %s of the load a reset overtook, and starts from the first page of the new query', async (_, late) => {
    const { list, asked, seen, open, step, queries } = scripted();
    await open(['a'], 'c2');
    // Makes request 1, for `c2`, which stays open while the reset makes and finishes request 2.
    const overtaken = list.load();
    await step(
      () => list.reset('top'),
      (asked) => {
        expect(seen()).toMatchObject({ query: 'top', status: 'none', work: 'running', data: [] });
        asked.answer(['t1'], 't2');
      },
    );
    late(asked[1]!);
    // The overtaken load resolves even when its fetch failed; a rejection here would fail the
    // test.
    await overtaken;
    expect(seen()).toMatchObject({ query: 'top', status: 'value', work: 'idle', data: ['t1'], error: undefined });
    void list.load();
    // The last request carries `t2`, not `old2`, so the late answer's cursor was dropped along
    // with its items.
    expect(queries()).toEqual([
      ['newest', undefined],
      ['newest', 'c2'],
      ['top', undefined],
      ['top', 't2'],
    ]);
  });

  it('drops a first page that answers after the reset that overtook it has answered', async () => {
    const { list, asked, seen } = scripted();
    list.open();
    const reset = list.reset('top');
    // Request 1 belongs to the reset; request 0, from opening, stays unanswered until the reset
    // has ended.
    asked[1]!.answer(['t1']);
    await reset;
    asked[0]!.answer(['n1'], 'n2');
    await vi.waitFor(() => expect(seen()).toMatchObject({ query: 'top', data: ['t1'], ended: true }));
    // A load of the dropped answer's next page would ask for a second page here.
    await list.load();
    expect(asked).toHaveLength(2);
  });

  it('keeps across a reset what the holder asks it to, until the first page replaces it', async () => {
    // Returning the data unchanged keeps it on show during the reset; with no `restart` given, the
    // list falls back to `empty`.
    const { list, seen, open, step } = scripted((data) => data);
    await open(['a']);
    await step(
      () => list.reset(),
      (asked) => {
        expect(seen()).toMatchObject({ query: 'newest', status: 'none', data: ['a'], ended: false });
        asked.answer(['b']);
      },
    );
    expect(seen().data).toEqual(['b']);
  });

  it('adds a page to the edits made while it was on its way', async () => {
    const { list, seen, open, step } = scripted();
    await open(['a'], 'c2');
    await step(
      () => list.load(),
      (asked) => {
        // The edit lands between request and answer, so the page must join `['mine', 'a']`, not
        // the `['a']` that was there when the load began.
        list.edit((data) => ['mine', ...data]);
        asked.answer(['b']);
      },
    );
    expect(seen().data).toEqual(['mine', 'a', 'b']);
  });

  it('drops the answers that arrive after it is closed, and loads nothing more', async () => {
    const { list, asked, seen, open } = scripted();
    const close = await open(['a'], 'c2');
    const running = list.load();
    const notified: string[] = [];
    // Subscribed once the load is under way, so anything recorded would come from closing or from
    // what follows it.
    list.subscribe(() => notified.push(list.state.status));
    close();
    asked[1]!.answer(['b'], 'c3');
    await running;
    await list.load();
    await list.reset('top');
    // The two requests are the first page and the load cut off by closing; the later load and
    // reset ask for nothing.
    expect([seen().data, notified, asked.length]).toEqual([['a'], [], 2]);
  });
});

describe('PagedList with an answer its holder cannot add', () => {
  it('fails the load with the holder’s error, as a failed fetch would', async () => {
    const list = new PagedList<readonly number[], unknown, number>({
      query: undefined,
      // The fetch itself succeeds, so the error can come only from `add`.
      fetch: () => Promise.resolve('not a page'),
      next: () => undefined,
      empty: [],
      add: () => {
        throw new TypeError('not a page');
      },
    });
    list.open();
    await vi.waitFor(() => expect(list.state).toMatchObject({ status: 'error', work: 'idle', error: new TypeError('not a page') }));
  });
});
