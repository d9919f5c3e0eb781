/**
 * A live TV channel's page: its picture, the programme on now with its progress, watch
 * live, and today's schedule. Every 30 s the page draws itself again against the
 * clock, without asking the service, so the bar advances and the highlight moves on.
 */
import { clockProvider } from '@zentrova/platform/providers';
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import type { Program } from '@zentrova/streamcore/catalog/live';
import { channelProvider } from '@zentrova/streamcore/catalog/providers';
import { formatClock } from '@zentrova/streamcore/utils/format';
import { useEffect, useReducer, useRef } from 'react';
import { liveTvRounded, playArrowRounded } from '../../../core/icons/icons';
import { Icon } from '../../../core/icons/icon';
import { Curves } from '../../../core/motion/curves';
import { Entrance, PopIn } from '../../../core/motion/entrance_animation';
import { Motion, useMotion } from '../../../core/motion/motion';
import { ArtImage } from '../../../core/widgets/art_image';
import { LiveBadge } from '../../../core/widgets/live_badge';
import { useL10n } from '../../../l10n/l10n';
import { shareItem } from '../../library/widgets';
import { PlayLauncher, usePlayContext } from '../../player';
import { DetailScaffold, PlayRow } from '../widgets/detail_scaffold';
import { SectionHeader } from '../../../core/widgets/section_header';
import { useDetailQuery } from './detail_query';
import './detail_screens.css';

/**
 * Combines a fetched channel record with a clock that moves on by itself. A timer forces a redraw
 * at a fixed interval; each redraw reads the time once and passes it down to the card for the
 * current programme and to every schedule row, which work out progress, highlight and dimming from
 * it. Before the record arrives, the title and pictures come from the tapped card's preview, and
 * the programme, the play row and the schedule are left out.
 */
export interface ChannelScreenProps {
  /** 0 when the location's id was not a number. */
  readonly id: number;
  /** The card the user tapped, shown at once while the full record loads. */
  readonly preview?: CatalogItem;
}

/** How often the page redraws against the clock. */
export const channelRedrawMs = 30_000;

function useRedrawEvery(ms: number): void {
  const clock = useWatch(clockProvider);
  // The count itself is never read. It only has to differ each time, because React can skip the
  // redraw when a state keeps its value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The timer comes from the app's clock, so a test can replace it. The cleanup clears it on the
    // same clock when the page goes away or when the clock or the period changes.
    const timer = clock.setInterval(redraw, ms);
    return () => clock.clearInterval(timer);
  }, [clock, ms]);
}

function OnNowCard({ program, now }: { readonly program: Program; readonly now: number }) {
  const l10n = useL10n();
  const motion = useMotion();
  // The first build shows the value where it is; later values glide to it.
  const built = useRef(false);
  // Runs after every commit, so the flag is still false during the first render and true in later
  // ones. Setting a ref causes no redraw, so the transition first appears with the next render
  // that happens for another reason, such as the timer's.
  useEffect(() => {
    built.current = true;
  });
  const transition = built.current ? `transform ${motion.of(Motion.slow)}ms ${Curves.standard.css}` : 'none';
  // The value scales the bar directly: 0.25 draws it at a quarter of its width.
  const progress = program.progress(now);
  return (
    <div className="zv-channel__now" data-part="on-now">
      <span className="zv-channel__now-label">{l10n.onNow}</span>
      <span className="zv-channel__now-title">{program.title}</span>
      <div className="zv-channel__bar">
        <div className="zv-channel__bar-value" data-progress={progress} style={{ transform: `scaleX(${progress})`, transition }} />
      </div>
      <div className="zv-channel__times">
        <span>{formatClock(program.startsAt)}</span>
        <span>{formatClock(program.endsAt)}</span>
      </div>
    </div>
  );
}

function ScheduleRow({ program, now }: { readonly program: Program; readonly now: number }) {
  const motion = useMotion();
  const on = program.isOn(now);
  // The comparison is strict: a programme is not yet over at the exact millisecond it ends, and is
  // dimmed to 0.4 in a render one millisecond later.
  const over = program.endsAt.getTime() < now;
  return (
    <div
      className={`zv-channel__slot${on ? ' zv-channel__slot--on' : ''}`}
      data-on={on}
      data-over={over}
      style={{ opacity: over ? 0.4 : 1, transition: `opacity ${motion.of(Motion.medium)}ms linear` }}
    >
      <span className="zv-channel__slot-time">{formatClock(program.startsAt)}</span>
      <span className="zv-channel__slot-title">{program.title}</span>
      {on && <LiveBadge />}
    </div>
  );
}

export function ChannelScreen({ id, preview }: ChannelScreenProps) {
  const l10n = useL10n();
  const container = useContainer();
  const play = usePlayContext();
  useRedrawEvery(channelRedrawMs);
  // One reading serves the whole render, so the card and the rows agree on the time. Between
  // renders it stands still: with redraws at 20:00:00 and 20:00:30, a programme that ends at
  // 20:00:10 is dimmed only at 20:00:30.
  const now = useWatch(clockProvider).now();
  const { record: channel, frame } = useDetailQuery(channelProvider(id));
  const title = channel?.name ?? preview?.title ?? '';
  // The scaffold gets the logo as its artwork, while the large picture in the header uses the
  // backdrop or the preview's wide image.
  const artwork = channel?.logo ?? preview?.extras.logo;
  const header = (
    <div className="zv-detail-head" data-screen="channel">
      <div className="zv-channel__picture">
        <ArtImage url={channel?.backdrop ?? preview?.wideImage} radius={24} heroTag={`art-channel-${id}`} fallbackIcon={liveTvRounded} />
        <div className="zv-channel__shade" />
        <div className="zv-channel__badge">
          <LiveBadge />
        </div>
        <PopIn delay={Motion.medium} className="zv-channel__play">
          <Icon icon={playArrowRounded} size={38} color="#fff" />
        </PopIn>
      </div>
      <h1 className="zv-detail-head__title zv-detail-head__title--small">{title}</h1>
      {channel?.now !== undefined && (
        <Entrance index={0}>
          <OnNowCard program={channel.now} now={now} />
        </Entrance>
      )}
      {channel && (
        <Entrance index={1}>
          <PlayRow label={l10n.watchLive} onPlay={() => void PlayLauncher.play(play, container, 'channel', id)} />
        </Entrance>
      )}
    </div>
  );
  // Comparing the length with 0 makes an empty schedule yield false, which React draws as nothing;
  // the bare length would yield a 0 that React prints. Rows are keyed by position alone, so a
  // changed schedule reuses the row at each index.
  const body = channel && channel.schedule.length > 0 && (
    <>
      <SectionHeader title={l10n.today} />
      <div className="zv-channel__schedule" data-part="schedule">
        {channel.schedule.map((program, i) => (
          <Entrance key={i} index={Math.min(i, 10)}>
            <ScheduleRow program={program} now={now} />
          </Entrance>
        ))}
      </div>
    </>
  );
  return <DetailScaffold title={title} artworkUrl={artwork} {...frame} onShare={channel && (() => void shareItem(channel.slug, channel.name, 'channel', l10n))} header={header} body={body} />;
}
