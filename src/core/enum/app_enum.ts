/**
 * Single-member set; its value spells out enumeration and member name.
 */
export enum AppEnum {
  ECommerce = 'AppEnum.ECommerce',
}
