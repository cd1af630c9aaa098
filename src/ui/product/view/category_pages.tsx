import 'swiper/css';
import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import './category_pages.css';

/**
 * The product list's pages, one per category tab: the selected page holds the grid, the others are empty
 * until chosen. A horizontal swipe to another page chooses its tab, as a tap on the strip does.
 */
export function CategoryPages({
  count,
  selectedIndex,
  onPageChange,
  children,
}: {
  count: number;
  selectedIndex: number;
  onPageChange: (index: number) => void;
  children: ReactNode;
}) {
  // Without tabs there is no page to swipe to; the grid still shows what the list holds.
  if (count === 0) return <>{children}</>;
  const pages = Math.max(count, selectedIndex + 1);
  return (
    <Swiper
      // A new selection starts a new page view on its page.
      key={`${selectedIndex}/${pages}`}
      className="category-pages"
      initialSlide={selectedIndex}
      onSlideChange={(s) => {
        if (s.activeIndex !== selectedIndex) onPageChange(s.activeIndex);
      }}
    >
      {Array.from({ length: pages }, (_, i) => (
        <SwiperSlide key={i} className="category-pages-page" data-testid="category-page">
          {i === selectedIndex ? children : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
