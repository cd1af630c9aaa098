/*
 * Answers a client's start-up requests: version state, vendor data, client registration and log
 * entries. The version state and message come from s.state, where the control routes set them, and
 * log entries go there for /__control/logs to return.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../stand_in';
import { fail, idOf, ok, textOf } from '../wire';
import { bodyMapOf, queryOf } from './request_values';

const versionTexts: Record<number, string> = {
  1: '',
  2: 'Uygulamanın yeni bir sürümü var. Şimdi güncellemek ister misiniz?',
  3: 'Uygulamayı kullanmaya devam etmek için yeni sürüme güncellemeniz gerekiyor.',
  4: 'Sistemimiz kısa bir bakım çalışmasındadır. Lütfen daha sonra tekrar deneyin.',
};

/** Version check, vendor, contact, client registration and the remote log. */
export function registerStartRoutes(api: FastifyInstance, s: StandIn): void {
  api.post('/Version/CheckVersion', async (request) => {
    const body = bodyMapOf(request);
    const state = s.state.versionState;
    // A message set by a test wins over the built-in text, even when it is empty; a state without
    // a built-in text gives an empty message.
    return ok({
      version: textOf(body.version),
      versionStateId: state,
      updateMessage: s.state.versionMessage ?? versionTexts[state] ?? '',
      redirectUrl: s.urls.url('/pages/guncelle'),
    });
  });

  api.get('/EVendor/get', async (request) => {
    const vendorId = idOf(queryOf(request)['p.filter.vendorId']);
    // Another vendor's id gives an empty list here, but a fail in VendorContact below.
    return ok(vendorId === s.dtos.vendorId ? [s.dtos.vendorDto()] : []);
  });

  api.get('/Contact/VendorContact', async (request) => {
    const vendorId = idOf(queryOf(request).vendorId);
    if (vendorId !== s.dtos.vendorId) return fail('Firma bulunamadı.');
    return ok({ ...s.state.catalogue.vendorAddress });
  });

  api.post('/EClient/create', async (request) => {
    const body = bodyMapOf(request);
    // The device is not looked up, so a deviceId sent twice draws a new clientId each time.
    return ok({
      clientId: s.state.nextId('client'),
      registerDate: s.state.currentTime().toISOString(),
      deviceId: textOf(body.deviceId),
      identifierForVendor: textOf(body.identifierForVendor),
      vendorId: idOf(body.vendorId) ?? s.dtos.vendorId,
    });
  });

  api.post('/Log/SetLog', async (request) => {
    const body = bodyMapOf(request);
    s.state.logs.push({
      time: s.state.currentTime().toISOString(),
      logMessage: textOf(body.logMessage),
      requestData: textOf(body.requestData),
      responseData: textOf(body.responseData),
    });
    // Each request adds one entry, so dropping one is enough to hold the log at 500: the 501st
    // pushes out the oldest.
    if (s.state.logs.length > 500) s.state.logs.shift();
    return ok(true);
  });
}
