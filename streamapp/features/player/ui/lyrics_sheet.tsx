/**
 * The synced lyrics of a track: every line in a 56-pixel row when the lyrics are
 * timed, the line of the playback position highlighted and scrolled towards the top
 * third; a tap on a timed line seeks there. Untimed lyrics are plain text.
 */
import { family, futureProvider } from '@zentrova/platform/providers';
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { catalogRepositoryProvider } from '@zentrova/streamcore/catalog/providers';
import { audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import { audioPositionProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { currentLine, parseLyrics, type LyricLine } from '@zentrova/streamcore/player/lyrics';
import { animate } from 'motion';
import { useLayoutEffect, useRef } from 'react';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { Spinner } from '../../../core/widgets/spinner';
import { useL10n } from '../../../l10n/l10n';
import './lyrics_sheet.css';

/** Dropped with its last reader, so a sheet opened again loads afresh. */
export const lyricsProvider = family((trackId: number) =>
  futureProvider<LyricLine[]>(
    async (ref) => {
      const track = await ref.watch(catalogRepositoryProvider).track(trackId);
      return track.lyrics === undefined ? [] : parseLyrics(track.lyrics);
    },
    { name: 'lyricsProvider', autoDispose: true, retry: false },
  ),
);

const rowHeight = 56;
/** How far below the list's top the current line settles. */
const currentInset = 120;

export function LyricsSheet({ trackId }: { readonly trackId: number }) {
  const l10n = useL10n();
  const lyrics = useWatch(lyricsProvider(trackId));
  if (lyrics.isLoading) {
    return (
      <div className="zv-lyrics__centre">
        <Spinner />
      </div>
    );
  }
  if (lyrics.hasError) return <p className="zv-lyrics__centre">{l10n.lyricsFailed}</p>;
  const lines = lyrics.value ?? [];
  if (lines.length === 0) return <p className="zv-lyrics__centre">{l10n.noLyrics}</p>;
  return <LyricsList lines={lines} />;
}

function LyricsList({ lines }: { readonly lines: readonly LyricLine[] }) {
  const motion = useMotion();
  const audio = useContainer().read(audioControllerProvider.notifier);
  const synced = lines[0]?.time !== undefined;
  // The line, not the position: the list draws again only when the current line changes.
  const current = useWatch(audioPositionProvider.select((position) => (synced ? currentLine(lines, position.value ?? 0) : -1)));
  const list = useRef<HTMLDivElement>(null);
  const reduced = motion.reduced;

  // Scrolls once per new current line: a position update within the line must not stop the glide.
  useLayoutEffect(() => {
    const box = list.current;
    if (!synced || !box) return;
    const target = Math.min(Math.max(current * rowHeight - currentInset, 0), box.scrollHeight - box.clientHeight);
    const duration = Motion.of(reduced, Motion.slow);
    if (duration === 0) {
      box.scrollTop = target;
      return;
    }
    const scroll = animate(box.scrollTop, target, {
      duration: duration / 1000,
      ease: [...Curves.standard.points],
      onUpdate: (top) => (box.scrollTop = top),
    });
    return () => scroll.stop();
  }, [current, synced, reduced]);

  const change = `${motion.of(Motion.medium)}ms ${Curves.standard.css}`;
  return (
    <div ref={list} className="zv-lyrics" data-synced={synced || undefined}>
      {lines.map((line, i) => {
        const place = !synced ? 'plain' : i === current ? 'current' : i < current ? 'past' : 'ahead';
        const time = line.time;
        return (
          <div
            key={i}
            className="zv-lyrics__line"
            data-place={place}
            role={time === undefined ? undefined : 'button'}
            tabIndex={time === undefined ? undefined : 0}
            style={{ height: synced ? rowHeight : undefined, transition: `font-size ${change}, color ${change}, text-shadow ${change}` }}
            onClick={time === undefined ? undefined : () => void audio.seek(time)}
            onKeyDown={
              time === undefined
                ? undefined
                : (event) => {
                    if (event.key === 'Enter' || event.key === ' ') void audio.seek(time);
                  }
            }
          >
            <span className="zv-lyrics__text">{line.text === '' ? '♪' : line.text}</span>
          </div>
        );
      })}
    </div>
  );
}
