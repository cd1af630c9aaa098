import type { ComponentType } from 'react';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { lazyScreen, preloadedScreen } from '../../router/lazy_screen';

/**
 * The page of each tab, loaded on demand. The area that writes a tab's page adds one line, e.g.
 *   [BottomTabs.Home]: preloadedScreen(() => import('../../home/view/home_view').then((m) => m.HomeView)),
 * (`lazyScreen` from ui/router/lazy_screen). The basket tab has no page: it opens the basket screen.
 */
export const tabPages: Partial<Record<BottomTabs, ComponentType<object>>> = {
  [BottomTabs.Home]: preloadedScreen(() => import('../../home/view/home_view').then((m) => m.HomeView)),
  [BottomTabs.Categories]: lazyScreen(() =>
    import('../../category/view/category_view').then((m) => m.CategoryView),
  ),
  [BottomTabs.Campaigns]: lazyScreen(() =>
    import('../../campaign/view/campaign_view').then((m) => m.CampaignView),
  ),
  [BottomTabs.Profile]: lazyScreen(() =>
    import('../../views/profile/profile_view').then((m) => m.ProfileView),
  ),
  [BottomTabs.Search]: lazyScreen(() =>
    import('../../product/view/product_search_view').then((m) => m.ProductSearchView),
  ),
};
