/**
 * Maps the server's theme part numbers to the section parts the app tells apart. The numbers stand
 * only in the map, and the string values are the app's own. A missing number and one without an
 * entry both end as Null, so the lookup answers with a member in either case.
 */
export enum ThemePartEnum {
  UrunKayanGorsel = 'ThemePartEnum.UrunKayanGorsel',
  KategoriKayanGorsel = 'ThemePartEnum.KategoriKayanGorsel',
  KampanyaKayanGorsel = 'ThemePartEnum.KampanyaKayanGorsel',
  KayanGorselKucuk = 'ThemePartEnum.KayanGorselKucuk',
  KayanGorselOrta = 'ThemePartEnum.KayanGorselOrta',
  KayanGorselBuyuk = 'ThemePartEnum.KayanGorselBuyuk',
  SliderTamEkran = 'ThemePartEnum.SliderTamEkran',
  MobilTripleCategoryList = 'ThemePartEnum.MobilTripleCategoryList',
  MobilIkiliUrunGosterimi = 'ThemePartEnum.MobilIkiliUrunGosterimi',
  InfoBlock = 'ThemePartEnum.InfoBlock',
  InfoPopup = 'ThemePartEnum.InfoPopup',
  MobilBannerCard = 'ThemePartEnum.MobilBannerCard',
  ActiveOrders = 'ThemePartEnum.ActiveOrders',
  UnevaluatedOrders = 'ThemePartEnum.UnevaluatedOrders',
  KampanyaliUrunGosterimi = 'ThemePartEnum.KampanyaliUrunGosterimi',
  Null = 'ThemePartEnum.Null',
}

/**
 * The numbers have gaps and do not follow declaration order: InfoPopup is 24 and InfoBlock 28,
 * though InfoBlock is declared first. A member added to the enum without an entry here is never
 * returned by the lookup.
 */
const byCode: ReadonlyMap<number, ThemePartEnum> = new Map([
  [1, ThemePartEnum.UrunKayanGorsel],
  [2, ThemePartEnum.KategoriKayanGorsel],
  [3, ThemePartEnum.KampanyaKayanGorsel],
  [4, ThemePartEnum.KayanGorselKucuk],
  [5, ThemePartEnum.KayanGorselOrta],
  [6, ThemePartEnum.KayanGorselBuyuk],
  [7, ThemePartEnum.SliderTamEkran],
  [20, ThemePartEnum.MobilTripleCategoryList],
  [24, ThemePartEnum.InfoPopup],
  [28, ThemePartEnum.InfoBlock],
  [29, ThemePartEnum.MobilIkiliUrunGosterimi],
  [30, ThemePartEnum.MobilBannerCard],
  [31, ThemePartEnum.ActiveOrders],
  [59, ThemePartEnum.KampanyaliUrunGosterimi],
  [69, ThemePartEnum.UnevaluatedOrders],
]);

/** Server code → member, from "themePartId" of a section's theme part. */
export function themePartFromCode(code: number | null | undefined): ThemePartEnum {
  // For code 8 the map gives undefined and `??` turns that into Null; a null code skips the map
  // and ends the same way.
  return (code == null ? undefined : byCode.get(code)) ?? ThemePartEnum.Null;
}
