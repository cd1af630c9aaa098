/**
 * Declaration order matters to a test, which expects server codes 1 to 6 along it.
 */
export enum PayMethodEnum {
  KapidaNakit = 'PayMethodEnum.KapidaNakit',
  KapidaKrediKarti = 'PayMethodEnum.KapidaKrediKarti',
  SanalPos = 'PayMethodEnum.SanalPos',
  Mobil = 'PayMethodEnum.Mobil',
  Eft = 'PayMethodEnum.Eft',
  KapidaOdeme = 'PayMethodEnum.KapidaOdeme',
}
