/**
 * Switches between views told apart by a key: the new one fades in while rising from
 * 6 % of its height below its place, the old one fades out while sinking, both over
 * 520 ms (nothing under reduced motion). The old view leaves above the new one's
 * place, so the page does not jump.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { useOneShotAnimation } from '../../../core/motion/one_shot_animation';

export interface ContentSwitchProps {
  readonly viewKey: string;
  readonly children: ReactNode;
}

interface Shown {
  readonly key: string;
  readonly view: ReactNode;
}

const away = { opacity: 0, transform: 'translateY(6%)' };
const here = { opacity: 1, transform: 'translateY(0)' };

export function ContentSwitch({ viewKey, children }: ContentSwitchProps) {
  const motion = useMotion();
  const [leaving, setLeaving] = useState<Shown>();
  const [shown, setShown] = useState<Shown>({ key: viewKey, view: children });
  const entering = useRef<HTMLDivElement>(null);
  const leavingBox = useRef<HTMLDivElement>(null);

  // The view of the last key stays as it was drawn, to leave.
  if (shown.key !== viewKey) {
    setShown({ key: viewKey, view: children });
    if (motion.of(Motion.slow) > 0) setLeaving(shown);
  }

  // Once per switch.
  useOneShotAnimation(() => {
    const duration = motion.of(Motion.slow);
    if (leaving === undefined || duration === 0) return;
    entering.current?.animate([away, here], { duration, easing: Curves.emphasizedDecelerate.css });
    const out = leavingBox.current?.animate([here, away], { duration, easing: 'linear', fill: 'forwards' });
    if (!out) return;
    out.onfinish = () => setLeaving(undefined);
    return () => out.cancel();
  }, leaving);

  return (
    <div style={{ display: 'grid' }}>
      {leaving !== undefined && (
        <div ref={leavingBox} key={leaving.key} style={{ gridArea: '1 / 1', pointerEvents: 'none' }} inert aria-hidden>
          {leaving.view}
        </div>
      )}
      <div ref={entering} key={viewKey} style={{ gridArea: '1 / 1' }} data-view={viewKey}>
        {children}
      </div>
    </div>
  );
}
