/**
 * Tab names; a vendor's record picks and orders them in `bottomTabs`.
 */
export enum BottomTabs {
  Home = 'BottomTabs.Home',
  Categories = 'BottomTabs.Categories',
  Search = 'BottomTabs.Search',
  Basket = 'BottomTabs.Basket',
  Campaigns = 'BottomTabs.Campaigns',
  Profile = 'BottomTabs.Profile',
}
