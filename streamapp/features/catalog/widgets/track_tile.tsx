/**
 * A song row: the cover (or the track number), title and artist line, length and the
 * "More" menu. The song the player is on shows moving bars and its title in the
 * primary colour. A tap plays the song, or its list from it when the row has one.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import type { Track } from '@zentrova/streamcore/catalog/music';
import { itemKey } from '@zentrova/streamcore/catalog/item_key';
import { formatDuration } from '@zentrova/streamcore/utils/format';
import { memo } from 'react';
import { moreVertRounded, musicNoteRounded } from '../../../core/icons/icons';
import { EqualizerBars } from '../../../core/widgets/equalizer_bars';
import { Pressable } from '../../../core/widgets/pressable';
import { useL10n } from '../../../l10n/l10n';
import { playLazily, usePlayContext } from '../../player';
import { ArtImage } from '../../../core/widgets/art_image';
import { useNowPlaying } from './now_playing';
import type { DownloadPlace } from '../../downloads';
import { RowAction } from './row_action';
import './rows.css';

/** The menu's code (playlists, comments, sharing) comes with its first opening, not with every list of songs. */
async function openTrackMenu(track: Track, downloadPlace: DownloadPlace | undefined): Promise<void> {
  const { showTrackMenu } = await import('../../library/widgets');
  await showTrackMenu(track, track.slug, downloadPlace);
}

export interface TrackTileProps {
  readonly track: Track;
  readonly number?: number;
  readonly showArt?: boolean;
  /** The list a tap plays from this song. */
  readonly listContext?: readonly [type: string, id: number];
  /** The collection a download from the song's menu belongs to. */
  readonly downloadPlace?: DownloadPlace;
  /**
   * Replaces playing altogether, even when `listContext` is given.
   */
  readonly onTap?: () => void;
}

export const TrackTile = memo(function TrackTile({ track, number, showArt = false, listContext, downloadPlace, onTap }: TrackTileProps) {
  const l10n = useL10n();
  const play = usePlayContext();
  const container = useContainer();
  const { current, playing } = useNowPlaying(itemKey('track', track.id));
  const tap = () => {
    if (onTap) onTap();
    else if (listContext) playLazily(play, (launcher) => launcher.playTracks(play, container, listContext[0], listContext[1], track.id));
    else playLazily(play, (launcher) => launcher.play(play, container, 'track', track.id));
  };
  return (
    <Pressable
      className="zv-row"
      scale={0.98}
      onTap={tap}
      label={track.title}
      trailing={<RowAction icon={moreVertRounded} label={l10n.more} onTap={() => void openTrackMenu(track, downloadPlace)} />}
    >
      {showArt ? (
        <div className="zv-row__art" style={{ width: 48, height: 48 }}>
          <ArtImage url={track.cover} radius={10} fallbackIcon={musicNoteRounded} />
          {current && (
            <div className="zv-row__now zv-row__now--over-art" data-now-playing={playing ? 'playing' : 'paused'}>
              <EqualizerBars color="#fff" height={14} barWidth={3} count={3} playing={playing} />
            </div>
          )}
        </div>
      ) : (
        <div className="zv-row__number" style={{ width: 28 }}>
          {current ? (
            <span data-now-playing={playing ? 'playing' : 'paused'}>
              <EqualizerBars color="var(--zv-primary)" height={14} barWidth={3} count={3} playing={playing} />
            </span>
          ) : (
            number ?? null
          )}
        </div>
      )}
      <div className="zv-row__text">
        <div className="zv-row__title-line">
          <span className="zv-row__title" data-current={current || undefined}>
            {track.title}
          </span>
          {track.explicit && (
            <span className="zv-row__explicit" role="img" aria-label={l10n.explicit}>
              E
            </span>
          )}
        </div>
        <div className="zv-row__meta">{track.artistLine}</div>
      </div>
      <span className="zv-row__duration">{formatDuration(track.duration)}</span>
    </Pressable>
  );
});
