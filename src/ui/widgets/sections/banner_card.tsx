/*
 * Draws one item's picture as a button, or an icon when the image is an empty string. The tap
 * ignores the item's own link: the section's link source is turned into a Link and passed to
 * goToLink.
 */
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import type { LinkSource } from '../../../entities/model/link_source';
import type { SectionItem } from '../../../entities/model/section_item';
import { SectionLinkGenerator } from './section_link_generator';
import './sections.css';

/** The first item's picture; a tap follows the section's own link. */
export function BannerCard({
  item,
  linkSource,
  linkGenerator,
}: {
  item: SectionItem;
  /**
   * Null is allowed: fromLinkSource then returns null and goToLink returns at once, so the tap
   * does nothing.
   */
  linkSource: LinkSource | null;
  linkGenerator: SectionLinkGenerator;
}) {
  return (
    <button
      type="button"
      className="section-banner"
      data-testid="banner-card"
      onClick={() => linkGenerator.goToLink(SectionLinkGenerator.fromLinkSource(linkSource))}
    >
      {item.image === '' ? (
        <IonIcon className="section-image-icon" icon={imageOutline} aria-label="Görsel yok" />
      ) : (
        <img src={item.image ?? ''} alt={item.title || item.name || ''} draggable={false} />
      )}
    </button>
  );
}
