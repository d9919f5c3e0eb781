/**
 * The item's star rating, which a signed-in user sets, changes or clears (tapping
 * their own rating) with one tap. The tap shows at once; only the answer to the
 * latest tap is applied, and its failure (a refusal, or an answer that does not read)
 * brings back the last summary the service confirmed, so an earlier tap's late answer
 * never overwrites a later choice.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import { sessionProvider, SessionStatus } from '@zentrova/streamcore/auth/session';
import { RatingSummary } from '@zentrova/streamcore/community/models';
import { communityRepositoryProvider } from '@zentrova/streamcore/community/providers';
import { useRef, useState } from 'react';
import { Icon } from '../../../core/icons/icon';
import { errorOutlineRounded, starHalfRounded, starOutlineRounded, starRounded, type AppIcon } from '../../../core/icons/icons';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { selectionClick } from '../../../core/widgets/haptics';
import { failureMessage, useShown } from '../../../core/widgets/submission';
import { showToast } from '../../../core/widgets/toast/show_toast';
import { useToastMessenger } from '../../../core/widgets/toast/toast_host';
import { useL10n } from '../../../l10n/l10n';

const amber = '#ffb400';

/** The glyph of star `i` (1 to 5) for a shown value. */
export function starIcon(value: number, i: number): AppIcon {
  if (value >= i) return starRounded;
  if (value >= i - 0.5) return starHalfRounded;
  return starOutlineRounded;
}

export interface StarsProps {
  readonly type: string;
  readonly id: number;
  /** From the item's first comment page. */
  readonly summary: RatingSummary;
}

export function Stars({ type, id, summary }: StarsProps) {
  const l10n = useL10n();
  const container = useContainer();
  const messenger = useToastMessenger();
  const motion = useMotion();
  const shown = useShown();
  // Once set, it is what the control shows, also over a fresher summary from the row.
  const [override, setOverride] = useState<RatingSummary>();
  const r = override ?? summary;
  const latestTap = useRef(0);
  const inFlight = useRef(0);
  const confirmed = useRef<{ summary: RatingSummary; tap: number }>({ summary, tap: 0 });

  const rate = async (stars: number) => {
    if (container.read(sessionProvider).status !== SessionStatus.signedIn) {
      showToast(messenger, l10n.signInToRate, starOutlineRounded);
      return;
    }
    selectionClick();
    const clearing = r.mine === stars;
    const tap = ++latestTap.current;
    // With nothing in flight, what is shown is what the service last confirmed.
    if (inFlight.current === 0) confirmed.current = { summary: r, tap: tap - 1 };
    inFlight.current++;
    setOverride(new RatingSummary({ average: r.average, count: r.count, mine: clearing ? undefined : stars }));
    try {
      const answer = await container.read(communityRepositoryProvider).rate(type, id, clearing ? undefined : stars);
      if (tap > confirmed.current.tap) confirmed.current = { summary: answer, tap };
      if (shown() && tap === latestTap.current) setOverride(answer);
    } catch (error) {
      const message = failureMessage(error, l10n.somethingWentWrong);
      if (!shown() || tap !== latestTap.current) return;
      setOverride(confirmed.current.summary);
      showToast(messenger, message, errorOutlineRounded);
    } finally {
      inFlight.current--;
    }
  };

  const value = r.mine ?? r.average ?? 0;
  const color = r.mine !== undefined ? 'var(--zv-primary)' : amber;
  const scaleTransition = `transform ${motion.of(Motion.fast)}ms ${Curves.easeOutBack.css}`;
  return (
    <div className="zv-stars" data-stars="" data-mine={r.mine ?? ''}>
      {[1, 2, 3, 4, 5].map((i) => (
        <button key={i} type="button" className="zv-stars__star" data-star={i} aria-label={l10n.starsCount(i)} onClick={() => void rate(i)}>
          <span className="zv-stars__glyph" style={{ transform: `scale(${r.mine === i ? 1.25 : 1})`, transition: scaleTransition }}>
            <Icon icon={starIcon(value, i)} size={24} color={color} />
          </span>
        </button>
      ))}
      <span className="zv-stars__label" data-stars-label="">
        {r.average === undefined ? l10n.rateIt : `${r.average.toFixed(1)} (${r.count})`}
      </span>
    </div>
  );
}
