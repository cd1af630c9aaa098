/** Argument of "f-product-details": a new basket line has `basketItemId` 0. */
export class ProductDetailsArguments {
  constructor(
    public productId: number | null,
    public basketItemId: number = 0,
    public count: number = 1,
  ) {}
}
