/*
 * Turns product lookups into requests on the main client and returns the raw ResultModel or null,
 * leaving result codes and parsing to the caller. The vendor is read from Config on each call that
 * needs it, so no vendor state is kept here.
 */
import { Config } from '../../../core/config/config';
import { HttpTypes } from '../../../core/enum/http_types';
import type { ResultModel } from '../../../core/network/result_model';
import { formatReal } from '../../../core/utils/real_number';
import type { BasketItemReqModel } from '../../../entities/request/basket_item_req_model';
import { IProductRepository } from './i_product_repository';

export class ProductRepository extends IProductRepository {
  getProducts(categoryId: number, searchTerm: string, companyId: number, neighId: number) {
    const vendor = Config.vendor;
    // Values go out as text, so a null flagGetIsActive is sent as the word "null" rather than left
    // out. The campaign is fixed to 0 in this request.
    return this.mainClient.fetchNetwork('/Products/get', HttpTypes.GET, {
      queryParameters: {
        selCatId: String(categoryId),
        searchTerm,
        campaignId: '0',
        vendorId: String(vendor.vendorId),
        companyId: String(companyId),
        neighId: String(neighId),
        flagDefaultOption: 'true',
        flagCompanyGroup: 'false',
        flagGetIsActive: String(vendor.flagGetIsActive),
      },
    });
  }

  getProduct(productId: number): Promise<ResultModel | null> {
    // formatReal writes a whole id with its fraction: 57 gives the path /EProduct/57.0/get.
    return this.mainClient.fetchNetwork(`/EProduct/${formatReal(productId)}/get`, HttpTypes.GET, {
      queryParameters: {
        'select.flagEProductStockUnit': 'true',
        'select.flagEProductMedialist': 'true',
        'select.flagEProductCompanylist': 'true',
        'select.flagWithMedia': 'true',
        'select.flagStockOptionWithOption': 'true',
        'select.flagEStockLimit': 'true',
        'select.flagDefaultOption': 'true',
        'p.filter.vendorId': String(Config.vendor.vendorId),
      },
    });
  }

  getSub2Category(parentId: number): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Category/get', HttpTypes.GET, {
      queryParameters: { vendorId: Config.vendor.vendorId, parentId },
    });
  }

  getProductFromList(barcode: string): Promise<ResultModel | null> {
    // The select flags carry a "p." prefix here, unlike those of getProduct, so the two key sets
    // can't be swapped.
    return this.mainClient.fetchNetwork('/EProduct/get', HttpTypes.GET, {
      queryParameters: {
        'p.filter.barcode': barcode,
        'p.select.flagEProductStockUnit': 'true',
        'p.select.flagEProductMedialist': 'true',
        'p.select.flagEProductCompanylist': 'true',
        'p.select.flagWithMedia': 'true',
        'p.filter.vendorId': String(Config.vendor.vendorId),
      },
    });
  }

  getProductDetails(request: BasketItemReqModel): Promise<ResultModel | null> {
    // The only POST here: the product, line, store and chosen options travel in the body, whose
    // keys come from toMap().
    return this.mainClient.fetchNetwork('/Basket/itemOption', HttpTypes.POST, { data: request.toMap() });
  }
}
