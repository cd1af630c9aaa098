/*
 * Checks the home service together with its real repository; only the API client's fetchNetwork is
 * replaced by a spy. A test sets the reply, calls the service, then looks at the outgoing query,
 * the returned value or what the session now holds. The spy and the session are reset before each
 * test, but the slot for an early page is a module variable that outlives both. The prefetch tests
 * therefore each end with a load, which empties it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../../core/base/failure';
import { HttpTypes } from '../../../../core/enum/http_types';
import { NetworkManager } from '../../../../core/network/network_manager';
import { buildQuery } from '../../../../core/network/query_string';
import { ResultModel } from '../../../../core/network/result_model';
import { GlobalSession } from '../../../../core/session/global_session';
import type { JsonObject, JsonValue } from '../../../../core/utils/json_types';
import type { Category } from '../../../../entities/model/category';
import { User } from '../../../../entities/model/user';
import { setupLocator } from '../../../../locator';
import { HomeService } from '../home_service';
import { reply } from '../../../../test/replies';

/**
 * A category in the server's form. The picture is nested under _EMedia, so cat(1, 0) is expected
 * to give the image 'sm1.png'.
 */
const cat = (categoryId: number, parentId: number | null): JsonObject => ({
  categoryId,
  categoryName: `C${categoryId}`,
  parentId,
  _EMedia: { smSrc: `sm${categoryId}.png` },
});

/**
 * A success envelope: the service reads resultData only when the code is 1.
 */
const ok = (data: JsonValue) => reply({ resultCode: 1, resultData: data });
/** Ids of each main category and its children. */
const shape = (tree: Category[] | null) => tree?.map((c) => [c.id, c.children.map((k) => k.id)]) ?? null;

/**
 * Services built without an argument create their own repository, which reaches this same client
 * object, so no fake repository is needed.
 */
const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');
let session: GlobalSession;

beforeAll(() => setupLocator());

beforeEach(() => {
  // Clears recorded calls and queued one-time replies alike. Without it calls[0] could belong to
  // an earlier test, and an unused reply could answer the wrong request.
  fetchNetwork.mockReset();
  session = GlobalSession.resetForTests();
});

describe('getMainCategories', () => {
  it.each([[{}], [{ parentId: 5 }]])(
    'sends the same fixed query whatever the parent id (%o)',
    async (args) => {
      // A null reply is enough here, because only the outgoing request is checked.
      fetchNetwork.mockResolvedValue(null);
      await new HomeService().getMainCategories(args);
      const [path, type, options] = fetchNetwork.mock.calls[0];
      expect([path, type]).toEqual(['/ECategory/get', HttpTypes.GET]);
      expect(buildQuery(options?.queryParameters)).toBe(
        'p.filter.vendorId=14&p.select.flagEMedia=true&p.filter.parentId=0',
      );
    },
  );

  it('builds two levels in server order: late parents still get their children; null parents, orphans and grandchildren are dropped', async () => {
    // 1 and 2 have parent 0 and become main categories. 11 comes before its parent but is attached
    // once the whole list is read, as are 12 and 21. 20 has no parent, 99 points at 50, which is
    // not in the list, and 111 points at 11, which is not a main category, so these three are
    // dropped.
    fetchNetwork.mockResolvedValue(
      ok([
        cat(11, 1),
        cat(1, 0),
        cat(20, null),
        cat(2, 0),
        cat(12, 1),
        cat(111, 11),
        cat(99, 50),
        cat(21, 2),
      ]),
    );
    const tree = await new HomeService().getMainCategories();
    expect(shape(tree)).toEqual([
      [1, [11, 12]],
      [2, [21]],
    ]);
    expect(tree?.[0].image).toBe('sm1.png');
    // toBe compares identity: the session holds the very array that was returned, not a copy.
    expect(session.categories).toBe(tree);
  });

  it('does not attach a parentless category to a main category without an id', async () => {
    // The main category has no id and category 20 has no parent id, so comparing the two missing
    // values could count as a match. The service avoids this by skipping parentless children
    // before it looks for a parent.
    fetchNetwork.mockResolvedValue(ok([{ categoryName: 'no id', parentId: 0 }, cat(20, null)]));
    const tree = await new HomeService().getMainCategories();
    expect(tree?.[0].children).toEqual([]);
  });

  it('replaces the whole tree on a second successful load', async () => {
    const service = new HomeService();
    fetchNetwork.mockResolvedValueOnce(ok([cat(1, 0), cat(11, 1)])).mockResolvedValueOnce(ok([cat(3, 0)]));
    await service.getMainCategories();
    await service.getMainCategories();
    expect(shape(session.categories)).toEqual([[3, []]]);
  });

  it.each([
    ['-1', reply({ resultCode: -1, resultMessage: 'Kategori yok' }), 'Kategori yok'],
    ['a failed request', ResultModel.failed(), ''],
    ['no reply', null, ''],
    ['another code', reply({ resultCode: 2, resultMessage: 'not kept' }), ''],
    ['1 with data that is not a list', ok({ categoryId: 1 }), ''],
    ['1 with no data', reply({ resultCode: 1 }), ''],
    ['1 with an unreadable category', ok([cat(1, 0), { categoryId: 'x', parentId: 0 }]), ''],
  ])('returns null on %s and keeps the previous tree', async (_name, answer, message) => {
    // The first load gives the session a tree that the second could spoil. Only code -1 stores the
    // server's text; code 2 brings a message too, yet the stored one stays ''. In the last case
    // the first record is readable and the second is not, which shows that a tree is stored whole
    // or not at all.
    const service = new HomeService();
    fetchNetwork.mockResolvedValueOnce(ok([cat(1, 0)])).mockResolvedValueOnce(answer);
    const kept = await service.getMainCategories();
    await expect(service.getMainCategories()).resolves.toBeNull();
    expect(session.categories).toBe(kept);
    expect(shape(session.categories)).toEqual([[1, []]]);
    expect(session.homeSessionData.message).toBe(message);
  });
});

