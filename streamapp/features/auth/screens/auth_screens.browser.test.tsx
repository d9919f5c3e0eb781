/*
 * Mounts the whole app in a real browser, opens the signed-out pages through its router and checks
 * what a user would see, with requests answered by the development service behind the page's own
 * origin. Most tests follow one path: open a page, act on its DOM inside `change`, poll until the
 * answer has arrived, then read the banner, the session or the router. Google and texted codes
 * come from fakes put in through provider overrides, and the remote configuration from a script.
 * The tests share the service and the browser's motion setting, so the clean-up after each one is
 * what keeps them independent.
 */
import { FakeGoogleSignIn, fakeIdToken } from '@zentrova/platform/google_sign_in/fake';
import { FakeOneTimeCodes } from '@zentrova/platform/one_time_code/fake';
import { GoogleSignInError } from '@zentrova/platform/google_sign_in';
import { SessionState, SessionStatus } from '@zentrova/streamcore/auth/session';
import { CoreConfig } from '@zentrova/streamcore/config/core_config';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { emulateReducedMotion, runningAnimations } from '../../../core/widgets/testing/harness';
import { change, configOf, ConfigScript, finishAnimations, mountApp, unmountApps, type MountAppOptions } from '../../../testing/app_harness';
import { oneTimeCodesProvider } from '../one_time_codes';
import { googleSignInEnabledProvider, googleSignInProvider } from '../social_sign_in';

// Spreads the configuration in force, so only the base address changes for the tests.
beforeAll(() => {
  // The test server passes "/api/" on to devservice.
  CoreConfig.current = new CoreConfig({ ...CoreConfig.current, baseUrl: location.origin });
});

// Runs after failed tests too, so a reduced-motion setting or a scripted answer isn't left for the
// next test to meet.
afterEach(async () => {
  // The app goes first, so no page is still mounted while the motion setting and the service's
  // state change.
  await unmountApps();
  await emulateReducedMotion(false);
  await fetch('/__control/reset', { method: 'POST' });
});

/**
 * Queries afresh on each call and gives null while that screen isn't in the document, so it serves
 * for checking absence as well.
 */
const page = (name: string) => document.querySelector<HTMLElement>(`[data-screen="${name}"]`);
/**
 * Matches the whole accessible label or the whole text, and the first match in document order
 * wins. A missing root or button gives null, and `?.click()` on that does nothing, so a later
 * expectation has to prove that the tap had an effect.
 */
const buttonIn = (root: ParentNode | null, name: string) =>
  [...(root?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.getAttribute('aria-label') === name || b.textContent === name) ?? null;
/**
 * Null means there is no alert element at all, which differs from an alert with empty text.
 */
const bannerIn = (root: ParentNode | null) => root?.querySelector('[role="alert"]')?.textContent ?? null;

/** Waits, outside a fixed sleep, until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  // Each attempt passes through an empty `change` before it looks, and a check that never holds
  // fails the test when the poll times out.
  await expect.poll(async () => {
    await change(() => undefined);
    return check();
  }).toBe(true);
}

/**
 * Goes to the welcome page and pushes the target on top, so Back has somewhere to return to. The
 * options are spread after the default session, so a caller can replace the signed-out state;
 * `extra` travels with the push, as a page would hand it over.
 */
async function openAt(location: string, options: MountAppOptions & { extra?: unknown } = {}) {
  const app = await mountApp({ session: SessionState.signedOut, ...options });
  await change(() => app.router.go('/welcome'));
  await change(() => void app.router.push(location, options.extra));
  await finishAnimations();
  return app;
}

describe('the page frame', () => {
  // The push in `openAt` leaves the welcome page beneath, so the first Back returns there. `go`
  // then puts the login page up alone, and the same button must leave both location and page as
  // they were.
  it('goes back when there is a page beneath, and does nothing on a page opened alone', async () => {
    const { router } = await openAt('/login');
    await change(() => buttonIn(page('login'), 'Back')?.click());
    await finishAnimations();
    expect(router.state.location).toBe('/welcome');

    await change(() => router.go('/login'));
    await change(() => buttonIn(page('login'), 'Back')?.click());
    expect(router.state.location).toBe('/login');
    expect(page('login')).not.toBeNull();
  });
});

describe('the code page', () => {
  it('shows the number it was handed, and "Sent to " with nothing after it when none was', async () => {
    await openAt('/phone/code', { extra: '+15550100' });
    expect(page('phone-code')?.textContent).toContain('Sent to +15550100');
    await unmountApps();
    // A number is not a phone text, so 42 stands for any unusable extra. The exact comparison
    // below proves that nothing follows the space.
    await openAt('/phone/code', { extra: 42 });
    expect(page('phone-code')?.querySelector('p')?.textContent).toBe('Sent to ');
  });

  // No button is pressed: the sixth digit starts the verification by itself, and the refusal of
  // the empty phone comes back through the banner.
  it('sends the empty text as the phone when it has none', async () => {
    await openAt('/phone/code');
    const field = page('phone-code')!.querySelector('input')!;
    await change(() => userEvent.fill(field, '123456'));
    await until(() => bannerIn(page('phone-code')) !== null);
    expect(bannerIn(page('phone-code'))).toBe('The phone is required.');
  });

  it('signs in with a code the browser delivers from a text message', async () => {
    const codes = new FakeOneTimeCodes();
    // Requested directly, because the code page asks for a code only on a resend and here no phone
    // page came before it.
    await fetch('/api/v1/auth/otp/request', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '+15550100' }) });
    const { session } = await openAt('/phone/code', { extra: '+15550100', overrides: [oneTimeCodesProvider.overrideWithValue(codes)] });
    // The wait begins when the page mounts, before any input. The delivered code then takes the
    // same path as typed digits and verifies without a tap.
    expect(codes.waiting).toBe(1);
    await change(() => codes.deliver('123456'));
    await until(() => session.state.status === SessionStatus.signedIn);
    expect(session.state.user?.phone).toBe('+15550100');
  });
});

