import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { PartTypeEnum } from '../../../core/enum/part_type_enum';
import { ThemePartEnum } from '../../../core/enum/theme_part_enum';
import type { Section } from '../../../entities/model/section';
import { SectionItem } from '../../../entities/model/section_item';
import type { SectionVendor } from '../../../entities/model/section_vendor';
import { BannerCard } from './banner_card';
import { CategoryCarousel, CategoryTripleList } from './category_sections';
import { FullScreenCarousel } from './full_screen_carousel';
import { InfoBlock } from './info_block';
import { ActiveOrders, UnevaluatedOrders } from './order_sections';
import { ProductCarousel, ProductDoubleList, PromotionalProductsCarousel } from './product_sections';
import { SectionLinkGenerator } from './section_link_generator';
import type { SectionManagerMixin } from './section_manager_mixin';
import './sections.css';

/** The presentation of one section by its part type and theme part; null where it shows nothing. */
export function sectionPresentation(section: Section, model: SectionManagerMixin): ReactNode {
  if (!section.items || section.items.length === 0) return null;
  const theme = section.themePart;
  switch (section.partType) {
    case PartTypeEnum.Custom: {
      if (theme === ThemePartEnum.KayanGorselKucuk)
        return <FullScreenCarousel section={section} linkGenerator={new SectionLinkGenerator()} />;
      if (theme === ThemePartEnum.InfoBlock) return <InfoBlock section={section} />;
      const first = section.items[0];
      if (theme === ThemePartEnum.MobilBannerCard && first instanceof SectionItem)
        return (
          <BannerCard
            item={first}
            linkSource={section.linkSource}
            linkGenerator={new SectionLinkGenerator()}
          />
        );
      return null;
    }
    case PartTypeEnum.Product:
      if (theme === ThemePartEnum.MobilIkiliUrunGosterimi) return <ProductDoubleList section={section} />;
      if (theme === ThemePartEnum.KampanyaliUrunGosterimi)
        return <PromotionalProductsCarousel section={section} />;
      return <ProductCarousel section={section} />;
    case PartTypeEnum.Category:
      if (theme === ThemePartEnum.MobilTripleCategoryList) return <CategoryTripleList section={section} />;
      return <CategoryCarousel section={section} />;
    case PartTypeEnum.OrderInfo:
      if (theme === ThemePartEnum.ActiveOrders)
        return <ActiveOrders section={section} goToOrderDetails={(id) => void model.goToOrderDetails(id)} />;
      if (theme === ThemePartEnum.UnevaluatedOrders)
        return <UnevaluatedOrders section={section} onEvaluate={(order) => model.onEvaluate(order)} />;
      return null;
    default:
      return null;
  }
}

/** Sections drawn in a page's first frame: about a phone screen's worth, so the top paints without the rest. */
const firstDrawnCount = 3;

/** How many sections to draw: the first few at once, then all of them in a transition the browser can paint before. */
function useDrawnCount(total: number): number {
  const [drawsAll, setDrawsAll] = useState(false);
  useEffect(() => {
    if (!drawsAll && total > firstDrawnCount) startTransition(() => setDrawsAll(true));
  }, [drawsAll, total]);
  return drawsAll ? total : Math.min(total, firstDrawnCount);
}

/** The column of a content page's sections, in order. */
export function SectionManager<M extends SectionManagerMixin>({
  sections,
  model,
}: {
  sections: readonly SectionVendor[];
  model: M;
}) {
  // The order sections keep the model of the first build.
  const [pageModel] = useState(model);
  const drawnCount = useDrawnCount(sections.length);
  return (
    <div className="section-manager" data-testid="section-manager">
      {sections.slice(0, drawnCount).map(({ section }, index) => {
        if (!section) return null;
        const presentation = sectionPresentation(section, pageModel);
        // A section keeps its state while it keeps its place and presentation.
        return presentation === null ? null : (
          <div key={`${index}-${section.partType}-${section.themePart}`} className="section-slot">
            {presentation}
          </div>
        );
      })}
    </div>
  );
}
