/*
 * Shows a section's categories either as a scrolling row or as a wrapping list, both built from
 * CategoryTile. Items that are not Category instances are dropped first, and a tap on a tile goes
 * to the shared HomeViewModel. The two layouts differ in when they read the items: the row keeps
 * its first list, the three-column list filters again on each render.
 */
import { useState } from 'react';
import { useScreenContext } from '../../../core/base/use_screen_context';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { Category } from '../../../entities/model/category';
import type { Section } from '../../../entities/model/section';
import { AppViewModel } from '../../app/viewmodel/app_viewmodel';
import { HomeViewModel } from '../../home/viewmodel/home_view_model';
import { CategoryTile } from './category_tile';
import './sections.css';

const categoriesOf = (section: Section) =>
  (section.items ?? []).filter((i): i is Category => i instanceof Category);
/**
 * Kept outside the components because it needs nothing from them; the view model is looked up at
 * the tap, not when the module loads.
 */
const openCategory = (category: Category) => HomeViewModel.instance.selectedTopCategory(category);

/** A titled, horizontally scrolling row of category tiles with a link to the Categories tab. */
export function CategoryCarousel({ section }: { section: Section }) {
  // The initialiser runs only on mount, so a new section prop changes the title but not the tiles
  // until the component is mounted again.
  const [items] = useState(() => categoriesOf(section));
  const context = useScreenContext();
  return (
    <section
      className="section-category-carousel"
      style={{ height: context.height * 0.35 }}
      data-testid="category-carousel"
    >
      <div className="section-header-row">
        <span className="section-category-carousel-title">{section.title ?? ''}</span>
        <button
          type="button"
          className="section-all-link"
          onClick={() => {
            // From a pushed page the tab switch needs the shell on top.
            AppViewModel.instance.navigationService.goBackUntil('/');
            // Must come after goBackUntil, since the tab is changed in the shell that the pushed
            // page was covering.
            AppViewModel.instance.changeSelectedTab(BottomTabs.Categories);
          }}
        >
          Tüm Kategoriler
        </button>
      </div>
      <div className="section-scroll-row">
        {items.map((category, index) => (
          <CategoryTile
            key={index}
            category={category}
            nameLength={20}
            fit="cover"
            look="carousel"
            onTap={openCategory}
          />
        ))}
      </div>
    </section>
  );
}

/** Category tiles flowing three to a row. */
export function CategoryTripleList({ section }: { section: Section }) {
  // The name's font size follows the screen: a width of 400 gives 400 * 0.03 = 12 pixels.
  const context = useScreenContext();
  return (
    <section className="section-category-triple-list" data-testid="category-triple-list">
      {categoriesOf(section).map((category, index) => (
        <CategoryTile
          key={index}
          category={category}
          nameLength={35}
          fit="contain"
          look="triple"
          nameSize={context.width * 0.03}
          onTap={openCategory}
        />
      ))}
    </section>
  );
}
