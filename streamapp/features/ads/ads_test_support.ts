/** What the ads tests share: a configuration with an ads block, and the setup that hands in the fake layer. */
import { FakeMobileAds } from '@zentrova/platform/ads/fake';
import { Notifier, notifierProvider, type Override } from '@zentrova/platform/providers';
import { RemoteConfig } from '@zentrova/streamcore/remote_config/remote_config';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { adsSetupProvider } from './ads_providers';

/** The service's "ads" block, on, with both units, interstitials every 3 plays and 3 minutes apart. */
export const adsBlock = {
  enabled: true,
  units: { android: { interstitial: 'unit-interstitial', native: 'unit-native' } },
  interstitial_every: 3,
  interstitial_min_minutes: 3,
} as const;

export function configWithAds(ads: Record<string, unknown> = adsBlock, modules: Record<string, boolean> = { ads: true }): RemoteConfig {
  return RemoteConfig.fromJson({ app: { name: 'Zentrova' }, modules, ads });
}

/** The configuration in force; a test replaces it as a refresh from the service would. */
export class TestConfig extends Notifier<RemoteConfig> {
  constructor(private readonly first: RemoteConfig) {
    super();
  }

  build(): RemoteConfig {
    return this.first;
  }

  set(next: RemoteConfig): void {
    this.state = next;
  }
}

export interface AdsWorldParts {
  readonly layer: FakeMobileAds;
  readonly overrides: Override[];
  /** The notifier's provider behind `configProvider`. */
  readonly config: ReturnType<typeof testConfigProvider>;
}

const testConfigProvider = (first: RemoteConfig) => notifierProvider(() => new TestConfig(first), { name: 'testConfigProvider' });

/** The switch on, the fake layer, and the configuration; the layer comes back for the test to steer. */
export function adsOverrides(config = configWithAds(), layer = new FakeMobileAds(), enabled = true): AdsWorldParts {
  const held = testConfigProvider(config);
  return {
    layer,
    config: held,
    overrides: [adsSetupProvider.overrideWithValue({ enabled, layer }), configProvider.overrideWith((ref) => ref.watch(held))],
  };
}
