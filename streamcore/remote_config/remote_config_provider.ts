/**
 * Loads the remote configuration: from the cached copy at once when there is one
 * (then refreshed right after), else from the service. Only a configuration that
 * reads is ever cached, so a bad answer cannot spoil the next start.
 */
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, clockProvider, provider } from '@zentrova/platform/providers';
import { apiClientProvider } from '../api/providers';
import { ApiException } from '../api/api_exception';
import { FormatError } from '../json/format_error';
import { jsonText } from '../json/json_text';
import { isJsonObject } from '../json/readers';
import { PrefKeys, prefsProvider } from '../storage/prefs';
import { RemoteConfig } from './remote_config';

export class RemoteConfigController extends AsyncNotifier<RemoteConfig> {
  build(): Promise<RemoteConfig> | RemoteConfig {
    const cached = this.readCache();
    if (!cached) return this.fetch();
    // Right after this build: the cached copy shows at once, the fresh one follows.
    this.ref.read(clockProvider).setTimeout(() => {
      if (this.ref.mounted) this.refresh().catch(() => undefined);
    }, 0);
    return cached;
  }

  /** Loads again; a service failure while a configuration is held changes nothing. */
  async refresh(): Promise<void> {
    try {
      const fresh = await this.fetch();
      this.state = AsyncValue.data(fresh);
    } catch (error) {
      if (error instanceof ApiException) {
        if (!this.state.hasValue) this.state = AsyncValue.error(error);
        return;
      }
      throw error;
    }
  }

  private readCache(): RemoteConfig | undefined {
    const text = this.ref.read(prefsProvider).getString(PrefKeys.remoteConfigCache);
    if (text === undefined) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? RemoteConfig.fromJson(json) : undefined;
    } catch {
      return undefined;
    }
  }

  private async fetch(): Promise<RemoteConfig> {
    const answer = await this.ref.read(apiClientProvider).get('config');
    if (!isJsonObject(answer.data)) throw new FormatError('Expected object.', 'data');
    // Read before caching: an answer that cannot be read must not replace the last good copy.
    const config = RemoteConfig.fromJson(answer.data);
    await this.ref.read(prefsProvider).setString(PrefKeys.remoteConfigCache, jsonText(answer.data));
    return config;
  }
}

/** Not retried by the container: its error state must reach the gate at once. */
export const remoteConfigProvider = asyncNotifierProvider(() => new RemoteConfigController(), {
  name: 'remoteConfigProvider',
  retry: false,
});

/** The configuration held (also while reloading or after a later failure), else the fallback. */
export const configProvider = provider((ref) => ref.watch(remoteConfigProvider).value ?? RemoteConfig.fallback(), {
  name: 'configProvider',
});

/** The installed app's version; start-up overrides it. */
export const appVersionProvider = provider(() => '1.0.0', { name: 'appVersionProvider' });
