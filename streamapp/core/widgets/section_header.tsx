/** The title row above a rail, with "See all" when the section has somewhere to go. */
import { useL10n } from '../../l10n/l10n';
import { TextButton } from './text_button';
import './section_header.css';

export function SectionHeader({ title, onSeeAll }: { readonly title: string; readonly onSeeAll?: () => void }) {
  const l10n = useL10n();
  return (
    <div className="zv-section-header">
      <h2 className="zv-section-header__title">{title}</h2>
      {onSeeAll && <TextButton onPressed={onSeeAll}>{l10n.seeAll}</TextButton>}
    </div>
  );
}
