/** The user's recent searches as chips: a tap searches again, the mark removes one, "Clear" all. */
import { Icon } from '../../../core/icons/icon';
import { closeRounded, historyRounded } from '../../../core/icons/icons';
import { PopIn } from '../../../core/motion/entrance_animation';
import { selectionClick } from '../../../core/widgets/haptics';
import { TextButton } from '../../../core/widgets/text_button';
import { useL10n } from '../../../l10n/l10n';

/**
 * Both callbacks hand back the entry's text exactly as listed, not its position, so a caller finds
 * the entry again by its exact text.
 */
export interface RecentSearchesProps {
  readonly entries: readonly string[];
  readonly onChoose: (text: string) => void;
  readonly onRemove: (text: string) => void;
  readonly onClear: () => void;
}

/**
 * Chips from the ninth on share the last index: with ten entries the positions 8 and 9 both get 8.
 */
const lastStaggered = 8;

/**
 * Draws the entries in the order given. An empty list still shows the heading and the clear
 * button, so leaving the section out is up to the caller. Each chip's key joins position and text,
 * which keeps the keys distinct even if a text occurs twice.
 */
export function RecentSearches({ entries, onChoose, onRemove, onClear }: RecentSearchesProps) {
  const l10n = useL10n();
  return (
    <section className="zv-recent-searches" data-recent-searches="">
      <div className="zv-recent-searches__head">
        <h2 className="zv-recent-searches__title">{l10n.recentSearches}</h2>
        <TextButton onPressed={onClear}>{l10n.clearRecent}</TextButton>
      </div>
      <div className="zv-recent-searches__chips">
        {entries.map((entry, i) => (
          <PopIn key={`${i}-${entry}`} index={Math.min(i, lastStaggered)} className="zv-recent-chip__slot">
            <div className="zv-recent-chip">
              <button
                type="button"
                className="zv-recent-chip__text"
                onClick={() => {
                  // Choosing is the one action here that calls the haptic click; removing an entry
                  // or clearing calls its callback alone.
                  selectionClick();
                  onChoose(entry);
                }}
              >
                <Icon icon={historyRounded} size={18} />
                {entry}
              </button>
              <button type="button" className="zv-bare-button zv-recent-chip__remove" aria-label={`${l10n.removeRecent} ${entry}`} onClick={() => onRemove(entry)}>
                <Icon icon={closeRounded} size={18} />
              </button>
            </div>
          </PopIn>
        ))}
      </div>
    </section>
  );
}
