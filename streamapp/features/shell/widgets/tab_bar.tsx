/**
 * The shell's bottom bar: blurred and translucent over the pages scrolled beneath it,
 * sliding down out of sight while the player panel opens. The slide follows the
 * panel's value frame by frame (the panel animates; the bar has no duration of its
 * own), seeked along a paused animation of the bar's transform so a frame re-renders
 * nothing and lays nothing out.
 */
import { cubicBezier } from 'motion';
import { usePreload } from '@zentrova/platform/router/react';
import { useLayoutEffect, useRef } from 'react';
import { Icon } from '../../../core/icons/icon';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { SeekedStyle } from '../../../core/motion/seeked_style';
import type { ObservableNumber } from '../../player';
import { useL10n } from '../../../l10n/l10n';
import { tabBarHeight, tabs } from '../tabs';
import './tab_bar.css';

const standard = cubicBezier(...Curves.standard.points);

/** How far down the bar sits at a panel expansion: its whole height (with the safe area) at 1, through the standard curve. */
const offsetAt = (expansion: number) => standard(Math.min(1, Math.max(0, expansion)));

export interface TabBarProps {
  readonly index: number;
  readonly expansion: ObservableNumber;
  readonly onSelect: (index: number) => void;
  readonly inert?: boolean;
}

export function TabBar({ index, expansion, onSelect, inert = false }: TabBarProps) {
  const l10n = useL10n();
  const motion = useMotion();
  const bar = useRef<HTMLDivElement>(null);
  // A branch's first page comes with its code; a press on its tab starts fetching it.
  const preload = usePreload();
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const shift = new SeekedStyle(element, [
      { transform: 'translateY(0)', offset: 0 },
      { transform: `translateY(calc(env(safe-area-inset-bottom, 0px) + ${tabBarHeight}px))`, offset: 1 },
    ]);
    const place = () => {
      shift.seek(offsetAt(expansion.value));
      // On a layer of its own only while the panel moves it.
      element.toggleAttribute('data-moving', expansion.value > 0 && expansion.value < 1);
    };
    place();
    const stop = expansion.subscribe(place);
    return () => {
      stop();
      shift.cancel();
    };
  }, [expansion]);

  const indicator = `${motion.of(Motion.medium)}ms ${Curves.emphasizedDecelerate.css}`;
  return (
    <div ref={bar} className="zv-tab-bar" data-tab-bar="" inert={inert}>
      <nav className="zv-tab-bar__nav" style={{ height: tabBarHeight }}>
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <button
              key={tab.root}
              type="button"
              className="zv-tab-bar__destination"
              aria-current={selected ? 'page' : undefined}
              data-selected={selected || undefined}
              onPointerDown={() => preload(tab.root)}
              onFocus={() => preload(tab.root)}
              onClick={() => onSelect(i)}
            >
              <span className="zv-tab-bar__indicator-box">
                <span
                  className="zv-tab-bar__indicator"
                  style={{ transition: `transform ${indicator}, opacity ${indicator}` }}
                  aria-hidden
                />
                <Icon icon={selected ? tab.selectedIcon : tab.icon} />
              </span>
              <span className="zv-tab-bar__label">{l10n[tab.label]}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
