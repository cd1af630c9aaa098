/*
 * Renders a section's title and the HTML descriptions of its SectionItem entries. Each description
 * passes through sanitizeSectionHtml before it reaches dangerouslySetInnerHTML, and one click
 * handler per body catches the links inside, since that markup has no React handlers of its own.
 */
import { IonIcon } from '@ionic/react';
import { megaphone } from 'ionicons/icons';
import { useMemo, type MouseEvent } from 'react';
import type { Section } from '../../../entities/model/section';
import { SectionItem } from '../../../entities/model/section_item';
import { UrlLauncher } from '../../shared/url_launcher';
import { sanitizeSectionHtml } from './safe_html';
import './sections.css';

/** The dark information block: a slanted title band, then each item's HTML. */
export function InfoBlock({ section }: { section: Section }) {
  // Sanitising runs again only when the section object itself is replaced; changing its items in
  // place does not refresh the bodies. A null description becomes an empty body.
  const bodies = useMemo(
    () =>
      (section.items ?? [])
        .filter((i): i is SectionItem => i instanceof SectionItem)
        .map((item) => sanitizeSectionHtml(item.description ?? '')),
    [section],
  );
  // Links open outside the app (a relative one opens nothing); the app's own web view never navigates away.
  const onClick = (event: MouseEvent) => {
    // The click may land on an element inside the link, such as bold text, so the search climbs to
    // the enclosing anchor.
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor) return;
    // Runs before the address is checked, so an anchor with an empty href does not navigate
    // either.
    event.preventDefault();
    // getAttribute returns the address as written, while the href property would resolve a
    // relative one against the app's own page.
    const href = anchor.getAttribute('href');
    if (href) void UrlLauncher.launch(href);
  };
  return (
    <section className="section-info-block" data-testid="info-block">
      <div className="section-info-block-band">
        <IonIcon icon={megaphone} className="section-info-block-icon" aria-hidden="true" />
        <span className="section-info-block-title">{section.title ?? ''}</span>
      </div>
      {bodies.map((html, index) => (
        <div
          key={index}
          className="section-info-block-body"
          onClick={onClick}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      ))}
    </section>
  );
}
