/*
 * Checks how basket JSON becomes records and then models, and how the request objects become maps
 * and wire text. The first hook registers factories in the shared locator, and the cases that hand
 * class names to DataTransfer rely on it having run. Two fixtures, a minimal line and a full
 * basket reply, feed the reading cases, which spread overrides over them so that a single key
 * decides the result. Later groups cover lines from the option-price request, check messages, the
 * session state, request bodies, and input that has to end in WireFormatError.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { InfoMessageType } from '../../core/enum/info_message_type';
import { toWireJson } from '../../core/network/wire_json';
import { DataTransfer } from '../../core/utils/data_transfer';
import type { JsonObject } from '../../core/utils/json_types';
import { locator } from '../../core/utils/service_locator';
import { WireFormatError } from '../../core/utils/wire_format_error';
import { BasketDto } from '../dto/basket_dto';
import { BasketItemDetailsDto } from '../dto/basket_item_details_dto';
import { BasketItemDto } from '../dto/basket_item_dto';
import { Basket } from '../model/basket';
import { BasketInfoMessage } from '../model/basket_info_message';
import { BasketInfoModel } from '../model/basket_info_model';
import { BasketItem } from '../model/basket_item';
import { BasketItemRespModel } from '../model/basket_item_resp_model';
import { BasketResponseModel } from '../model/basket_response_model';
import { BasketGetReq } from '../request/basket_get_req';
import { BasketItemReqModel } from '../request/basket_item_req_model';

beforeAll(() => {
  for (const type of [
    BasketDto,
    Basket,
    BasketItemDto,
    BasketItem,
    BasketItemDetailsDto,
    BasketInfoModel,
    BasketInfoMessage,
  ] as const) {
    // The loop variable is a union of constructors, so the type argument spells out the matching
    // union of instances. The arrow builds a new object on each call, which keeps one read from
    // leaking fields into the next.
    locator.registerFactory<InstanceType<typeof type>>(type, () => new type());
  }
});

/**
 * Product id and quantity are the two keys a line cannot be read without. The spread comes last,
 * so a caller can replace them: line({ productId: 502, quantity: 1.5 }) yields 502 and 1.5.
 */
const line = (extra: JsonObject = {}): JsonObject => ({ productId: 501, quantity: 2, ...extra });

/**
 * The first line carries basket id 1234 and store 9, unlike the basket's 9001 and 1105, and the
 * second has no store at all; the stamping case depends on these differences. The amounts agree:
 * 100 regular minus 20 discount is 80, and 15 shipping makes 95. Several cases share this object,
 * so none may change it.
 */
const basketReply: JsonObject = {
  basketId: 9001,
  clientId: 3,
  companyId: 1105,
  companyName: 'Ulvaro Market',
  userId: 42,
  totalTax: 1.5,
  totalPrice: 80,
  totalShip: 15,
  totalRegularPrice: 100,
  totalDiscount: 20,
  totalPayment: 95,
  count: 2,
  flagCoupon: true,
  couponNo: 'YAZ10',
  couponId: 4,
  flagInvalidCoupon: false,
  _ECompany: { companyId: 1105, companyName: 'Ulvaro Market' },
  items: [
    line({
      Id: 77,
      basketId: 1234,
      companyId: 9,
      name: 'Süt 1 L',
      tax: 0.5,
      price: 20,
      regular: 25,
      discount: 5,
      payment: 40,
      imagePath: 'https://img/sut.png',
      optionId: 1,
      incValue: 1,
      itemContent: '1 L',
      isRound: false,
      _EProductStockUnit: { stockUnit: 1, unitName: 'Adet', isRound: false },
    }),
    line({ Id: 78, productId: 502, quantity: 1.5, basketId: 9001 }),
  ],
};

