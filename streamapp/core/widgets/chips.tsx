/**
 * The design system's chips: a row of choice chips for one choice among a few (the
 * selected one filled, optionally with a check mark before its label) and the action
 * chip, the same outlined box that simply acts.
 *
 * A choice row is a radio group: it says that one choice excludes the others, and
 * where the user stands ("2 of 6"), which a row of pressed toggles does not. Tab
 * reaches the group once, at the selected chip; the arrow keys, Home and End move
 * between chips without choosing, since a choice may load a page or close a sheet;
 * Space or Enter chooses.
 */
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { Icon } from '../icons/icon';
import { checkRounded } from '../icons/icons';
import { selectionClick } from './haptics';
import './chips.css';

export interface Choice<T> {
  readonly value: T;
  readonly label: string;
}

export interface ChoiceChipsProps<T> {
  readonly choices: readonly Choice<T>[];
  /** Every chip whose value equals it shows as selected, the first of them checked; none when no value does. */
  readonly selected: T | undefined;
  /** Called on every choice, the selected chip's included. */
  readonly onChoose: (value: T) => void;
  readonly checkMark?: boolean;
  /** The group's accessible name: without one a screen reader announces a bare list of choices. */
  readonly label: string;
  /** Lays out the row. */
  readonly className: string;
}

const moves: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

export function ChoiceChips<T>({ choices, selected, onChoose, checkMark = false, label, className }: ChoiceChipsProps<T>) {
  // The chip that holds the group's one tab stop while focus is inside it.
  const [focused, setFocused] = useState<number>();
  const firstSelected = choices.findIndex((choice) => choice.value === selected);
  const reachable = focused !== undefined && focused < choices.length ? focused : Math.max(firstSelected, 0);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = moves[event.key];
    const chips = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
    const from = chips.indexOf(event.target as HTMLButtonElement);
    if (move === undefined || from < 0) return;
    event.preventDefault();
    chips[move(from, chips.length)]?.focus();
  };

  return (
    <div
      className={className}
      role="radiogroup"
      aria-label={label}
      onKeyDown={onKeyDown}
      onBlur={(event) => {
        // Leaving the group hands the tab stop back to the selected chip.
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(undefined);
      }}
    >
      {choices.map((choice, i) => (
        <ChoiceChip
          // Values may repeat or be missing (a filter without a slug): the position is the identity.
          key={i}
          selected={choice.value === selected}
          // A radio group has one checked radio, so of chips drawn selected together only the first is.
          checked={i === firstSelected}
          checkMark={checkMark}
          tabIndex={i === reachable ? 0 : -1}
          onFocus={() => setFocused(i)}
          onChoose={() => onChoose(choice.value)}
        >
          {choice.label}
        </ChoiceChip>
      ))}
    </div>
  );
}

interface ChoiceChipProps {
  readonly selected: boolean;
  readonly checked: boolean;
  readonly checkMark: boolean;
  readonly tabIndex: number;
  readonly onFocus: () => void;
  readonly onChoose: () => void;
  readonly children: ReactNode;
}

function ChoiceChip({ selected, checked, checkMark, tabIndex, onFocus, onChoose, children }: ChoiceChipProps) {
  const marked = checkMark && selected;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      className="zv-choice-chip"
      data-selected={selected || undefined}
      data-check-mark={marked || undefined}
      tabIndex={tabIndex}
      onFocus={onFocus}
      onClick={() => {
        selectionClick();
        onChoose();
      }}
    >
      {marked && <Icon icon={checkRounded} size={18} />}
      {children}
    </button>
  );
}

export function ActionChip({ children, onPressed }: { readonly children: ReactNode; readonly onPressed: () => void }) {
  return (
    <button
      type="button"
      className="zv-action-chip"
      onClick={() => {
        selectionClick();
        onPressed();
      }}
    >
      {children}
    </button>
  );
}