describe('the other ways in', () => {
  // Makes a configuration with just these sign-in flags, handed to the app through its script.
  const withSignIn = (auth: Record<string, boolean>) => {
    const script = new ConfigScript();
    script.next = () => configOf({ auth });
    return script;
  };
  // Null when the block isn't drawn, which the table below tells apart from a block without
  // buttons.
  const social = () => page('login')?.querySelector('[data-social-buttons]') ?? null;
  const labels = () => [...(social()?.querySelectorAll('button') ?? [])].map((b) => b.getAttribute('aria-label'));

  // Each row gives the flags from the configuration, the build switch and the expected labels in
  // order. Google needs both its flag and the switch: with `google: true` and the switch off the
  // block is absent, hence null and not an empty list.
  it.each<[string, Record<string, boolean>, boolean, (string | null)[] | null]>([
    ['only phone on: the divider and one button', { phone: true }, false, ['Continue with phone']],
    ['neither on: nothing at all', { email: true }, true, null],
    ['Google on but the build switch off: nothing', { google: true }, false, null],
    ['both on with the switch on: Google first', { google: true, phone: true }, true, ['Continue with Google', 'Continue with phone']],
  ])('%s', async (_, auth, built, expected) => {
    await openAt('/login', { script: withSignIn(auth), overrides: [googleSignInEnabledProvider.overrideWithValue(built)] });
    expect(social() === null ? null : labels()).toEqual(expected);
  });

  async function openWithGoogle(google: FakeGoogleSignIn) {
    return openAt('/login', {
      script: withSignIn({ google: true, phone: true }),
      overrides: [googleSignInEnabledProvider.overrideWithValue(true), googleSignInProvider.overrideWithValue(google)],
    });
  }

  it('signs in with the chosen account, initialising Google once per process', async () => {
    const google = new FakeGoogleSignIn();
    // The first attempt ends as a cancel, which must enable the button again and show no banner.
    google.cancelNext();
    const { session } = await openWithGoogle(google);
    await change(() => buttonIn(social(), 'Continue with Google')?.click());
    await until(() => buttonIn(social(), 'Continue with Google')?.disabled === false);
    expect(bannerIn(page('login'))).toBeNull();

    google.outcome = { email: 'pat@zentrova.test', idToken: fakeIdToken({ email: 'pat@zentrova.test', name: 'Pat Quinn' }) };
    await change(() => buttonIn(social(), 'Continue with Google')?.click());
    await until(() => session.state.status === SessionStatus.signedIn);
    expect(session.state.user?.email).toBe('pat@zentrova.test');
    // Two attempts but one `initialize`: the second tap goes straight to `authenticate`.
    expect(google.calls).toEqual(['initialize', 'authenticate', 'authenticate']);
  });

  // The outcomes are built by functions, so each case makes its own. The first gets as far as the
  // service, whose message is shown; the second fails before there is a token to send and gets the
  // general text.
  it.each<[string, () => FakeGoogleSignIn['outcome'], string]>([
    ['a token the service refuses: its message', () => ({ email: 'x', idToken: 'not-a-token' }), 'Google sign-in did not work. Try again.'],
    ['a platform error other than a cancel', () => new GoogleSignInError('interrupted'), 'Something went wrong.'],
  ])('shows %s in the banner', async (_, outcome, message) => {
    const google = new FakeGoogleSignIn();
    google.outcome = outcome();
    await openWithGoogle(google);
    await change(() => buttonIn(social(), 'Continue with Google')?.click());
    await until(() => bannerIn(page('login')) !== null);
    expect(bannerIn(page('login'))).toBe(message);
  });

  it('clears the banner first, and ignores a second tap while the chooser is open', async () => {
    const google = new FakeGoogleSignIn();
    let choose: (account: { email: string; idToken: string }) => void = () => {};
    // An outcome that stays pending keeps the chooser open until `choose` is called, which leaves
    // time for the second tap.
    google.outcome = new Promise((resolve) => (choose = resolve));
    await openWithGoogle(google);
    const login = page('login')!;
    // With both fields empty the form's own validation stops the attempt, so no banner appears.
    // The wrong password that follows does bring one, and that is the banner the Google tap has to
    // clear.
    await change(() => buttonIn(login, 'Sign in')?.click());
    expect(bannerIn(login)).toBeNull();
    await change(() => userEvent.fill(login.querySelector('input[name="email"]')!, 'jamie@zentrova.test'));
    await change(() => userEvent.fill(login.querySelector('input[name="current-password"]')!, 'wrong password'));
    await change(() => buttonIn(login, 'Sign in')?.click());
    await until(() => bannerIn(login) !== null);

    await change(() => buttonIn(social(), 'Continue with Google')?.click());
    expect(bannerIn(login)).toBeNull();
    expect(buttonIn(social(), 'Continue with phone')?.disabled).toBe(true);
    await change(() => buttonIn(social(), 'Continue with Google')?.click());
    // Still one `authenticate`, so the second tap started nothing.
    expect(google.calls).toEqual(['initialize', 'authenticate']);
    // Settles the open attempt, so it isn't left pending at the end of the test.
    choose({ email: 'pat@zentrova.test', idToken: fakeIdToken({ email: 'pat@zentrova.test' }) });
  });
});

