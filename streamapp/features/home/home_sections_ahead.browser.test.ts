/*
 * Runs `askHomeSectionsAhead` in a provider container whose configuration, session, app version
 * and browse repository are replaced. `startUp` starts the call and returns its promise, a log of
 * the profile behind each request, and a function that settles the configuration. The tests then
 * move the configuration and the session on by hand, and compare the promise's answer with the
 * log.
 */
import { createContainer } from '@zentrova/platform/providers';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { SessionState, sessionProvider } from '@zentrova/streamcore/auth/session';
import type { BrowseSection } from '@zentrova/streamcore/catalog/cards';
import { browseRepositoryProvider, type BrowseRepository } from '@zentrova/streamcore/catalog/browse';
import type { RemoteConfig } from '@zentrova/streamcore/remote_config/remote_config';
import { appVersionProvider, remoteConfigProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { describe, expect, it } from 'vitest';
import { ConfigScript, ScriptedConfig, ScriptedSession, configOf, signedIn } from '../../testing/app_harness';
import { askHomeSectionsAhead } from './home_sections_ahead';

/** The start-up under the test's hand: a configuration held back until released, a session it moves. */
function startUp(session: SessionState) {
  // The session notifier is built without arguments, so its starting state goes in through this
  // static, before the container first reads the session.
  ScriptedSession.initial = session;
  let release!: (config: RemoteConfig | Error) => void;
  const script = new ConfigScript();
  // `release` is assigned only once a configuration load has begun; calling it earlier would
  // throw. An `Error` rejects the load, which is how one function serves the failure case too.
  script.next = () => new Promise((resolve, reject) => (release = (config) => (config instanceof Error ? reject(config) : resolve(config))));
  // The profile each request for the home sections was sent for.
  const askedFor: (number | undefined)[] = [];
  const repository = {
    browse: (): Promise<BrowseSection[]> => {
      // Reads the session at the moment of the request, so the log shows which profile was active
      // then. `container` is declared further down, which works because nothing calls `browse`
      // until it exists.
      askedFor.push(container.read(sessionProvider).activeProfileId);
      return Promise.resolve([]);
    },
  };
  const container = createContainer({
    overrides: [
      remoteConfigProvider.overrideWith(() => new ScriptedConfig(script)),
      sessionProvider.overrideWith(() => new ScriptedSession()),
      appVersionProvider.overrideWithValue('1.0.0'),
      browseRepositoryProvider.overrideWithValue(repository as unknown as BrowseRepository),
    ],
  });
  container.read(remoteConfigProvider);
  const asked = askHomeSectionsAhead(container);
  // The wrapper looks `release` up when called, so it settles the latest load rather than one
  // captured here.
  return { container, asked, askedFor, release: (config: RemoteConfig | Error) => release(config) };
}

describe('askHomeSectionsAhead', () => {
  it('waits for a signed-in session to settle, then asks once, for its profile', async () => {
    const start = startUp(SessionState.loading);
    start.release(configOf({}));
    await start.container.read(remoteConfigProvider.future);
    // Everything it needs but the session is in: asking now would go without the profile.
    expect(start.askedFor).toEqual([]);

    (start.container.read(sessionProvider.notifier) as ScriptedSession).set(signedIn(1));
    expect(await start.asked).toBe(true);
    expect(start.askedFor).toEqual([1]);
  });

  it("asks for a guest's sections once the configuration is in", async () => {
    const start = startUp(SessionState.guest);
    expect(start.askedFor).toEqual([]);
    start.release(configOf({}));
    expect(await start.asked).toBe(true);
    // One request without a profile: `[undefined]` differs from `[]`, which would mean that
    // nothing was asked.
    expect(start.askedFor).toEqual([undefined]);
  });

  // Each row settles both the configuration and the session, so the gate does decide, but against
  // the home tab. In the version row, the overridden 1.0.0 is below the minimum of 2.0.
  it.each([
    ['a new user, bound for the welcome page', SessionState.signedOut, configOf({})],
    ['a user who must pick a profile first', signedIn(2), configOf({})],
    ['a service under maintenance', SessionState.guest, configOf({ maintenance: { enabled: true } })],
    ['a version below the minimum', SessionState.guest, configOf({ update: { android: { min_version: '2.0' } } })],
    ['a configuration that failed', SessionState.guest, ApiException.noConnection],
  ])('asks nothing for %s', async (_name, session, config) => {
    const start = startUp(session);
    start.release(config);
    // Awaiting the answer first makes the empty log below meaningful: by then the decision has
    // been taken. A failed configuration also counts as settled, so its row gets false instead of
    // waiting forever.
    expect(await start.asked).toBe(false);
    expect(start.askedFor).toEqual([]);
  });
});