describe('basket and its lines', () => {
  it('maps the list of baskets with totals, store stub and lines in server order', () => {
    // The model class goes first and the record class second; the JSON is read into the record,
    // which is then mapped to the model.
    const [b] = DataTransfer.jsonToListModel(Basket, BasketDto, [basketReply]);
    expect(b).toMatchObject({
      basketId: 9001,
      companyId: 1105,
      companyName: 'Ulvaro Market',
      totalShip: 15,
      totalRegularPrice: 100,
      totalDiscount: 20,
      totalPayment: 95,
      flagInvalidCoupon: false,
    });
    // The store's companyId and companyName appear on the model as id and name. If the store were
    // missing, the optional chaining would give undefined and the comparison would fail.
    expect([b.company?.id, b.company?.name]).toEqual([1105, 'Ulvaro Market']);
    expect(b.items.map((i) => i.productId)).toEqual([501, 502]);
    // The titles stay null for a line that came inside a basket, whereas a line from the
    // option-price request starts with an empty list.
    expect(b.items[0]).toMatchObject({
      id: 77,
      name: 'Süt 1 L',
      regular: 25,
      discount: 5,
      payment: 40,
      quantity: 2,
      imagePath: 'https://img/sut.png',
      optionId: 1,
      incValue: 1,
      itemContent: '1 L',
      isRound: false,
      titles: null,
    });
    // The stock unit has its own isRound, separate from the flag of the same name on the line.
    expect(b.items[0].productStockUnit?.isRound).toBe(false);
  });

  it('stamps every line with its basket id and store, whatever the line carried', () => {
    // The basket's values win over the line's: 1234 and 9 become 9001 and 1105, and the second
    // line, which has no store, gains 1105.
    const b = DataTransfer.jsonToModel(Basket, BasketDto, basketReply);
    expect(b.items.map((i) => [i.basketId, i.companyId])).toEqual([
      [9001, 1105],
      [9001, 1105],
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { items: null }],
    ['empty', { items: [] }],
  ])('a basket whose items are %s has an empty line list', (_, extra) => {
    // Absent, null and empty all end as an empty array, so code that loops over the lines needs no
    // null check. The reply here has no totals or store, which shows that those keys are optional.
    expect(DataTransfer.jsonToModel(Basket, BasketDto, { basketId: 1, ...extra }).items).toEqual([]);
  });

  it.each<[string, JsonObject, number]>([
    ['no step, fractional unit', { isRound: true }, 0.1],
    ['no step, whole unit', { isRound: false }, 1.0],
    ['no step, no unit flag', {}, 1.0],
    ['null step, fractional unit', { incValue: null, isRound: true }, 0.1],
    ['server step wins over the unit', { incValue: 0.5, isRound: true }, 0.5],
    ['integer step', { incValue: 2 }, 2],
  ])('line step: %s', (_, extra, step) => {
    // A step from the server is kept. Without one, or with null, isRound true gives 0.1 and false
    // or absent gives 1.0. Note the direction: the true flag selects the fractional step.
    expect(DataTransfer.jsonToModel(BasketItem, BasketItemDto, line(extra)).incValue).toBe(step);
  });

  it('a line without image or unit flag gets "" and false', () => {
    // Both keys are present but null. This path turns a null isRound into false, while a line
    // built from a details record keeps null.
    const i = DataTransfer.jsonToModel(BasketItem, BasketItemDto, line({ imagePath: null, isRound: null }));
    expect([i.imagePath, i.isRound]).toEqual(['', false]);
  });

  // There is no surrounding basket to stamp an id here, so the field falls back to 0 instead of
  // null.
  it('a line read alone has basket id 0 when it carries none', () => {
    expect(DataTransfer.jsonToModel(BasketItem, BasketItemDto, line()).basketId).toBe(0);
  });

  it('the delete body holds the id alone, written as a real', () => {
    const dto = new BasketDto().fromJson(basketReply);
    expect(Object.keys(dto.toMap())).toEqual(['basketId']);
    // The text is compared because a JavaScript number cannot tell 9001 from 9001.0; a check on
    // the map value alone would miss a lost fraction.
    expect(toWireJson(dto.toMap())).toBe('{"basketId":9001.0}');
  });
});

describe('lines from the option-price request', () => {
  // These keys differ from those of a basket line: the id is "id" and not "Id", and name and
  // amounts carry an "item" prefix. Product id and quantity are included because a details record
  // without them cannot be read.
  const details = (extra: JsonObject = {}): JsonObject => ({
    id: 77,
    productId: 501,
    basketId: 9001,
    companyId: 1105,
    itemName: 'Lahmacun',
    itemTax: 1,
    itemPrice: 60,
    itemRegularPrice: 70,
    itemDiscount: 10,
    itemPayment: 60,
    quantity: 1,
    imagePath: null,
    optionId: 2,
    itemContent: 'Acılı',
    ...extra,
  });

  it.each<[string, JsonObject, number]>([
    ['fractional stock unit', { _EProductStockUnit: { isRound: true } }, 0.1],
    ['stock unit without isRound', { _EProductStockUnit: {} }, 1.0],
    ['no stock unit', {}, 1.0],
    ['isRound key of a basket line is not read here', { isRound: true }, 1.0],
    ['server step', { incValue: 3, _EProductStockUnit: { isRound: true } }, 3],
  ])('step: %s', (_, extra, step) => {
    // The default is already settled in the record, before any model exists. Unlike a basket line,
    // it looks at isRound inside the stock unit, so a flag at the top level leaves the step at
    // 1.0.
    expect(new BasketItemDetailsDto().fromJson(details(extra)).incValue).toBe(step);
  });

  it('renames the item fields and starts with empty option titles', () => {
    // The regular price 70, discount 10 and payment 60 lose their prefix on the way. The null
    // image becomes an empty string, the missing step becomes 1, and isRound stays null because
    // this path does not fill it.
    const item = BasketItem.fromDetailsDto(new BasketItemDetailsDto().fromJson(details()));
    expect(item).toMatchObject({
      id: 77,
      basketId: 9001,
      companyId: 1105,
      productId: 501,
      name: 'Lahmacun',
      regular: 70,
      discount: 10,
      payment: 60,
      quantity: 1,
      imagePath: '',
      optionId: 2,
      incValue: 1,
      itemContent: 'Acılı',
      titles: [],
      isRound: null,
    });
  });

  it('a copy for a quantity change keeps the step and drops titles, content, unit and isRound', () => {
    // The fractional unit gives the source a step of 0.1, which differs from the 1.0 default and
    // so shows whether the copy really kept it.
    const source = BasketItem.fromDetailsDto(
      new BasketItemDetailsDto().fromJson(details({ _EProductStockUnit: { isRound: true } })),
    );
    const copy = BasketItem.fromItem(source);
    // The copy has to be a separate object, so that setting a new quantity on it leaves the source
    // line as it was.
    expect(copy).not.toBe(source);
    expect(copy).toMatchObject({
      id: 77,
      productId: 501,
      companyId: 1105,
      basketId: 9001,
      name: 'Lahmacun',
      quantity: 1,
    });
    // The copy has no stock unit, so the step could not be worked out from it again; 0.1 has to
    // travel as a value.
    expect(copy.incValue).toBe(0.1);
    expect([copy.titles, copy.itemContent, copy.productStockUnit, copy.isRound]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it.each<[string, boolean | null, number]>([
    ['fractional unit', true, 0.1],
    ['whole unit', false, 1.0],
    ['no unit', null, 1.0],
  ])('a copy of a line without a step defaults it by the unit: %s', (_, isRound, step) => {
    // The null row leaves the unit out altogether instead of sending a unit with a null flag.
    const json = isRound === null ? line() : line({ _EProductStockUnit: { isRound } });
    const source = DataTransfer.jsonToModel(BasketItem, BasketItemDto, json);
    // Reading has already filled in a step, so it must be cleared here; otherwise the copy would
    // simply take it over and its own default would not be reached.
    source.incValue = null;
    expect(BasketItem.fromItem(source).incValue).toBe(step);
  });

  it('reads the reply holder with the line and the option titles', () => {
    // The holder is filled in place by fromJson, so it is created first and inspected afterwards.
    // The line arrives in the details format and is exposed as a basket item, hence "itemName"
    // read back as name.
    const holder = new BasketItemRespModel();
    holder.fromJson({
      basketItem: details(),
      titles: [{ optionTitleId: 4, titleName: 'Soslar', optionTypeId: 1, EProductOptionlist: [] }],
    });
    expect(holder.basketItem?.name).toBe('Lahmacun');
    expect(holder.titles.map((t) => t.titleName)).toEqual(['Soslar']);
  });

  it.each([
    ['absent', {}],
    ['null', { basketItem: null, titles: null }],
  ])('a reply whose line is %s has no line and no titles', (_, json) => {
    const holder = new BasketItemRespModel();
    holder.fromJson(json);
    // The two fields treat missing data differently: no line is null, while no titles is an empty
    // list.
    expect(holder.basketItem).toBeNull();
    expect(holder.titles).toEqual([]);
  });
});

describe('basket check messages', () => {
  it.each<[number | null, InfoMessageType | null]>([
    [1, InfoMessageType.Info],
    [2, InfoMessageType.Danger],
    [3, null],
    [0, null],
    [null, null],
  ])('level %s gives type %s', (levelId, type) => {
    // Despite the names, BasketInfoMessage is the model here and BasketInfoModel the record that
    // reads the JSON; swapping the arguments would reverse the mapping.
    const [m] = DataTransfer.jsonToListModel(BasketInfoMessage, BasketInfoModel, [
      { levelId, info: 'Minimum tutar 50 TL' },
    ]);
    // Level 1 maps to Info and 2 to Danger; other levels tried here, 0, 3 and null, give a null
    // type instead of an error. The code is null because this reply supplies none.
    expect([m.message, m.messageType, m.code]).toEqual(['Minimum tutar 50 TL', type, null]);
  });

  it('a message built by the basket service keeps its code', () => {
    // The second constructor argument is the code. No level is involved on this path, so the type
    // remains null.
    const m = new BasketInfoMessage('Sepetinizde başka mağazanın ürünleri var', 52);
    expect([m.message, m.code, m.messageType]).toEqual([
      'Sepetinizde başka mağazanın ürünleri var',
      52,
      null,
    ]);
  });
});

describe('basket state of the session', () => {
  it('a new state holds the basket, no messages and no warning', () => {
    const basket = new Basket();
    const state = new BasketResponseModel(basket);
    expect(state.basket).toBe(basket);
    expect([state.infoMessages, state.hasWarning, state.warningMessage]).toEqual([[], false, null]);
    // The coupon flags start as null and not false, so code reading them has to allow for a third
    // value.
    expect([
      state.couponNo,
      state.couponId,
      state.flagCoupon,
      state.flagInvalidCoupon,
      state.showCouponModule,
    ]).toEqual([null, null, null, null, null]);
    expect(new BasketResponseModel().basket).toBeNull();
  });

  it('clear drops the check messages and keeps the basket and coupon', () => {
    const basket = new Basket();
    const state = new BasketResponseModel(basket);
    // Holding on to the old array lets the case tell a replaced list from one emptied in place.
    const before = state.infoMessages;
    state.couponNo = 'YAZ10';
    state.infoMessages.push(new BasketInfoMessage('not'));
    state.warningMessage = new BasketInfoMessage('dur');
    state.hasWarning = true;
    state.clear();
    expect(state.infoMessages).toEqual([]);
    // Clearing assigns a new array, so anything still holding the earlier one will not see
    // messages added later.
    expect(state.infoMessages).not.toBe(before);
    expect([state.warningMessage, state.hasWarning, state.basket, state.couponNo]).toEqual([
      null,
      false,
      basket,
      'YAZ10',
    ]);
  });
});

describe('basket requests', () => {
  it('the basket list query always starts with a null basket id', () => {
    const req = new BasketGetReq();
    // This value is set only to show that it does not reach the map: 5 goes in and null comes out.
    req.basketId = 5;
    req.userId = 42;
    req.locNeighId = 812;
    req.shippingMode = 2;
    expect(req.toMap()).toEqual({ basketId: null, userId: 42, locNeighId: 812, shippingMode: 2 });
    // Key order needs its own check because toEqual ignores it.
    expect(Object.keys(req.toMap())).toEqual(['basketId', 'userId', 'locNeighId', 'shippingMode']);
  });

  it('the option-price body has four keys without options', () => {
    const req = new BasketItemReqModel();
    req.count = 2;
    req.companyId = 1105;
    req.productId = 501;
    expect(Object.keys(req.toMap())).toEqual(['productId', 'basketItemId', 'companyId', 'count']);
    // An unset basketItemId is still written as null, whereas unset options leave their key out
    // entirely. The count is a real on the wire, so 2 becomes 2.0 while the ids stay integers.
    expect(toWireJson(req.toMap())).toBe(
      '{"productId":501,"basketItemId":null,"companyId":1105,"count":2.0}',
    );
  });

  it('the option-price body adds the chosen options as a copy', () => {
    const req = new BasketItemReqModel();
    req.options = [3, 7];
    const map = req.toMap();
    // The push happens after the map was built. If the map shared the array, it would now show 3,
    // 7 and 9.
    req.options.push(9);
    expect(Object.keys(map)).toEqual(['productId', 'basketItemId', 'companyId', 'count', 'options']);
    expect(map.options).toEqual([3, 7]);
  });
});

describe('failures', () => {
  it.each<[string, JsonObject]>([
    ['product id missing', { quantity: 1 }],
    ['product id null', { productId: null, quantity: 1 }],
    ['quantity missing', { productId: 501 }],
    ['quantity as text', { productId: 501, quantity: '1' }],
    ['fraction under an int key', line({ optionId: 1.5 })],
    ['text under a real key', line({ payment: '40' })],
    ['stock unit that is not an object', line({ _EProductStockUnit: 'Adet' })],
  ])('a basket with a line whose %s cannot be read', (_, bad) => {
    // The first line is valid, so the error comes from the second: one unreadable line fails the
    // whole list, and no shortened basket is returned.
    expect(() =>
      DataTransfer.jsonToListModel(Basket, BasketDto, [{ basketId: 1, items: [line(), bad] }]),
    ).toThrow(WireFormatError);
  });

  it.each<[string, () => unknown]>([
    ['a details line without quantity', () => new BasketItemDetailsDto().fromJson({ productId: 1 })],
    ['items that are not a list', () => new BasketDto().fromJson({ items: {} })],
    ['a line that is not an object', () => new BasketDto().fromJson({ items: [3] })],
    ['a reply holder given a list', () => new BasketItemRespModel().fromJson([])],
    ['a message level as text', () => new BasketInfoModel().fromJson({ levelId: '1' })],
    ['a line model given a details record', () => new BasketItem().fromDto(new BasketItemDetailsDto())],
  ])('%s fails with WireFormatError', (_, read) => {
    // An items value of the wrong shape is an error, unlike an absent or null one, which reads as
    // empty. The last row shows that a model checks the class of the record it is given at run
    // time.
    expect(read).toThrow(WireFormatError);
  });

  // Keys the records do not keep are still checked.
  it.each<[string, () => unknown]>([
    ['a text client id', () => new BasketDto().fromJson({ clientId: '3' })],
    ['a fraction user id', () => new BasketDto().fromJson({ userId: 4.5 })],
    ['a text tax total', () => new BasketDto().fromJson({ totalTax: '1.5' })],
    ['a text coupon flag', () => new BasketDto().fromJson({ flagCoupon: 'true' })],
    ['a numeric coupon number', () => new BasketDto().fromJson({ couponNo: 10 })],
    ['a text coupon id', () => new BasketDto().fromJson({ couponId: '4' })],
    ['a store that is not an object', () => new BasketDto().fromJson({ _ECompany: 'Ulvaro' })],
    ['a bad key inside the store', () => new BasketDto().fromJson({ _ECompany: { companyId: '1105' } })],
    ['a fraction store id on a line', () => new BasketItemDto().fromJson(line({ companyId: 1.5 }))],
    ['a text line tax', () => new BasketItemDto().fromJson(line({ tax: '0.5' }))],
    ['a text line price', () => new BasketItemDto().fromJson(line({ price: '20' }))],
    ['a text details tax', () => new BasketItemDetailsDto().fromJson(line({ itemTax: '1' }))],
    ['a text details price', () => new BasketItemDetailsDto().fromJson(line({ itemPrice: '60' }))],
  ])('an unkept key of the wrong type fails the read: %s', (_, read) => {
    // Where a record has required keys, line() supplies them, so the overridden key is the only
    // fault. The check also reaches into the embedded store, where a companyId sent as text fails
    // the basket.
    expect(read).toThrow(WireFormatError);
  });
});
