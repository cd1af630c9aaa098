/*
 * Answers the GET requests for pages, categories, stores and products. Handlers turn query texts
 * into ids and flags, pick records from the catalogue in memory and let s.dtos shape them. A page,
 * store or product looked up by id and not found gives a fail, whereas a store or barcode filter
 * without hits still gives ok with an empty list.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../json';
import type { StandIn } from '../stand_in';
import { boolOf, fail, fold, idOf, ok } from '../wire';
import { pathIdOf, queryOf } from './request_values';

/** Content pages, categories, stores and products. */
export function registerCatalogueRoutes(api: FastifyInstance, s: StandIn): void {
  const index = s.state.index;

  api.get('/Content/pages', async (request) => {
    const q = queryOf(request);
    const pageId = idOf(q.pageId);
    const userId = idOf(q.userId) ?? 0;
    // A missing pageId and a page that sectionPlacements does not find end in the same fail; an
    // empty list of placements is truthy and still gives ok.
    const placements =
      pageId === null ? null : s.dtos.sectionPlacements(pageId, (kind) => s.orders.orderInfo(userId, kind));
    return placements ? ok(placements) : fail('Sayfa bulunamadı.');
  });

  api.get('/ECategory/get', async () => ok(s.dtos.flatCategories()));

  api.get('/Category/get', async (request) =>
    ok(s.dtos.subCategoryRows(idOf(queryOf(request).parentId) ?? 0)),
  );

  api.get('/Company/get', async (request) => {
    const q = queryOf(request);
    const term = fold(q.searchTerm ?? '');
    const neighId = idOf(q.neighId);
    const payOptionId = idOf(q.payOptionId);
    const district = index.neighborhood(neighId)?.districtId;
    // A store must pass every test, and a test is off unless its query value turns it on. A false
    // flag means no restriction, not the opposite: flagShowActive=false lists active and inactive
    // stores alike.
    const rows = s.state.catalogue.companies.filter((co) => {
      if (term !== '' && !fold(co.companyName).includes(term)) return false;
      if (boolOf(q.flagShowActive) === true && co.enableStateId !== 1) return false;
      // Without a neighId this flag drops every store.
      if (boolOf(q.flagShowMyNeigh) === true && (neighId === null || !co.neighIds.includes(neighId)))
        return false;
      // Wider than the test above: one served neighbourhood in the same district as neighId is
      // enough.
      if (
        boolOf(q.flagShowMyRegion) === true &&
        !co.neighIds.some((id) => index.neighborhood(id)?.districtId === district)
      ) {
        return false;
      }
      if (boolOf(q.flagShowWallet) === true && !co.flagWallet) return false;
      if (payOptionId !== null && payOptionId > 0 && !co.payOptionIds.includes(payOptionId)) return false;
      return true;
    });
    return ok(rows.map((co) => s.dtos.companyRow(co)));
  });

  api.get('/Company/:companyId/get', async (request) => {
    const co = index.company(pathIdOf(request, 'companyId'));
    if (!co) return fail('Mağaza bulunamadı.');
    const neighId = idOf(queryOf(request).neighId);
    return ok(s.dtos.companyDetails(co, neighId !== null && neighId > 0 ? neighId : null));
  });

  api.get('/Payment/options', async (request) => {
    const q = queryOf(request);
    return ok(s.dtos.payOptionDtos(idOf(q.companyId), idOf(q.payMethodId)));
  });

  api.get('/Products/get', async (request) => {
    const q = queryOf(request);
    const categoryId = idOf(q.selCatId) ?? 0;
    const companyId = idOf(q.companyId) ?? 1105;
    const term = fold(q.searchTerm ?? '');
    const campaignId = idOf(q.campaignId) ?? 0;
    const inCategory = categoryId > 0 ? index.categoryWithDescendants(categoryId) : null;
    // Any campaignId above 0 keeps discounted products only: oldPrice 50 with price 40 stays,
    // oldPrice null or 40 goes. A search term may be part of the name but must equal the whole
    // barcode.
    const products = s.state.catalogue.products.filter(
      (p) =>
        p.companyId === companyId &&
        (inCategory === null || inCategory.has(p.categoryId)) &&
        (term === '' || fold(p.productName).includes(term) || p.barcode === term) &&
        (campaignId <= 0 || (p.oldPrice !== null && p.oldPrice > p.price)),
    );
    // A search shows the tabs that hold hits; browsing shows every main category.
    const tabs =
      term === ''
        ? undefined
        : new Set(
            products.map((p) => index.mainCategoryOf(p.categoryId)).filter((id): id is number => id !== null),
          );
    const categories: JsonObject[] = s.dtos.categoryTree(tabs);
    return ok({ categories, products: products.map((p) => s.dtos.offerDto(p, true)) });
  });

  api.get('/EProduct/:productId/get', async (request) => {
    const p = index.product(pathIdOf(request, 'productId'));
    return p ? ok(s.dtos.productDto(p)) : fail('Ürün bulunamadı.');
  });

  api.get('/EProduct/get', async (request) => {
    const barcode = (queryOf(request)['p.filter.barcode'] ?? '').trim();
    // The empty check keeps a request without a barcode from matching products whose barcode is an
    // empty text.
    const hits = barcode === '' ? [] : s.state.catalogue.products.filter((p) => p.barcode === barcode);
    return ok(hits.map((p) => s.dtos.productDto(p)));
  });
}
