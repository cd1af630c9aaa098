import { createContext } from 'react';
import type { ViewState } from '../../../core/enum/types';

/** What a list card needs of the product list above it. */
export interface ShopCardListModel {
  setProductState(state: ViewState): void;
  /** Re-applies the basket quantities to the listed products and redraws the list. */
  refresh(): void;
}

/** The product list provides its view model here, above its grid of cards. */
export const ProductListModelContext = createContext<ShopCardListModel | null>(null);
