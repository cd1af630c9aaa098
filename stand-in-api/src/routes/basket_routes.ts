/*
 * Connects the basket paths to s.baskets. Reads pass on the query, writes pass on the body, and
 * each result goes back just as the basket book returns it, so envelopes and failures are decided
 * there.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../stand_in';
import { bodyMapOf, pathIdOf, queryOf } from './request_values';

/** Baskets: lines, options of prepared food, delivery and coupon, checks. */
export function registerBasketRoutes(api: FastifyInstance, s: StandIn): void {
  const book = s.baskets;

  api.get('/Basket/get', async (request) => book.list(queryOf(request)));
  api.post('/Basket/set', async (request) => book.set(bodyMapOf(request)));
  api.post('/Basket/itemOption', async (request) => book.itemOption(bodyMapOf(request)));
  api.post('/Basket/setShip', async (request) => book.setShip(bodyMapOf(request)));
  // A bare number, no envelope.
  api.get('/Basket/shipTotal', async (request) => book.shipTotal(queryOf(request)));
  // The path id is passed on even when it is null, beside the query.
  api.get('/Basket/:basketId/check', async (request) =>
    book.check(pathIdOf(request, 'basketId'), queryOf(request)),
  );
  api.post('/EBasket/delete', async (request) => book.remove(bodyMapOf(request)));
}
