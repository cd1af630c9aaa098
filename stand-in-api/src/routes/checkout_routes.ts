/*
 * Serves the steps from choosing a delivery slot to paying for the order. The list handlers build
 * their rows from the catalogue and fill gaps in the query with defaults; order placement,
 * completion and card payment are handed to s.orders and s.payments with the request's body or
 * path id.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../json';
import type { StandIn } from '../stand_in';
import { slotAvailable } from '../shipping_slots';
import { dateTimeText, dayAt, idOf, ok } from '../wire';
import { bodyMapOf, pathIdOf, queryOf } from './request_values';

/** Delivery slots, pay methods, order placement and card payment. */
export function registerCheckoutRoutes(api: FastifyInstance, s: StandIn): void {
  const catalogue = s.state.catalogue;

  api.get('/EShippingTime/get', async (request) => {
    // The store id is only echoed into the rows; the slots are the same for every store.
    const companyId = idOf(queryOf(request)['p.filter.companyId']) ?? 1105;
    // The days follow the stand-in's clock, so a server left running past midnight offers the new day, and
    // today's slots close as their start passes.
    const today = s.state.currentTime();
    // One row per slot of each day, all worked out from the same clock reading, so dates and
    // availability within one answer agree.
    const rows: JsonObject[] = catalogue.shippingTimes.flatMap((day) =>
      day.slots.map((slot) => ({
        shippingTimeId: slot.shippingTimeId,
        companyId,
        datetime: dateTimeText(dayAt(today, day.dayOffset, '00:00')),
        displayTime: slot.displayTime,
        capacity: slot.capacity,
        shippingStartTime: dateTimeText(dayAt(today, day.dayOffset, slot.start)),
        minuteRange: slot.minuteRange,
        flagAvaliable: slotAvailable(day, slot, today),
      })),
    );
    return ok(rows);
  });

  api.get('/EPayMethodVendor/get', async (request) => {
    const q = queryOf(request);
    const shippingMethodId = idOf(q['p.filter.shippingMethodId']) ?? 2;
    const vendorId = idOf(q['p.filter.vendorId']) ?? s.dtos.vendorId;
    return ok(
      catalogue.payMethodVendors
        .filter((m) => m.shippingMethodId === shippingMethodId && m.vendorId === vendorId)
        .map((m) => ({ ...m })),
    );
  });

  // Each company gets c.rows bands of 500 at one flat fee. With shipCompId 3 and 2 rows the ids
  // are 31 and 32, for totals 0 to 500 and 500 to 1000. Ids stay unique up to 10 rows a company;
  // an 11th row of company 3 would get 41, the first id of company 4.
  api.get('/Order/shipCompany', async () =>
    ok(
      catalogue.shipCompanies.flatMap((c) =>
        Array.from({ length: c.rows }, (_, i) => ({
          shipComVendorId: c.shipCompId * 10 + i + 1,
          shipCompId: c.shipCompId,
          vendorId: s.dtos.vendorId,
          minTotal: i * 500,
          topTotal: (i + 1) * 500,
          shipTotal: c.fee,
          _EShipCompany: { shipCompId: c.shipCompId, shipCompName: c.shipCompName },
        })),
      ),
    ),
  );

  api.post('/Order/set', async (request) => s.orders.place(bodyMapOf(request)));
  api.post('/Payment/CreateGatwayRequest', async (request) => s.payments.createGateway(bodyMapOf(request)));
  api.post('/EOrderPayment/create', async (request) => s.payments.linkOrder(bodyMapOf(request)));
  api.post('/Order/complete', async (request) => s.orders.complete(bodyMapOf(request)));
  // A bare number, no envelope.
  api.get('/Payment/:paymentId/CheckPaymentVerify', async (request) =>
    s.payments.verdictOf(pathIdOf(request, 'paymentId')),
  );
}
