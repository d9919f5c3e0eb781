/** The frame of the account pages: the browse pages' bar with back and the title, over a body that scrolls below it. */
import type { ReactNode } from 'react';
import { AppBar } from '../../catalog';
import './account_page.css';

export function AccountPage({ title, screen, children }: { readonly title: string; readonly screen: string; readonly children?: ReactNode }) {
  return (
    <div className="zv-browse-page" data-screen={screen}>
      <AppBar title={title} />
      <div className="zv-browse-page__scroll zv-account-page__body">{children}</div>
    </div>
  );
}
