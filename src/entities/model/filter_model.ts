/** The filter choices of the store list and the store page; everything off at start. */
export class FilterModel {
  flagShowActive = false;
  flagShowMyNeigh = false;
  flagShowMyRegion = false;
  /** 0 means no payment option chosen. */
  payOptionId = 0;
  flagShowWallet = false;
  /** Store page only: hide unavailable products. */
  activeProduct = false;
}
