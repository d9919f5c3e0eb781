/**
 * The pinned header of the Search tab that holds its field: a search icon, the hint,
 * and, while the field holds any text, a clear button that spins while a search runs.
 */
import type { RefObject } from 'react';
import { Icon } from '../../../core/icons/icon';
import { closeRounded, searchRounded } from '../../../core/icons/icons';
import { Spinner } from '../../../core/widgets/spinner';
import { useL10n } from '../../../l10n/l10n';

export interface SearchFieldProps {
  readonly text: string;
  readonly searching: boolean;
  /** Content scrolls under the header, which then lets it show through a little. */
  readonly covering: boolean;
  readonly input: RefObject<HTMLInputElement | null>;
  readonly onChange: (text: string) => void;
  readonly onSubmit: () => void;
}

export function SearchField({ text, searching, covering, input, onChange, onSubmit }: SearchFieldProps) {
  const l10n = useL10n();
  return (
    <div className="zv-search-header" data-covering={covering || undefined}>
      <form
        role="search"
        className="zv-search-field"
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        <Icon icon={searchRounded} className="zv-search-field__icon" />
        <input
          ref={input}
          className="zv-search-field__input"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          aria-label={l10n.tabSearch}
          placeholder={l10n.searchHint}
          value={text}
          onChange={(event) => onChange(event.target.value)}
        />
        {text !== '' && (
          <button type="button" className="zv-icon-button zv-search-field__clear" aria-label={l10n.close} title={l10n.close} data-searching={searching || undefined} onClick={() => onChange('')}>
            {searching ? <Spinner size={18} strokeWidth={2} /> : <Icon icon={closeRounded} />}
          </button>
        )}
      </form>
    </div>
  );
}
