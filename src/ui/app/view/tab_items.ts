import { cart, home, megaphone, personOutline, search } from 'ionicons/icons';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { basketLabel } from '../../shared/basket_label';

export interface TabItem {
  /** The item's accessible name; this build's theme does not draw it. */
  readonly label: string;
  readonly icon: string;
}

/** The material "menu_open" icon (three lines and an arrow to the left); Ionicons has no such icon. */
const menuOpen =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>" +
  "<path d='M3 18h13v-2H3v2zm0-5h10v-2H3v2zm0-7v2h13V6H3zm18 9.59L17.42 12 21 8.41 19.59 7l-5 5 5 5L21 15.59z'/></svg>";

export const tabItems: Readonly<Record<BottomTabs, TabItem>> = {
  [BottomTabs.Home]: { label: 'Anasayfa', icon: home },
  [BottomTabs.Categories]: { label: 'Kategoriler', icon: menuOpen },
  [BottomTabs.Search]: { label: 'Ara', icon: search },
  [BottomTabs.Basket]: { label: 'Sepet', icon: cart },
  [BottomTabs.Campaigns]: { label: 'Kampanya', icon: megaphone },
  [BottomTabs.Profile]: { label: 'Profil', icon: personOutline },
};

/** A tab's accessible name: its label; the basket's with the line count while the badge shows it. */
export function tabName(tab: BottomTabs, badge: number | null): string {
  return tab === BottomTabs.Basket ? basketLabel(badge) : tabItems[tab].label;
}
