/*
 * Checks that the product list route accepts only a ProductArgumentModel with valid fields, hands
 * back the same instance, and otherwise throws RouteArgumentError.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../../../../core/navigation/route_types';
import { ProductArgumentModel } from '../product_argument_model';

describe('product list argument', () => {
  it('passes a model with any set of its fields', () => {
    const model = new ProductArgumentModel({ categoryId: 12 });
    expect(ProductArgumentModel.fromRoute('product-list', model)).toBe(model);
    expect(model).toMatchObject({ searchTerm: null, campaignTitle: null, campaignId: null });
  });

  // The plain object fails on its class although its field is valid; Object.assign gets a number
  // past the compile-time type of searchTerm.
  it.each([
    ['nothing', undefined],
    ['a plain object', { categoryId: 12 }],
    ['a fractional id', new ProductArgumentModel({ categoryId: 1.5 })],
    ['a numeric search term', Object.assign(new ProductArgumentModel(), { searchTerm: 5 })],
  ])('fails the push with %s', (_name, argument) => {
    expect(() => ProductArgumentModel.fromRoute('product-list', argument)).toThrow(RouteArgumentError);
  });
});
