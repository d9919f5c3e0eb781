/**
 * The frame around the four tabs: the current branch's pages (kept with every other
 * visited branch), the tab bar over them, the player panel over both while audio is
 * loaded, and the cast mini controller while a cast session is connected. The pages
 * run under the bar, so content scrolled beneath it shows blurred through it.
 */
import { useWatch } from '@zentrova/platform/providers/react';
import type { ShellProps } from '@zentrova/platform/router/react';
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Curves } from '../../core/motion/curves';
import { fadeStart } from '../../core/motion/fade_start';
import { Motion, useMotion } from '../../core/motion/motion';
import { useOneShotAnimation } from '../../core/motion/one_shot_animation';
import { selectionClick } from '../../core/widgets/haptics';
import { CastMiniSlot, panelBusProvider, PlayerPanelSlot } from '../player/widgets';
import { TabBar } from './widgets/tab_bar';
import './app_shell.css';

export function AppShell({ index, goBranch, children }: ShellProps) {
  const bus = useWatch(panelBusProvider);
  // Behind the open full player nothing takes focus or is read.
  const behindPlayer = useSyncExternalStore(bus.modal.subscribe, () => bus.modal.value);
  const select = (i: number) => {
    selectionClick();
    // The current tab again: back to its root, dropping what was pushed on it.
    goBranch(i, { toRoot: i === index });
  };
  return (
    <div className="zv-shell" data-shell="">
      <BranchEntrance index={index} inert={behindPlayer}>
        {children}
      </BranchEntrance>
      <TabBar index={index} expansion={bus.expansion} onSelect={select} inert={behindPlayer} />
      <PlayerPanelSlot />
      <CastMiniSlot className="zv-shell__cast" inert={behindPlayer} />
    </div>
  );
}

/**
 * Rises 12 px while it fades in, whenever the branch changes. It animates the same
 * element throughout: keying it by the branch would remount every branch's pages.
 */
function BranchEntrance({ index, inert, children }: { readonly index: number; readonly inert: boolean; readonly children: ReactNode }) {
  const motion = useMotion();
  const box = useRef<HTMLDivElement>(null);
  const duration = motion.of(Motion.medium);
  // Only a change of branch replays it; a change of the motion setting does not.
  useOneShotAnimation(() => {
    if (!box.current || duration === 0) return;
    const animation = box.current.animate(
      [
        { opacity: fadeStart, transform: 'translateY(12px)' },
        { opacity: 1, transform: 'translateY(0)' },
      ],
      { duration, easing: Curves.emphasizedDecelerate.css },
    );
    return () => animation.cancel();
  }, index);
  return (
    <div ref={box} className="zv-shell__branches" data-branch-entrance="" inert={inert}>
      {children}
    </div>
  );
}
