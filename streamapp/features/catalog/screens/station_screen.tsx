/** A radio station's page: its logo in a turning ring, its facts, moving bars, the description, and listen live with like. */
import { useContainer } from '@zentrova/platform/providers/react';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import type { Station } from '@zentrova/streamcore/catalog/live';
import { stationProvider } from '@zentrova/streamcore/catalog/providers';
import { useLayoutEffect, useRef } from 'react';
import { radioRounded } from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { Motion } from '../../../core/motion/motion';
import { cssColor } from '../../../core/theme/color';
import { useAppTheme } from '../../../core/theme/theme_scope';
import { ArtImage } from '../../../core/widgets/art_image';
import { EqualizerBars } from '../../../core/widgets/equalizer_bars';
import { useL10n } from '../../../l10n/l10n';
import { LikeButton, shareItem } from '../../library/widgets';
import { PlayLauncher, usePlayContext } from '../../player';
import { DetailScaffold, PlayRow } from '../widgets/detail_scaffold';
import { useDetailQuery } from './detail_query';
import './detail_screens.css';

/**
 * Shows the tapped card's name and picture until the station record replaces them; the play row,
 * the description and sharing wait for that record. The ring runs by itself through the browser's
 * animation interface, so its turning causes no renders. Its two effects share the animation
 * through a ref: the first creates it, the second pauses or plays it as the motion setting
 * changes.
 */
export interface StationScreenProps {
  /** 0 when the location's id was not a number. */
  readonly id: number;
  /** The card the user tapped, shown at once while the full record loads. */
  readonly preview?: CatalogItem;
}

/** Genre · country · LANGUAGE, each only when present; empty before the station loads. */
export const stationFacts = (station: Station | undefined): string =>
  station === undefined ? '' : [station.genreName, station.country, station.language?.toUpperCase()].filter((part) => part !== undefined).join(' · ');

/** One turn every 12 s; under reduced motion it stops where it stands, and turns on from there when allowed again. */
function Ring() {
  const scheme = useAppTheme().colorScheme;
  const reduced = Motion.useReduced();
  const ring = useRef<HTMLDivElement>(null);
  // Filled by the first effect below and used by the second.
  const spin = useRef<Animation | null>(null);
  // Must stay above the other effect: React runs them in order, so on mount the second finds the
  // animation here and can pause it before the first paint. The empty dependency list keeps one
  // animation for the component's whole life, and cancelling it on unmount ends the endless run.
  useLayoutEffect(() => {
    const animation = ring.current?.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], { duration: 12_000, iterations: Infinity });
    spin.current = animation ?? null;
    return () => animation?.cancel();
  }, []);
  // Pausing keeps the current time and play goes on from it: stopped at 3 s of 12, the ring stands
  // at a quarter turn and continues there. Creating the animation anew would make it jump to the
  // start.
  useLayoutEffect(() => {
    if (reduced) spin.current?.pause();
    else spin.current?.play();
  }, [reduced]);
  const primary = cssColor(scheme.primary);
  // The primary colour mixed down to 10%, the faint stretch of the ring. The gradient begins and
  // ends with the full primary colour, so no seam shows where it closes.
  const faint = `color-mix(in srgb, ${primary} 10%, transparent)`;
  return (
    <div
      ref={ring}
      className="zv-station__ring"
      data-part="ring"
      style={{ background: `conic-gradient(from 90deg, ${primary}, ${cssColor(scheme.tertiary)}, ${faint}, ${primary})` }}
    />
  );
}

export function StationScreen({ id, preview }: StationScreenProps) {
  const l10n = useL10n();
  const container = useContainer();
  const play = usePlayContext();
  // The record is undefined until it has loaded; the frame is passed on to the scaffold as it is.
  const { record: station, frame } = useDetailQuery(stationProvider(id));
  const title = station?.name ?? preview?.title ?? '';
  const artwork = station?.logo ?? preview?.image;
  // The facts paragraph is present from the start, though empty, while the description and play
  // row appear with the record. The bars move all the time and don't follow the player.
  const header = (
    <div className="zv-detail-head zv-detail-head--centred" data-screen="station">
      <div className="zv-station__block">
        <Ring />
        <div className="zv-station__well" />
        <div className="zv-station__logo">
          <ArtImage url={artwork} radius={16} circle heroTag={`art-station-${id}`} fallbackIcon={radioRounded} />
        </div>
      </div>
      <h1 className="zv-detail-head__title zv-detail-head__title--small">{title}</h1>
      <p className="zv-detail-head__muted" data-part="facts">
        {stationFacts(station)}
      </p>
      <EqualizerBars color="var(--zv-primary)" height={22} barWidth={4} count={5} playing />
      {station?.description !== undefined && (
        <Entrance index={0}>
          <p className="zv-detail-head__muted">{station.description}</p>
        </Entrance>
      )}
      {station && (
        <Entrance index={1}>
          <PlayRow label={l10n.listenLive} onPlay={() => void PlayLauncher.play(play, container, 'station', id)} trailing={<LikeButton type="station" id={id} size={26} />} />
        </Entrance>
      )}
    </div>
  );
  // Sharing needs the slug and name from the record, so onShare stays undefined until then. The
  // whole page is in the header, which leaves the body null.
  return <DetailScaffold title={title} artworkUrl={artwork} {...frame} onShare={station && (() => void shareItem(station.slug, station.name, 'station', l10n))} header={header} body={null} />;
}
