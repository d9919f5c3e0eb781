/**
 * How far the book is: a bar that grows to the listened part and a caption of the
 * percentage and what is left. The growth is a measure, not decoration, so it plays
 * under reduced motion too.
 */
import { useRef } from 'react';
import { Curves } from '../../../core/motion/curves';
import { Motion } from '../../../core/motion/motion';
import { useOneShotAnimation } from '../../../core/motion/one_shot_animation';
import { useL10n } from '../../../l10n/l10n';
import { listeningCaption, type BookListening } from './book_listening';
import './spoken_widgets.css';

const growMs = 2 * Motion.slow;

export function BookProgress({ listening }: { readonly listening: BookListening }) {
  const l10n = useL10n();
  const bar = useRef<HTMLDivElement>(null);
  const shown = useRef(0);
  const { fraction } = listening;
  useOneShotAnimation(() => {
    const from = shown.current;
    shown.current = fraction;
    const animation = bar.current?.animate([{ transform: `scaleX(${from})` }, { transform: `scaleX(${fraction})` }], {
      duration: growMs,
      easing: Curves.easeOutCubic.css,
    });
    return () => animation?.cancel();
  }, fraction);
  const caption = listeningCaption(l10n, listening);
  return (
    <div className="zv-book-progress" data-part="book-progress">
      <div className="zv-book-progress__track" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)} aria-label={caption}>
        <div ref={bar} className="zv-book-progress__bar" style={{ transform: `scaleX(${fraction})` }} />
      </div>
      {caption !== undefined && <div className="zv-book-progress__caption">{caption}</div>}
    </div>
  );
}