describe('getSections', () => {
  // The title repeats the flag, so a surviving placement can be recognised: true gives 'strue'.
  // With withSection false the _ECtSection key is left out altogether.
  const placementJson = (flagMobileActive: boolean | null, withSection = true): JsonObject => ({
    flagMobileActive,
    ...(withSection ? { _ECtSection: { title: `s${String(flagMobileActive)}` } } : {}),
  });

  it.each([
    ['signed out', null, 'vendorId=14&productId=null&pageId=33&userId=0&flagMobile=true'],
    ['signed in', 501, 'vendorId=14&productId=null&pageId=33&userId=501&flagMobile=true'],
  ])('asks for the page %s with the truncated page id', async (_name, userId, query) => {
    if (userId !== null) session.user = Object.assign(new User(), { userId });
    fetchNetwork.mockResolvedValue(null);
    // The fraction must be gone from the query: 33.9 is sent as pageId=33. Signed out, the
    // customer id falls back to 0.
    await new HomeService().getSections(33.9);
    const [path, type, options] = fetchNetwork.mock.calls[0];
    expect([path, type]).toEqual(['/Content/pages', HttpTypes.GET]);
    expect(buildQuery(options?.queryParameters)).toBe(query);
  });

  it('keeps only mobile placements with a section, in server order', async () => {
    // Only the first of the four passes: the flag must be exactly true, so null is dropped like
    // false, and the last has the flag but no section.
    fetchNetwork.mockResolvedValue(
      ok([placementJson(true), placementJson(false), placementJson(null), placementJson(true, false)]),
    );
    const list = await new HomeService().getSections(1);
    expect(list.map((p) => p.section?.title)).toEqual(['strue']);
  });

  it.each([
    ['another code', reply({ resultCode: -1 })],
    ['a failed request', ResultModel.failed()],
    ['no reply', null],
    ['an unreadable page', ok({ not: 'a list' })],
  ])('gives an empty page on %s', async (_name, answer) => {
    fetchNetwork.mockResolvedValue(answer);
    await expect(new HomeService().getSections(1)).resolves.toEqual([]);
  });

  it.each([
    [
      'a refusal, with the server text',
      reply({ resultCode: -1, resultMessage: 'Bakımdayız' }),
      -1,
      'Bakımdayız',
    ],
    ['a failed request', ResultModel.failed(), -2020, 'Hata oluştu. Tekrar deneyin'],
    ['no reply', null, -2020, 'Hata oluştu. Tekrar deneyin'],
    ['an unreadable page', ok({ not: 'a list' }), -2020, 'Hata oluştu. Tekrar deneyin'],
  ])('loadSections tells %s from an empty page', async (_name, answer, code, text) => {
    // A refusal keeps the server's code and text. A failed request, no reply and unreadable data
    // all end as -2020 with the general text.
    fetchNetwork.mockResolvedValue(answer);
    const failure = await new HomeService().loadSections(1);
    // If a list came back, the guard would give false and the comparison would fail, instead of
    // reading code and text from an array.
    expect(failure instanceof Failure && [failure.code, failure.text]).toEqual([code, text]);
  });

  it('loadSections gives an empty list for an empty page', async () => {
    // The only placement is filtered out, so the load succeeds with nothing to show: an empty
    // list, not a Failure.
    fetchNetwork.mockResolvedValue(ok([placementJson(false)]));
    await expect(new HomeService().loadSections(1)).resolves.toEqual([]);
  });
});

