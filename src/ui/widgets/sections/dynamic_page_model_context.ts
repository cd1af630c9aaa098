import { createContext } from 'react';

/** A dynamic page above a card: it redraws its cards after the product details return. */
export interface DynamicPageRefresh {
  refresh(): void;
}

export const DynamicPageModelContext = createContext<DynamicPageRefresh | null>(null);
