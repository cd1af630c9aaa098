/*
 * Renders one button per category and reports a click by its position, while the parent owns the
 * selection. After a render that changes the selection or the list, an effect scrolls the selected
 * button into view.
 */
import { useEffect, useRef } from 'react';
import type { Category } from '../../../entities/model/category';
import './top_categories.css';

/** The product list's strip of category tabs; the selected tab scrolls into view. */
export function TopCategories({
  categories,
  selectedIndex,
  onSelect,
}: {
  categories: readonly Category[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // The lookup relies on the buttons being the strip's direct children in category order. An index
  // without a button does nothing, and the categories dependency repeats the scroll when the list
  // arrives after the index.
  useEffect(() => {
    const tab = strip.current?.children[selectedIndex] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  }, [selectedIndex, categories]);
  return (
    <div className="top-categories" role="tablist" ref={strip}>
      {categories.map((c, i) => (
        <button
          type="button"
          role="tab"
          aria-selected={i === selectedIndex}
          key={`${c.id}-${i}`}
          className={`top-category${i === selectedIndex ? ' top-category-selected' : ''}`}
          onClick={() => onSelect(i)}
        >
          {c.name ?? ''}
        </button>
      ))}
    </div>
  );
}