describe('getOrderDetails', () => {
  it('asks with the order id as a real and reads the record; nothing on failure', async () => {
    // The second reply has the success code but no data, which must also give null rather than an
    // empty record.
    fetchNetwork.mockResolvedValueOnce(ok({ orderId: 1234 })).mockResolvedValueOnce(reply({ resultCode: 1 }));
    const details = await new HomeService().getOrderDetails(1234);
    const [path, , options] = fetchNetwork.mock.calls[0];
    expect([path, buildQuery(options?.queryParameters)]).toEqual([
      '/Order/detail',
      'orderId=1234.0&vendorId=14',
    ]);
    expect(details?.orderId).toBe(1234);
    await expect(new HomeService().getOrderDetails(1234)).resolves.toBeNull();
  });
});

describe('prefetchSections', () => {
  const page = ok([{ flagMobileActive: true, _ECtSection: { title: 'slider' } }]);

  it('hands its reply to the next load of the same page by the same customer, once', async () => {
    fetchNetwork.mockResolvedValue(page);
    const early = await new HomeService().prefetchSections(1);
    // The load resolves to the same array as the prefetch, so one request serves both. Taking it
    // empties the slot, which is why the next load makes the second request.
    await expect(new HomeService().loadSections(1)).resolves.toBe(early);
    expect(fetchNetwork).toHaveBeenCalledTimes(1);
    await new HomeService().loadSections(1);
    expect(fetchNetwork).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another page', 2, null],
    ['another customer', 1, 501],
  ])('is dropped by a load of %s, which asks the server', async (_name, pageId, userId) => {
    fetchNetwork.mockResolvedValue(page);
    await new HomeService().prefetchSections(1);
    if (userId !== null) session.user = Object.assign(new User(), { userId });
    await new HomeService().loadSections(pageId);
    await new HomeService().loadSections(1);
    // The three requests are the prefetch, the load that does not match and the load of page 1
    // after it. In the other-page case the last one proves that a mismatch empties the slot
    // instead of leaving the page for a later caller.
    expect(fetchNetwork).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a failed request', ResultModel.failed()],
    ['a refusal', reply({ resultCode: -1, resultMessage: 'Hata' })],
    ['no reply', null],
  ])('is not taken after %s: the load asks the server itself', async (_name, early) => {
    // The prefetch uses up the first reply. The load finds that result in the slot, sees that it
    // is not a list and asks again, which brings the second reply.
    fetchNetwork.mockResolvedValueOnce(early).mockResolvedValueOnce(page);
    expect(await new HomeService().prefetchSections(1)).toBeInstanceOf(Failure);
    const sections = await new HomeService().loadSections(1);
    expect(fetchNetwork).toHaveBeenCalledTimes(2);
    expect(Array.isArray(sections) && sections.map((s) => s.section?.title)).toEqual(['slider']);
  });

  it('is not shown when it is taken too late', async () => {
    // Fake timers also replace Date.now, which the slot uses to measure age. The limit includes
    // 10,000 ms itself, so 10,001 is the first whole millisecond that is too late.
    vi.useFakeTimers();
    fetchNetwork.mockResolvedValue(page);
    await new HomeService().prefetchSections(1);
    vi.advanceTimersByTime(10_001);
    await new HomeService().loadSections(1);
    // The real clock returns before the assertion, so a failed expectation does not leave later
    // tests on the fake one.
    vi.useRealTimers();
    expect(fetchNetwork).toHaveBeenCalledTimes(2);
  });
});
