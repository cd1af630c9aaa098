/**
 * Direction of a quantity change; its values never equal those of `UpdateType`.
 */
export enum UpdateQuantityType {
  Increase = 'UpdateQuantityType.Increase',
  Descrease = 'UpdateQuantityType.Descrease',
}
