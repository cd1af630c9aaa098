/*
 * Connects the account and order-history paths to s.accounts and s.orders. Handlers only unpack
 * the query or body and return what those objects answer, so the rules for sign-in and orders are
 * theirs.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../stand_in';
import { idOf, ok } from '../wire';
import { bodyMapOf, queryOf } from './request_values';

/** Sign-in, account changes and the customer's order history. */
export function registerAccountRoutes(api: FastifyInstance, s: StandIn): void {
  // Both objects are taken once, at registration; replacing s.accounts or s.orders later would not
  // reach these handlers.
  const accounts = s.accounts;
  const orders = s.orders;

  api.post('/Account/smslogin', async (request) => accounts.smsLogin(bodyMapOf(request)));
  api.post('/Account/smsregister', async (request) => accounts.smsRegister(bodyMapOf(request)));
  api.post('/account/phoneVerify', async (request) => accounts.phoneVerify(bodyMapOf(request)));
  api.post('/Account/forgetPassword', async (request) => accounts.forgetPassword(bodyMapOf(request)));
  api.post('/Account/EnableState', async (request) => accounts.enableState(bodyMapOf(request)));
  api.post('/Account/update', async (request) => accounts.update(bodyMapOf(request)));

  api.get('/Order/customerprofile', async (request) => {
    const q = queryOf(request);
    // Only the exact text "true" sets the flag; "1" or a missing key gives false.
    return ok(orders.rows(idOf(q.userId), q.flagActive === 'true'));
  });
  api.get('/Order/detail', async (request) => orders.detail(idOf(queryOf(request).orderId)));
  api.post('/Order/reorder', async (request) => orders.reorder(bodyMapOf(request)));
  api.post('/Order/evulate', async (request) => orders.evaluate(bodyMapOf(request)));
}
