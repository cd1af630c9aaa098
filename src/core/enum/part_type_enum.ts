/**
 * Turns a part type number into a member. A missing or unlisted number becomes the Null member, so
 * callers need no null check.
 */
export enum PartTypeEnum {
  Custom = 'PartTypeEnum.Custom',
  Product = 'PartTypeEnum.Product',
  Category = 'PartTypeEnum.Category',
  Campaign = 'PartTypeEnum.Campaign',
  OrderInfo = 'PartTypeEnum.OrderInfo',
  Null = 'PartTypeEnum.Null',
}

const byCode: ReadonlyMap<number, PartTypeEnum> = new Map([
  [0, PartTypeEnum.Custom],
  [1, PartTypeEnum.Product],
  [2, PartTypeEnum.Category],
  [3, PartTypeEnum.Campaign],
  [4, PartTypeEnum.OrderInfo],
]);

/** Server code → member, from "partTypeId" of a section's theme part. */
export function partTypeFromCode(code: number | null | undefined): PartTypeEnum {
  // Tested with `== null`, not for truthiness, because 0 is a real code: it gives Custom.
  return (code == null ? undefined : byCode.get(code)) ?? PartTypeEnum.Null;
}
