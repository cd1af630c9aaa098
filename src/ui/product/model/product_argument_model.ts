import { RouteArgumentError } from '../../../core/navigation/route_types';

/** What the product list shows: a category, a search term or a campaign; every field optional. */
export class ProductArgumentModel {
  categoryId: number | null;
  searchTerm: string | null;
  campaignTitle: string | null;
  campaignId: number | null;

  constructor(
    fields: {
      categoryId?: number | null;
      searchTerm?: string | null;
      campaignTitle?: string | null;
      campaignId?: number | null;
    } = {},
  ) {
    this.categoryId = fields.categoryId ?? null;
    this.searchTerm = fields.searchTerm ?? null;
    this.campaignTitle = fields.campaignTitle ?? null;
    this.campaignId = fields.campaignId ?? null;
  }

  /** The route argument check of "product-list": a `ProductArgumentModel` whose set fields have their types. */
  static fromRoute(route: string, argument: unknown): ProductArgumentModel {
    if (!(argument instanceof ProductArgumentModel))
      throw new RouteArgumentError(route, 'a ProductArgumentModel');
    const { categoryId, searchTerm, campaignTitle, campaignId } = argument;
    const intOk = (v: unknown) => v === null || (typeof v === 'number' && Number.isInteger(v));
    const textOk = (v: unknown) => v === null || typeof v === 'string';
    if (!intOk(categoryId) || !intOk(campaignId) || !textOk(searchTerm) || !textOk(campaignTitle))
      throw new RouteArgumentError(route, 'a ProductArgumentModel with whole-number ids and text terms');
    return argument;
  }
}
