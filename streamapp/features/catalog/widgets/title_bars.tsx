/**
 * The title bars of the browse pages: `AppBar`, a plain bar above a page that scrolls
 * below it, and `CollapsingTitleBar`, a large title that scrolls away inside its page
 * until only the bar is left, pinned, with the title small in it. Both offer back when
 * the page has somewhere to go back to.
 */
import { usePop, useRouter } from '@zentrova/platform/router/react';
import type { ReactNode } from 'react';
import { Icon } from '../../../core/icons/icon';
import { arrowBackRounded } from '../../../core/icons/icons';
import { useL10n } from '../../../l10n/l10n';
import './browse_widgets.css';
import './title_bars.css';

function BackButton() {
  const l10n = useL10n();
  const router = useRouter();
  const pop = usePop();
  if (!router.canPop()) return null;
  return (
    <button type="button" className="zv-icon-button" aria-label={l10n.back} title={l10n.back} onClick={() => pop()}>
      <Icon icon={arrowBackRounded} />
    </button>
  );
}

/** `actions` go at the bar's end, after the title. */
export function AppBar({ title, actions }: { readonly title: string; readonly actions?: ReactNode }) {
  return (
    <header className="zv-app-bar">
      <BackButton />
      <h1 className="zv-app-bar__title">{title}</h1>
      {actions}
    </header>
  );
}

/**
 * Goes at the top of its page's scrolling content and pins to that page's scrolling box.
 * `background` is a CSS background image drawn behind the titles, over the page's colour.
 */
export function CollapsingTitleBar({ title, background }: { readonly title: string; readonly background?: string }) {
  return (
    <header className="zv-collapsing-bar" style={{ backgroundImage: background }}>
      <div className="zv-app-bar zv-collapsing-bar__toolbar">
        <BackButton />
        {/* The large title below is the page's heading; this one only shows it while that is scrolled away. */}
        <div className="zv-app-bar__title zv-collapsing-bar__small-title" aria-hidden>
          {title}
        </div>
      </div>
      <h1 className="zv-collapsing-bar__title">{title}</h1>
    </header>
  );
}
