/**
 * Vendors the app can name. The values carry the enum's prefix; `VendorTypeExtensions.rawValue`
 * gives the bare name, "Ulvaro" for Ulvaro.
 */
export enum VendorEnum {
  Nuvrel = 'VendorEnum.Nuvrel',
  Drovik = 'VendorEnum.Drovik',
  Morlena = 'VendorEnum.Morlena',
  Talvori = 'VendorEnum.Talvori',
  Gresko = 'VendorEnum.Gresko',
  Fennox = 'VendorEnum.Fennox',
  Ulvaro = 'VendorEnum.Ulvaro',
  BrellixMarket = 'VendorEnum.BrellixMarket',
  Pirsola = 'VendorEnum.Pirsola',
  CallCenter = 'VendorEnum.CallCenter',
}
