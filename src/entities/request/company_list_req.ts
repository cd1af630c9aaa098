/** Query of the store list. The store service puts the vendor id in just before sending. */
export class CompanyListReq {
  searchTerm: string | null = null;
  vendorId: number | null = null;
  neighId: number | null = null;
  /** 0 means no payment option and goes out as null. */
  payOptionId: number | null = null;
  flagShowMyRegion: boolean | null = null;
  flagShowMyNeigh: boolean | null = null;
  flagShowActive: boolean | null = null;
  flagShowWallet: boolean | null = null;
  /** Never set by this app. */
  companyId: number | null = null;

  toMap() {
    return {
      searchTerm: this.searchTerm,
      vendorId: this.vendorId,
      neighId: this.neighId,
      payOptionId: this.payOptionId === 0 ? null : this.payOptionId,
      flagShowMyRegion: this.flagShowMyRegion,
      flagShowMyNeigh: this.flagShowMyNeigh,
      flagShowActive: this.flagShowActive,
      flagShowWallet: this.flagShowWallet,
      companyId: this.companyId,
    };
  }
}
