/** The play row of a spoken-word page with its trailing controls, and the community row below it. */
import type { ReactNode } from 'react';
import { Entrance } from '../../../core/motion/entrance_animation';
import { PlayRow } from '../../catalog';
import { CommunityRow } from '../../community';

export interface ListenActionsProps {
  readonly label: string;
  readonly onPlay: () => void;
  readonly trailing: ReactNode;
  /** What the ratings and comments are of. */
  readonly type: string;
  readonly id: number;
  readonly title: string;
}

export function ListenActions({ label, onPlay, trailing, type, id, title }: ListenActionsProps) {
  return (
    <>
      <Entrance index={1}>
        <PlayRow label={label} onPlay={onPlay} trailing={trailing} />
      </Entrance>
      <Entrance index={2}>
        <CommunityRow type={type} id={id} title={title} />
      </Entrance>
    </>
  );
}
