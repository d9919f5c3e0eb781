/**
 * The layout of the offline, maintenance and update pages over the aurora: the
 * illustration, title and message centred in the free space, the page's action (if
 * any) at the bottom, each entering in turn.
 */
import type { ReactNode } from 'react';
import type { AppIcon } from '../../../core/icons/icons';
import { Entrance, PopIn } from '../../../core/motion/entrance_animation';
import { AuroraBackground } from '../../../core/widgets/aurora_background';
import { EmptyArt } from '../../../core/widgets/empty_art';
import './gate_layout.css';

export interface GateLayoutProps {
  readonly icon: AppIcon;
  readonly title: string;
  readonly message: string;
  readonly action?: ReactNode;
}

export function GateLayout({ icon, title, message, action }: GateLayoutProps) {
  return (
    <div className="zv-gate">
      <AuroraBackground intensity={0.5}>
        <div className="zv-gate__column">
          <div className="zv-gate__space" />
          <PopIn>
            <EmptyArt icon={icon} size={150} />
          </PopIn>
          <Entrance index={1} className="zv-gate__title">
            <h1>{title}</h1>
          </Entrance>
          <Entrance index={2} className="zv-gate__message">
            <p>{message}</p>
          </Entrance>
          <div className="zv-gate__space" />
          {action !== undefined && (
            <Entrance index={3} className="zv-gate__action">
              {action}
            </Entrance>
          )}
        </div>
      </AuroraBackground>
    </div>
  );
}
