import type { NavigationService } from '../../../core/services/navigation_service';
import { Product } from '../../../entities/model/product';

/**
 * A card's way to the product details: false, and nothing opened, for a product without an id (the route
 * needs one, and a failed push would only end as an unhandled rejection). Closed by its back button, the
 * details hand back the product, whose basket quantity the card then shows.
 */
export async function openProductDetails(navigation: NavigationService, product: Product): Promise<boolean> {
  if (product.id === null) return false;
  const returned = await navigation.navigateTo('product-details', product.id);
  if (returned instanceof Product) product.quantity = returned.quantity;
  return true;
}
