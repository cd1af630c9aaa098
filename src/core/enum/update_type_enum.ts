/**
 * Has Remove beside the two directions, so removal is a separate case.
 */
export enum UpdateTypeEnum {
  Increase = 'UpdateTypeEnum.Increase',
  Descrease = 'UpdateTypeEnum.Descrease',
  Remove = 'UpdateTypeEnum.Remove',
}
