/**
 * Shown when no configuration can be had: a retry, and while finished downloads
 * exist, the way to them (the gate lets the downloads page through while offline).
 */
import { useWatch } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { DownloadStatus, downloadsProvider, type DownloadsState } from '../../downloads';
import { useL10n } from '../../../l10n/l10n';
import { downloadDoneRounded, wifiOffRounded } from '../../../core/icons/icons';
import { GateLayout } from '../widgets/gate_layout';
import { RetryButton } from '../widgets/retry_button';
import './gate_screens.css';

const finishedCount = (downloads: DownloadsState) => {
  let count = 0;
  for (const entry of downloads.values()) if (entry.status === DownloadStatus.done) count++;
  return count;
};

export function OfflineScreen() {
  const l10n = useL10n();
  const router = useRouter();
  const finished = useWatch(downloadsProvider.select(finishedCount));
  return (
    <GateLayout
      icon={wifiOffRounded}
      title={l10n.offlineTitle}
      message={l10n.offlineBody}
      action={
        <div className="zv-gate-actions">
          <RetryButton />
          {finished > 0 && (
            <PrimaryButton
              kind="outline"
              icon={downloadDoneRounded}
              label={l10n.playDownloads(finished)}
              // In place of the offline page, not above it: the gate would only send "back" here again.
              onPressed={() => router.go('/library/downloads')}
            />
          )}
        </div>
      }
    />
  );
}
