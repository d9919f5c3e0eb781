/**
 * The owner's song list: each row ends in a drag handle that starts a reorder as soon
 * as it is touched (a long press elsewhere does nothing), and each row swipes away.
 * From the keyboard the handle picks its row up with Space or Enter, the arrows move
 * it and Space, Enter or Escape put it down. Every row stays mounted: a drag measures
 * and shifts the rows around it, which a window of rows would unmount mid-drag.
 */
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  closestCenter,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { ReactNode } from 'react';
import { Icon } from '../../../core/icons/icon';
import { dragHandleRounded } from '../../../core/icons/icons';
import { useL10n } from '../../../l10n/l10n';
import { SwipeToRemove } from '../../../core/widgets/swipe_to_remove';
import './sortable_songs.css';

export interface SortableRow {
  readonly key: string;
  readonly title: string;
}

export interface SortableSongsProps {
  readonly rows: readonly SortableRow[];
  readonly renderRow: (index: number) => ReactNode;
  /** `to` counts positions once the row has been taken out. */
  readonly onMove: (from: number, to: number) => void;
  readonly onRemove: (key: string) => void;
}

const handleSelector = '[data-drag-handle]';

/** Rows move up and down only. */
const alongTheList: Modifier = ({ transform }) => ({ ...transform, x: 0 });

export function SortableSongs({ rows, renderRow, onMove, onRemove }: SortableSongsProps) {
  const sensors = useSensors(useSensor(PointerSensor), useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }));
  const keys = rows.map((row) => row.key);
  const titleOf = (key: string | number) => rows.find((row) => row.key === key)?.title ?? '';
  const positionOf = (key: string | number) => keys.indexOf(String(key)) + 1;
  // Said with the song's title and place rather than an internal id.
  const announcements: Announcements = {
    onDragStart: ({ active }) => `${titleOf(active.id)}, ${positionOf(active.id)} of ${keys.length}`,
    onDragOver: ({ active, over }) => (over ? `${titleOf(active.id)}, ${positionOf(over.id)} of ${keys.length}` : undefined),
    onDragEnd: ({ active, over }) => (over ? `${titleOf(active.id)}, ${positionOf(over.id)} of ${keys.length}` : undefined),
    onDragCancel: ({ active }) => `${titleOf(active.id)}, ${positionOf(active.id)} of ${keys.length}`,
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    if (from >= 0 && to >= 0 && from !== to) onMove(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} modifiers={[alongTheList]} onDragEnd={onDragEnd} accessibility={{ announcements }}>
      <SortableContext items={keys} strategy={verticalListSortingStrategy}>
        <div className="zv-sortable" role="list" data-sortable-songs="">
          {rows.map((row, index) => (
            <SortableRowView key={row.key} row={row} onRemove={onRemove}>
              {renderRow(index)}
            </SortableRowView>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

function SortableRowView({ row, onRemove, children }: { readonly row: SortableRow; readonly onRemove: (key: string) => void; readonly children: ReactNode }) {
  const l10n = useL10n();
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id: row.key });
  return (
    <div
      ref={setNodeRef}
      role="listitem"
      className="zv-sortable__item"
      data-row-key={row.key}
      data-dragging={isDragging || undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <SwipeToRemove onRemoved={() => onRemove(row.key)} ignore={handleSelector}>
        <div className="zv-sortable__row">
          <div className="zv-sortable__song">{children}</div>
          <button
            ref={setActivatorNodeRef}
            type="button"
            className="zv-icon-button zv-sortable__handle"
            data-drag-handle=""
            {...attributes}
            {...listeners}
            aria-label={l10n.reorderSong(row.title)}
          >
            <Icon icon={dragHandleRounded} color="var(--zv-on-surface-variant)" />
          </button>
        </div>
      </SwipeToRemove>
    </div>
  );
}