describe('the welcome page', () => {
  // Without a tagline the page has to fall back to its localised default.
  const withModules = (modules: Record<string, boolean>, tagline?: string) => {
    const script = new ConfigScript();
    script.next = () => configOf({ modules, app: { name: 'Zentrova', tagline } });
    return script;
  };
  const chips = () => [...document.querySelectorAll<HTMLElement>('[data-screen="welcome"] [data-chip]')];
  // Collects the running animations of all floating elements, so an empty list means that none of
  // them moves.
  const floating = () => [...document.querySelectorAll('[data-screen="welcome"] [data-float]')].flatMap((el) => runningAnimations(el));

  it('shows every chip while nothing is configured, and the default tagline', async () => {
    await mountApp({ session: SessionState.signedOut, script: withModules({}) });
    expect(chips().map((c) => c.dataset.chip)).toEqual(['music', 'video', 'live_tv', 'radio', 'podcasts', 'audiobooks', 'short_drama']);
    expect(page('welcome')?.textContent).toContain('Music, movies, live TV, radio, podcasts and audiobooks in one place.');
    expect(floating().length).toBeGreaterThan(0);
  });

  it('fills the first places with the enabled modules only', async () => {
    await mountApp({ session: SessionState.signedOut, script: withModules({ music: true, video: false, radio: true }, 'Tuned in.') });
    expect(chips().map((c) => c.textContent)).toEqual(['Music', 'Radio']);
    // Places go by position among the enabled chips, not by place in the full table: radio is
    // fourth there but takes the second place, at 62%, once video and the unnamed modules are
    // gone.
    expect(chips().map((c) => (c.closest('.zv-chips__place') as HTMLElement).style.left)).toEqual(['6%', '62%']);
    expect(page('welcome')?.textContent).toContain('Tuned in.');
  });

  it('keeps the chips still under reduced motion', async () => {
    await emulateReducedMotion(true);
    await mountApp({ session: SessionState.signedOut, script: withModules({}) });
    expect(chips()).toHaveLength(7);
    expect(floating()).toEqual([]);
  });
});

describe('the password reset under reduced motion', () => {
  it('switches to the confirmation at once, with the address trimmed and an empty subtitle for an answer without a message', async () => {
    await emulateReducedMotion(true);
    // Scripts a success with an empty body, so the service sends no message and the subtitle must
    // be empty rather than keep the form's text.
    await fetch('/__control/answers', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: 'auth/forgot-password', status: 200, body: {} }),
    });
    await openAt('/forgot');
    const forgot = page('forgot')!;
    await change(() => userEvent.fill(forgot.querySelector('input')!, '  ada@example.com '));
    await change(() => buttonIn(forgot, 'Send link')?.click());
    await until(() => forgot.querySelector('[data-view="sent"]') !== null);
    // With motion reduced the form is gone as soon as the confirmation stands, with no stretch in
    // which both are present.
    expect(forgot.querySelector('[data-view="form"]')).toBeNull();
    expect(forgot.querySelector('h1')?.textContent).toBe('Check your email');
    expect(forgot.querySelector('.zv-auth__subtitle')?.textContent).toBe('');
    expect(forgot.querySelector('.zv-auth__sent-address')?.textContent).toBe('ada@example.com');
  });
});
