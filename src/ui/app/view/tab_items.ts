import { cart, home, megaphone, menu, personOutline, search } from 'ionicons/icons';
import { BottomTabs } from '../../../core/enum/bottom_tabs';

export interface TabItem {
  /** The item's accessible name; this build's theme does not draw it. */
  readonly label: string;
  readonly icon: string;
}

export const tabItems: Readonly<Record<BottomTabs, TabItem>> = {
  [BottomTabs.Home]: { label: 'Anasayfa', icon: home },
  [BottomTabs.Categories]: { label: 'Kategoriler', icon: menu },
  [BottomTabs.Search]: { label: 'Ara', icon: search },
  [BottomTabs.Basket]: { label: 'Sepet', icon: cart },
  [BottomTabs.Campaigns]: { label: 'Kampanya', icon: megaphone },
  [BottomTabs.Profile]: { label: 'Profil', icon: personOutline },
};
