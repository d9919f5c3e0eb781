/*
 * Checks how the redirect gate's flags are read out of a provider container. The configuration,
 * session and app version are overridden with fixed values, so each test picks one combination and
 * compares the flags that come back. The routes those flags lead to play no part here.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '@zentrova/platform/providers';
import { User } from '@zentrova/streamcore/auth/models';
import { SessionController, SessionState, sessionProvider } from '@zentrova/streamcore/auth/session';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { RemoteConfig } from '@zentrova/streamcore/remote_config/remote_config';
import {
  appVersionProvider,
  RemoteConfigController,
  remoteConfigProvider,
} from '@zentrova/streamcore/remote_config/remote_config_provider';
import type { JsonObject } from '@zentrova/streamcore/json/readers';
import { readRouteGate } from './route_gate';

type ConfigLoad = 'loading' | 'failed' | RemoteConfig;

class FixedConfig extends RemoteConfigController {
  constructor(private readonly load: ConfigLoad) {
    super();
  }
  override build(): Promise<RemoteConfig> | RemoteConfig {
    // A promise that never settles holds the configuration in its loading state for the whole
    // test.
    if (this.load === 'loading') return new Promise(() => {});
    // Throws during the build itself, so the provider fails without any request being made.
    if (this.load === 'failed') throw ApiException.noConnection;
    return this.load;
  }
}

class FixedSession extends SessionController {
  constructor(private readonly fixed: SessionState) {
    super();
  }
  override build(): SessionState {
    return this.fixed;
  }
}

async function gateFor(load: ConfigLoad, session: SessionState, version = '1.0.0') {
  const container = createContainer({
    overrides: [
      remoteConfigProvider.overrideWith(() => new FixedConfig(load)),
      sessionProvider.overrideWith(() => new FixedSession(session)),
      appVersionProvider.overrideWithValue(version),
    ],
  });
  // Asks for the configuration before the gate is read, then yields one microtask so that the
  // outcome of that build can settle first.
  container.read(remoteConfigProvider);
  await Promise.resolve();
  return readRouteGate(container);
}

const config = (json: JsonObject) => RemoteConfig.fromJson(json);
const user = (profiles: object[]) => User.fromJson({ id: 1, name: 'A', email: 'a@z.test', profiles });

describe('readRouteGate', () => {
  it('tells a configuration still loading from one that failed', async () => {
    // Both cases lack a configuration, so configLoaded alone cannot tell them apart; configFailed
    // does.
    expect(await gateFor('loading', SessionState.guest)).toMatchObject({ configLoaded: false, configFailed: false });
    expect(await gateFor('failed', SessionState.guest)).toMatchObject({ configLoaded: false, configFailed: true, maintenance: false });
  });

  it('reads maintenance and the minimum version from the held configuration', async () => {
    // The minimum has two parts and the app versions three: 1.9.9 is below 2.0 and must update,
    // while 2.0.0 counts as equal to it and need not.
    const held = config({ maintenance: { enabled: true }, update: { android: { min_version: '2.0' } } });
    expect(await gateFor(held, SessionState.guest, '1.9.9')).toMatchObject({ configLoaded: true, maintenance: true, mustUpdate: true });
    expect(await gateFor(held, SessionState.guest, '2.0.0')).toMatchObject({ mustUpdate: false });
  });

  // A profile is needed when nothing is selected, or when the selected id is not among the user's
  // profiles: 9 is selected in the last row, but the user only has 5.
  it.each([
    ['loading', SessionState.loading, { sessionLoading: true, signedIn: false, guest: false, needsProfile: false }],
    ['guest', SessionState.guest, { sessionLoading: false, signedIn: false, guest: true, needsProfile: false }],
    ['signed out', SessionState.signedOut, { signedIn: false, guest: false, needsProfile: false }],
    ['signed in without a profile', SessionState.signedIn(user([{ id: 5, name: 'A' }, { id: 6, name: 'B' }]), undefined), { signedIn: true, needsProfile: true }],
    ['signed in with a profile', SessionState.signedIn(user([{ id: 5, name: 'A' }]), 5), { signedIn: true, needsProfile: false }],
    ['signed in with a gone profile', SessionState.signedIn(user([{ id: 5, name: 'A' }]), 9), { signedIn: true, needsProfile: true }],
  ])('reads the session when %s', async (_name, session, flags) => {
    // Only the flags a row lists are compared, so the shorter rows leave the others open.
    expect(await gateFor(config({}), session)).toMatchObject(flags);
  });
});
