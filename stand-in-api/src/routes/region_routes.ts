/*
 * Connects region search, the address pickers and customers' addresses to s.addresses. The pickers
 * narrow step by step: provinces, then the districts of a province, then the neighbourhoods of a
 * district. Lists are wrapped in ok here, while reading or changing a single address returns the
 * book's own answer.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../stand_in';
import { fail, idOf, ok } from '../wire';
import { bodyMapOf, pathIdOf, queryOf } from './request_values';

/** Region search, the address pickers and the customers' addresses. */
export function registerRegionRoutes(api: FastifyInstance, s: StandIn): void {
  const book = s.addresses;

  api.get('/Region/locs', async (request) => ok(book.searchRegions(queryOf(request))));
  api.get('/Region/province', async () => ok(book.provinces()));
  api.get('/Region/district', async (request) => ok(book.districts(idOf(queryOf(request).provinceId))));
  api.get('/Region/neigh', async (request) => ok(book.neighborhoods(idOf(queryOf(request).districtId))));

  api.get('/ENeighborhood/:neighborhoodId/get', async (request) => {
    // A null id and an unknown neighbourhood end in the same fail.
    const dto = s.dtos.neighborhoodDto(pathIdOf(request, 'neighborhoodId'));
    return dto ? ok(dto) : fail('Mahalle bulunamadı.');
  });

  api.get('/Customer/address', async (request) =>
    ok(book.customerAddressRows(idOf(queryOf(request).userId))),
  );
  // "p.filter.userId" is one flat query key with dots in its name, not a nested object.
  api.get('/EUserAddress/get', async (request) =>
    ok(book.userAddressLinks(idOf(queryOf(request)['p.filter.userId']))),
  );
  api.get('/EAddress/:addressId/get', async (request) => book.address(pathIdOf(request, 'addressId')));
  api.post('/EAddress/Create', async (request) => book.create(bodyMapOf(request)));
  api.post('/EUserAddress/Create', async (request) => book.link(bodyMapOf(request)));
  api.post('/EAddress/Update', async (request) => book.update(bodyMapOf(request)));
  api.post('/EAddress/delete', async (request) => book.remove(bodyMapOf(request)));
}
