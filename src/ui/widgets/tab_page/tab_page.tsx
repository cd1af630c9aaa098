import type { ReactNode } from 'react';
import { SpinkitLoader } from '../../../core/loader/spinkit/spinkit_loader';
import { ScreenHeading } from '../../../core/navigation/screen_heading';
import './tab_page.css';

/** A tab page: centred title without a back button, then the body, or the spinner while it loads. */
export function TabPage({ title, busy, children }: { title: string; busy: boolean; children: ReactNode }) {
  return (
    <main className="tab-page">
      <header className="tab-page-app-bar">
        <ScreenHeading title={title} className="app-plain-heading" />
      </header>
      {busy ? (
        <div className="tab-page-spinner">{SpinkitLoader.instance.getLoader('var(--ion-color-primary)')}</div>
      ) : (
        <div className="tab-page-body">{children}</div>
      )}
    </main>
  );
}
