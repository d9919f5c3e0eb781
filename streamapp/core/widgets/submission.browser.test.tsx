/*
 * Checks where a failed `submit` ends up, by mounting a component that renders nothing and exposes
 * its `useBannerSubmission` result. Calls that reject with a readable failure must fill the banner
 * or reach `onFailure`, while a program fault must be logged and leave the banner empty. Each
 * submission runs inside `act`, so the state it sets has rendered before the assertions read it.
 */
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { FormatError } from '@zentrova/streamcore/json/format_error';
import { act } from '@zentrova/platform/testing/react_act';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBannerSubmission, type BannerSubmission, type SubmitFailure } from './submission';
import { mount, unmountAll } from './testing/harness';

afterEach(() => {
  vi.restoreAllMocks();
  // Returning the promise makes the runner wait for the unmounting before the next test.
  return unmountAll();
});

/** Mounts a form's submission and hands back the latest one after each render. */
async function mountSubmission(): Promise<() => BannerSubmission> {
  // Replaced on each render, so tests call `form()` again after a submission; a result kept from
  // before would still show the old `error` and `busy`.
  let latest: BannerSubmission | undefined;
  function Form() {
    latest = useBannerSubmission();
    return null;
  }
  await mount(<Form />);
  return () => latest!;
}

const refused = ApiException.fromTransportError({ kind: 'answer', status: 422, body: { message: 'Name taken.' } });

describe('useBannerSubmission', () => {
  it.each([
    ['a refusal of the service', refused, 'Name taken.'],
    ['an answer that could not be read', new FormatError('Expected an object'), 'Something went wrong.'],
  ])('puts %s in the banner, or hands it to onFailure', async (_, thrown, message) => {
    const form = await mountSubmission();
    await act(() => form().submit(() => Promise.reject(thrown)));
    expect(form().error).toBe(message);
    expect(form().busy).toBe(false);

    // The banner still holds the first failure here, so the second run also proves that `submit`
    // clears it before the failure goes to `onFailure`.
    const failures: SubmitFailure[] = [];
    await act(() => form().submit(() => Promise.reject(thrown), (failure) => failures.push(failure)));
    expect(form().error).toBeUndefined();
    expect(failures.map((f) => f.message)).toEqual([message]);
  });

  it('logs a fault of its own and settles, with no banner and busy cleared', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fault = new TypeError('undefined is not a function');
    const form = await mountSubmission();
    // The call rejects, yet the promise from `submit` must resolve, since forms may drop it.
    await act(() => expect(form().submit(() => Promise.reject(fault))).resolves.toBeUndefined());
    expect(logged).toHaveBeenCalledWith(fault);
    expect(form().error).toBeUndefined();
    expect(form().busy).toBe(false);
  });
});
