/**
 * The row of a podcast episode or an audiobook chapter: art or number, title, a line of
 * what is known (prefix, then "Played", the minutes left or the length), a progress bar
 * while part-played, and its download and details controls.
 */
import type { Access, Progress } from '@zentrova/streamcore/catalog/cards';
import { itemKey } from '@zentrova/streamcore/catalog/item_key';
import { formatRuntime } from '@zentrova/streamcore/utils/format';
import { memo } from 'react';
import { checkCircleRounded, infoOutlineRounded, podcastsRounded } from '../../../core/icons/icons';
import { Icon } from '../../../core/icons/icon';
import { AnimatedProgressBar } from '../../../core/widgets/animated_progress_bar';
import { EqualizerBars } from '../../../core/widgets/equalizer_bars';
import { Pressable } from '../../../core/widgets/pressable';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { ArtImage } from '../../../core/widgets/art_image';
import { useNowPlaying } from './now_playing';
import { DownloadButton } from '../../downloads';
import { RowAction } from './row_action';
import './rows.css';

/**
 * `type` and `id` together form the key that ties the row to the player. `duration` and the
 * progress position are in seconds. `number` is shown only when there is no `image`, but it also
 * goes to the download button as the position, with 0 when absent.
 */
export interface SpokenTileProps {
  readonly type: 'episode' | 'chapter';
  readonly id: number;
  readonly title: string;
  readonly metaPrefix?: string;
  readonly duration?: number;
  readonly progress?: Progress;
  readonly image?: string;
  readonly number?: number;
  readonly access: Access;
  readonly onTap: () => void;
  readonly onInfo?: () => void;
  /** "podcast:" or "book:" and the collection's id; none means no download button. */
  readonly group?: string;
  /**
   * Goes to the download button only, so it has no effect without `group`.
   */
  readonly groupTitle?: string;
}

/**
 * Duration of the progress bar's movement, in milliseconds.
 */
const progressMs = 700;
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** Only for a part-played item of known length. */
function minutesLeft(duration: number | undefined, progress: Progress | undefined): number | undefined {
  // A position under one second counts as not started here, so the line gives the full length
  // instead.
  if (!progress || progress.completed || progress.position < 1 || duration === undefined) return undefined;
  // A stored position past the end leaves nothing to say rather than "0 min left".
  const left = Math.ceil((duration - progress.position) / 60);
  // Rounding up keeps the last seconds at one minute: 595 of 600 gives ceil(5 / 60) = 1. At 600
  // the result is 0, so the caller falls back to the length.
  return left > 0 ? left : undefined;
}

/**
 * Completed wins over minutes left, and minutes left over the plain length. Missing or empty parts
 * are dropped before joining, so a tile without a prefix or without a known length has no stray
 * separator, and one with neither gives an empty string.
 */
export function spokenMeta(l10n: AppLocalizations, prefix: string | undefined, duration: number | undefined, progress: Progress | undefined): string {
  const left = minutesLeft(duration, progress);
  const state = progress?.completed ? l10n.played : left !== undefined ? l10n.minutesLeft(left) : duration !== undefined ? formatRuntime(duration) : '';
  return [prefix, state].filter((part) => part !== undefined && part !== '').join(' · ');
}

/** Grows from 0 when first shown, and moves to a changed value over the same time. */
function SpokenProgress({ fraction }: { readonly fraction: number }) {
  // The attribute carries the target fraction to three decimals, 0.05 as "0.050", whatever point
  // the animation has reached.
  return (
    <AnimatedProgressBar
      className="zv-row__progress"
      fillClassName="zv-row__progress-bar"
      data-progress={fraction.toFixed(3)}
      fraction={fraction}
      durationMs={progressMs}
      easing={easeOutCubic}
    />
  );
}

/**
 * `memo` compares props shallowly, so a parent that passes a new `onTap`, `progress` or `access`
 * object each time makes the row render again. Changes of the player reach it through the hook,
 * without new props.
 */
export const SpokenTile = memo(function SpokenTile(props: SpokenTileProps) {
  const { type, id, title, metaPrefix, duration, progress, image, number, access, onTap, onInfo, group, groupTitle } = props;
  const l10n = useL10n();
  // When this is the current item, the bars take the place of the number or check; with art they
  // lie over the image instead and turn white to suit it.
  const { current, playing } = useNowPlaying(itemKey(type, id));
  // One size serves the slot and the number box inside it: 52 with art, 30 without. Only
  // `undefined` means no art; an empty string still takes the larger slot.
  const size = image !== undefined ? 52 : 30;
  // Looser than the rule for minutes left: any position above 0 shows the bar, even with no known
  // duration. A position of 0.5 thus draws a bar while the line still gives the full length.
  const showBar = progress !== undefined && progress.position > 0 && !progress.completed;
  return (
    <Pressable
      className="zv-row"
      scale={0.98}
      onTap={onTap}
      label={title}
      trailing={
        <>
          {group !== undefined && access.downloadAllowed && (
            <DownloadButton type={type} id={id} group={group} groupTitle={groupTitle} position={number ?? 0} size={22} />
          )}
          {onInfo && <RowAction icon={infoOutlineRounded} size={20} label={l10n.details} onTap={onInfo} />}
        </>
      }
    >
      <div className="zv-row__art" style={{ width: size, height: size }}>
        {image !== undefined ? (
          <ArtImage url={image} radius={10} fallbackIcon={podcastsRounded} />
        ) : (
          !current && (
            <div className="zv-row__number" style={{ width: size, height: size }}>
              {progress?.completed ? <Icon icon={checkCircleRounded} size={20} color="var(--zv-primary)" /> : (number ?? null)}
            </div>
          )
        )}
        {current && (
          <div className={`zv-row__now${image !== undefined ? ' zv-row__now--over-art' : ''}`} data-now-playing={playing ? 'playing' : 'paused'}>
            <EqualizerBars color={image !== undefined ? '#fff' : 'var(--zv-primary)'} height={14} barWidth={3} count={3} playing={playing} />
          </div>
        )}
      </div>
      <div className="zv-row__text">
        <span className="zv-row__title zv-row__title--two-lines" data-current={current || undefined}>
          {title}
        </span>
        <div className="zv-row__meta">{spokenMeta(l10n, metaPrefix, duration, progress)}</div>
        {showBar && <SpokenProgress fraction={progress.fraction(duration)} />}
      </div>
    </Pressable>
  );
});
