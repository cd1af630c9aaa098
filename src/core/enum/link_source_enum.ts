/**
 * Turns the server's link source number into the kind of target a link has. The map alone ties
 * numbers to members; the string values are never matched against server data here.
 */
export enum LinkSourceEnum {
  Custom = 'LinkSourceEnum.Custom',
  Product = 'LinkSourceEnum.Product',
  ProductSearch = 'LinkSourceEnum.ProductSearch',
  Category = 'LinkSourceEnum.Category',
  Campaign = 'LinkSourceEnum.Campaign',
  Company = 'LinkSourceEnum.Company',
  ProductGroup = 'LinkSourceEnum.ProductGroup',
  CategoryGroup = 'LinkSourceEnum.CategoryGroup',
  Page = 'LinkSourceEnum.Page',
}

const byCode: ReadonlyMap<number, LinkSourceEnum> = new Map([
  [1, LinkSourceEnum.Custom],
  [2, LinkSourceEnum.Product],
  [3, LinkSourceEnum.ProductSearch],
  [4, LinkSourceEnum.Category],
  [5, LinkSourceEnum.Campaign],
  [6, LinkSourceEnum.Company],
  [7, LinkSourceEnum.ProductGroup],
  [8, LinkSourceEnum.CategoryGroup],
  [9, LinkSourceEnum.Page],
]);

/** Server code → member, from "linkSourceId"; an unlisted code gives a link without a target kind. */
export function linkSourceFromCode(code: number | null | undefined): LinkSourceEnum | null {
  // `== null` covers undefined as well. Code 0 reaches the map, finds no entry and also ends as
  // null, so callers cannot tell a missing code from an unlisted one.
  return (code == null ? undefined : byCode.get(code)) ?? null;
}
