import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestClient } from './test_client';

let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.close());

type Row = Record<string, unknown>;
const rows = (data: unknown) => data as Row[];
/**
 * Gives back the whole envelope instead of its data, because callers check the refusal code
 * together with its text.
 */
const addLine = (productId: number, companyId: number) =>
  client.envelope('POST', '/Basket/set', {
    basketId: 0,
    clientId: 0,
    userId: 501,
    productId,
    basketItemId: 0,
    count: 1,
    companyId,
    vendorId: 14,
    option: null,
    createrUserId: null,
    flagMultiOption: null,
  });

describe('sample data for the branches the app must handle', () => {
  it('serves a page whose sOrder runs against the list order and whose theme-part ids differ', async () => {
    const { code, data } = await client.envelope(
      'GET',
      '/Content/pages?vendorId=14&productId=null&pageId=42&userId=0&flagMobile=true',
    );
    expect(code).toBe(1);
    const placements = rows(data);
    // The values are compared in the order received, so an app that trusts list order instead of
    // sorting by sOrder would show the section marked 3 first.
    expect(placements.map((p) => p.sOrder)).toEqual([3, 1, 2]);
    for (const p of placements) {
      const section = p._ECtSection as Row;
      expect(section.themePartId).not.toBe((section._ECtThemePart as Row).themePartId);
    }
  });

  it('serves a closed store and refuses its products', async () => {
    const store = await client.envelope('GET', '/Company/1203/get?neighId=34012');
    expect(((store.data as Row).company as Row).enableStateId).toBe(3);
    expect(await addLine(64, 1203)).toMatchObject({ code: 51, data: 'Gece Fırını şu anda sipariş almıyor.' });
  });

  it('shows an inactive offer on an open store page and refuses to sell it', async () => {
    const store = await client.envelope('GET', '/Company/1202/get?neighId=34011');
    const offers = ((store.data as Row).productMenuGroups as Row[]).flatMap((g) => g.prods as Row[]);
    expect(offers.find((o) => o.productId === 67)?.flagActive).toBe(false);
    // Guards against a page on which everything is inactive, which would also satisfy the line
    // above.
    expect(offers.filter((o) => o.productId !== 67).every((o) => o.flagActive === true)).toBe(true);
    expect(await addLine(67, 1202)).toMatchObject({ code: 51, data: 'Bu ürün şu anda satışta değil.' });
  });

  it('offers door payments whose ids are not their positions', async () => {
    const { data } = await client.envelope('GET', '/Payment/options?companyId=1105&payMethodId=6');
    const ids = rows(data).map((o) => o.payOptionId);
    expect(ids).toEqual([1, 2, 7]);
    // Id 7 sits at index 2, so it equals neither 2 nor 3; ids 1 and 2 alone would match position
    // plus one.
    expect(ids.some((id, i) => id !== i && id !== i + 1)).toBe(true);
  });

  it("keeps a customer's lines of one product apart by option, as the cards count them", async () => {
    const login = await client.envelope('POST', '/Account/smslogin', {
      phoneNumber: '(555) 616 17 18',
      clientCode: null,
      vendorId: 14,
      flagAutoLogin: false,
    });
    const userId = (login.data as Row).userId as number;
    const { data } = await client.envelope(
      'GET',
      `/Basket/get?basketId&userId=${userId}&locNeighId=34011&shippingMode=2`,
    );
    const basket = ((data as Row).basketList as Row[])[0]!;
    const lines = (basket.items as Row[]).map((l) => [l.productId, l.optionId, l.quantity]);
    // Four lines over two products: a count keyed by productId alone would merge 6 with options 2
    // and 3 into one line of 3.
    expect(lines).toEqual([
      [6, 2, 2],
      [6, 3, 1],
      [14, 1, 1],
      [14, 0, 2],
    ]);
  });
});
