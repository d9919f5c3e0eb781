/**
 * The Home tab's page: the greeting header, the sign-in card for guests, and the sections the
 * service composes. Pull-to-refresh reloads the configuration, the continue rail and
 * the sections, keeping the old sections on screen until the new ones arrive; a change
 * of profile shows the skeleton instead.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { SessionStatus, sessionProvider } from '@zentrova/streamcore/auth/session';
import { browseProvider } from '@zentrova/streamcore/catalog/providers';
import { continueProvider } from '@zentrova/streamcore/player/playback_providers';
import { configProvider, remoteConfigProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { useCallback, useState } from 'react';
import { cloudOffRounded } from '../../../core/icons/icons';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useL10n } from '../../../l10n/l10n';
import { EmptyState, GuestCallout } from '../../catalog';
import { HomeHeader } from './home_header';
import { HomeSections } from './home_sections';
import { HomeSkeleton } from './home_skeleton';
import './home_page.css';


function BrowseFailed({ error }: { readonly error: unknown }) {
  const l10n = useL10n();
  const container = useContainer();
  return (
    <div className="zv-home-failed" data-home-failed="">
      <EmptyState icon={cloudOffRounded} title={l10n.somethingWentWrong} message={error instanceof ApiException ? error.message : ''} />
      <div style={{ width: 200 }}>
        <PrimaryButton label={l10n.tryAgain} onPressed={() => container.invalidate(browseProvider)} />
      </div>
    </div>
  );
}

function HomeBody({ refreshing }: { readonly refreshing: boolean }) {
  const browse = useWatch(browseProvider);
  const config = useWatch(configProvider);
  if (browse.hasError && !browse.isLoading) return <BrowseFailed error={browse.error} />;
  // A reload keeps the last sections; only a pull-to-refresh shows them meanwhile.
  if (browse.value !== undefined && (!browse.isLoading || refreshing)) {
    return <HomeSections sections={browse.value} moduleOn={(module) => config.module(module)} nativeEvery={config.ads.nativeEveryRows} />;
  }
  return <HomeSkeleton />;
}

export function HomePage() {
  const container = useContainer();
  const guest = useWatch(sessionProvider.select((session) => session.status === SessionStatus.guest));
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await container.read(remoteConfigProvider.notifier).refresh();
      container.invalidate(continueProvider);
      container.invalidate(browseProvider);
      await container.read(browseProvider.future);
    } finally {
      setRefreshing(false);
    }
  }, [container]);

  return (
    <PullToRefresh className="zv-home" data-home="" onRefresh={refresh}>
      <HomeHeader />
      {guest && <GuestCallout />}
      <HomeBody refreshing={refreshing} />
      <div style={{ height: 200 }} />
    </PullToRefresh>
  );
}
