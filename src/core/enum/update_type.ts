/**
 * Same two directions as `UpdateQuantityType`, but TypeScript does not accept one for the other.
 */
export enum UpdateType {
  Descrease = 'UpdateType.Descrease',
  Increase = 'UpdateType.Increase',
}
