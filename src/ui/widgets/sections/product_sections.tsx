/*
 * Lays out a section's products as a scrolling row, a two-column grid or a promotional panel, all
 * using SectionShopCard. The count on a card comes from product.quantity, which
 * applyBasketQuantities writes onto the same Product objects, so a new count appears once the
 * component renders again. Sizes are taken from the screen width.
 */
import { useState } from 'react';
import { useScreenContext } from '../../../core/base/use_screen_context';
import { Product } from '../../../entities/model/product';
import type { Section } from '../../../entities/model/section';
import { SectionShopCard } from '../section_shop_card/section_shop_card';
import './sections.css';

/**
 * Items of other classes are dropped silently, and null items give an empty list, so a layout then
 * shows its title with no cards.
 */
const productsOf = (section: Section) =>
  (section.items ?? []).filter((i): i is Product => i instanceof Product);

/**
 * Shared by the row and the grid; the promotional panel builds its own title. The margin is above
 * and below only: a width of 400 gives 400 * 0.04 = 16 pixels each.
 */
function SectionTitle({ section }: { section: Section }) {
  const context = useScreenContext();
  const gap = context.width * 0.04;
  return (
    <h2 className="section-title" style={{ margin: `${gap}px 0` }}>
      {section.title ?? ''}
    </h2>
  );
}

/** A titled, horizontally scrolling row of product cards. */
export function ProductCarousel({ section }: { section: Section }) {
  // The row's height follows the width, not the screen's height: 400 wide gives a row 240 pixels
  // high.
  const context = useScreenContext();
  return (
    <section className="section-product-carousel" data-testid="product-carousel">
      <SectionTitle section={section} />
      <div className="section-scroll-row section-product-row" style={{ height: context.width * 0.6 }}>
        {productsOf(section).map((product, index) => (
          <div key={index} className="section-product-row-cell">
            <SectionShopCard product={product} quantity={product.quantity} />
          </div>
        ))}
      </div>
    </section>
  );
}

/** A titled two-column grid of every product; the page scrolls it. */
export function ProductDoubleList({ section }: { section: Section }) {
  // Unlike the row, the grid sets no height here and grows with its products.
  return (
    <section className="section-product-double-list" data-testid="product-double-list">
      <SectionTitle section={section} />
      <div className="section-product-grid">
        {productsOf(section).map((product, index) => (
          <div key={index} className="section-product-grid-cell">
            <SectionShopCard product={product} quantity={product.quantity} />
          </div>
        ))}
      </div>
    </section>
  );
}

/** The coloured promotional panel: title card, then products whose button opens them. */
export function PromotionalProductsCarousel({ section }: { section: Section }) {
  // The list is fixed at mount, but it holds references to the products. A quantity changed on
  // those objects still shows at the next render, while a section with new products does not
  // replace the cards.
  const [items] = useState(() => productsOf(section));
  // At a width of 400 the title is 20 pixels and the description 18.
  const context = useScreenContext();
  return (
    <section className="section-promotional-panel" data-testid="promotional-panel">
      <div className="section-promotional-title-card">
        <div className="section-promotional-title" style={{ fontSize: context.width * 0.05 }}>
          {section.title ?? ''}
        </div>
        <div style={{ fontSize: context.width * 0.045 }}>{section.description ?? ''}</div>
      </div>
      <div className="section-scroll-row section-promotional-row">
        {items.map((product, index) => (
          <div key={index} className="section-promotional-cell">
            <SectionShopCard product={product} quantity={product.quantity} detailsOnly />
          </div>
        ))}
      </div>
    </section>
  );
}
