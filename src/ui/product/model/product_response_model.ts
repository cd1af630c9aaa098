import type { Category } from '../../../entities/model/category';
import type { Product } from '../../../entities/model/product';

/** The category tabs and products of one product-list load. */
export class ProductResponseModel {
  categories: Category[] = [];
  products: Product[] = [];
  selectedCategoryIndex = 0;
  selectedSubCategoryIndex = 0;
  hasError = false;
  errorMessage: string | null = null;
}
