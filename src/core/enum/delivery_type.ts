/**
 * Delivery modes a vendor record can carry; Ulvaro's record takes Region.
 */
export enum DeliveryType {
  EveryWhere = 'DeliveryType.EveryWhere',
  Region = 'DeliveryType.Region',
  Mixin = 'DeliveryType.Mixin',
}
