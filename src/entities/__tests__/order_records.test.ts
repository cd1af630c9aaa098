// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { toWireJson } from '../../core/network/wire_json';
import { DataTransfer } from '../../core/utils/data_transfer';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { locator } from '../../core/utils/service_locator';
import { WireFormatError } from '../../core/utils/wire_format_error';
import { OrderCustomerResponseDto } from '../dto/order_customer_response_dto';
import { OrderDetailsItemDto } from '../dto/order_details_item_dto';
import { OrderDetailsResponseDto } from '../dto/order_details_response_dto';
import { OrderInfoDto } from '../dto/order_info_dto';
import { OrderItemDto } from '../dto/order_item_dto';
import { OrderMessageDto } from '../dto/order_message_dto';
import { ProductStockUnitDto } from '../dto/product_stock_unit_dto';
import { ReorderResponseDto } from '../dto/reorder_response_dto';
import { OrderCustomerResponse } from '../model/order_customer_response';
import { OrderInfo } from '../model/order_info';
import { OrderItem } from '../model/order_item';
import { OrderMessage } from '../model/order_message';
import { Rating } from '../model/rating';
import { ReorderReq } from '../model/reoder_req';
import { ReorderResponse } from '../model/reorder_response';
import { OrderEvaluatedReq } from '../request/order_evaluated_req';

/**
 * Full reply for the first details test. companyId and orderNote hold valid values, so their
 * absence from the record shows they are dropped. The second line has nothing but a name, which
 * brings out the defaults for missing option lists.
 */
const detailsJson: JsonObject = {
  orderId: 4711,
  companyId: 1105,
  companyName: 'Ulvaro Merkez',
  userFullName: 'Ali Veli',
  userRegion: 'Kadıköy / İstanbul',
  userAddress: 'Cad. 1',
  phone: '555',
  total: 157.5,
  acceptedDuration: '2 dk',
  prepareDuration: '10 dk',
  deliverDuration: '25 dk',
  duration: '37 dk',
  stateId: 3,
  stateName: 'Yolda',
  createdDate: '2026-01-02 12:00',
  payType: 'Kapıda Ödeme',
  payOption: 'Nakit',
  orderNote: 'Zili çalmayın',
  shipUrl: 'https://kargo.example/123',
  items: [
    {
      orderItemId: 1.0,
      itemName: 'Pizza',
      itemPath: 'p.png',
      itemCount: 2,
      itemTotal: 150,
      itemOptionTotal: 10.5,
      itemProductTotal: 139.5,
      options: [{ name: 'Boy', value: 'Büyük', price: 10 }],
      optionTitles: [
        { titleId: 1, titleName: 'Ekstralar', options: [{ optionId: 3, value: 'Mantar', price: 5 }] },
      ],
    },
    { itemName: 'Ayran' },
  ],
  messages: [{ messageSender: 'Mağaza', senderType: 2, message: 'Yola çıktı', messageDate: '12:30' }],
};

beforeAll(() => {
  // The six types registered here are the ones the tests below pass to DataTransfer by class;
  // those built with new, such as OrderInfo, have no factory. Keep the two in step when a test
  // starts passing another type.
  locator.registerFactory(OrderCustomerResponseDto, () => new OrderCustomerResponseDto());
  locator.registerFactory(OrderCustomerResponse, () => new OrderCustomerResponse());
  locator.registerFactory(ReorderResponseDto, () => new ReorderResponseDto());
  locator.registerFactory(ReorderResponse, () => new ReorderResponse());
  locator.registerFactory(OrderItemDto, () => new OrderItemDto());
  locator.registerFactory(OrderItem, () => new OrderItem());
});

describe('order lists', () => {
  it('reads the rows of an order list, integers under real keys included', () => {
    const rows = DataTransfer.jsonToListModel(OrderCustomerResponse, OrderCustomerResponseDto, [
      {
        orderId: 4711,
        orderDate: '02.01.2026',
        statusId: 5,
        statusName: 'Teslim edildi',
        companyId: 1105,
        companyName: 'Merkez',
        userId: 77,
        total: 57,
        neighId: 40,
      },
      { orderId: 4712.0, statusName: null },
    ]);
    // Spreading gives a plain object, and toEqual compares its whole set of fields. statusName and
    // userId are in the JSON with usable values, so the test fails if the model starts to carry
    // either of them.
    expect({ ...rows[0] }).toEqual({
      orderId: 4711,
      orderDate: '02.01.2026',
      statusId: 5,
      companyId: 1105,
      companyName: 'Merkez',
      total: 57,
      neighId: 40,
    });
    expect(rows[1]).toMatchObject({ orderId: 4712, companyName: null, neighId: null });
  });

  it('reads an order row of the home sections', () => {
    const dto = new OrderInfoDto().fromJson({
      orderId: 4711,
      orderDate: 'd',
      companyName: 'M',
      stateId: 2,
      stateName: 'Hazırlanıyor',
      payType: 'x',
    });
    // The record keeps stateId, yet the model built from it below has neither stateId nor payType;
    // code that needs the state code must take it from the record.
    expect(dto.stateId).toBe(2);
    expect({ ...new OrderInfo().fromDto(dto) }).toEqual({
      orderId: 4711,
      orderDate: 'd',
      companyName: 'M',
      stateName: 'Hazırlanıyor',
    });
  });
});

describe('order details', () => {
  it('reads the details with their lines, options and messages', () => {
    const d = new OrderDetailsResponseDto().fromJson(detailsJson);
    expect(d).toMatchObject({
      orderId: 4711,
      companyName: 'Ulvaro Merkez',
      total: 157.5,
      stateId: 3,
      shipUrl: 'https://kargo.example/123',
    });
    expect(d).not.toHaveProperty('companyId');
    expect(d).not.toHaveProperty('orderNote');
    expect(d.items).toHaveLength(2);
    const [pizza, ayran] = d.items!;
    expect(pizza).toMatchObject({ itemName: 'Pizza', itemCount: 2, itemTotal: 150, itemOptionTotal: 10.5 });
    expect(pizza.options[0]).toMatchObject({ name: 'Boy', value: 'Büyük', price: 10 });
    expect(pizza.optionTitles[0].titleName).toBe('Ekstralar');
    // The chosen option arrives with optionId 3 and price 5 as well, but the record keeps its text
    // alone, unlike the plain option above, which keeps its price of 10.
    expect({ ...pizza.optionTitles[0].options[0] }).toEqual({ value: 'Mantar' });
    // The second line has no option keys at all and still gets empty arrays, so after a read
    // either list can be looped over without a null check.
    expect(ayran.options).toEqual([]);
    expect(ayran.optionTitles).toEqual([]);
    expect(d.messages![0]).toMatchObject({ messageSender: 'Mağaza', senderType: 2, message: 'Yola çıktı' });
  });

  it('gives empty lists when the reply has no lines or messages, and none before reading', () => {
    expect(new OrderDetailsResponseDto().items).toBeNull();
    // items is an explicit null and messages is absent; both end as an empty list. A null list
    // therefore means that nothing has been read yet, and an empty one that the reply had no
    // entries.
    const d = new OrderDetailsResponseDto().fromJson({ orderId: 1, items: null });
    expect(d.items).toEqual([]);
    expect(d.messages).toEqual([]);
  });

  it.each<[string, JsonValue]>([
    ['a line that is not an object', { items: [1] }],
    ['a fraction as state code', { stateId: 2.5 }],
    ['a text line count', { items: [{ itemCount: '2' }] }],
    ['a chosen option that is not an object', { items: [{ optionTitles: [{ options: ['x'] }] }] }],
    ['"messages" that is not a list', { messages: {} }],
  ])('fails the reply on %s', (_, json) => {
    // One bad value fails the whole reply, even three lists deep as with the chosen option 'x';
    // the reader does not skip the bad line and keep the rest.
    expect(() => new OrderDetailsResponseDto().fromJson(json)).toThrow(WireFormatError);
  });

  it('reads a line directly as well', () => {
    expect(new OrderDetailsItemDto().fromJson({ itemPath: 'a.png' }).itemPath).toBe('a.png');
  });
});

describe('lines of a created order', () => {
  it.each<[JsonValue, number]>([
    [1234, 1234],
    [1234.0, 1234],
    [1234.9, 1234],
  ])('stores product id %s as %s', (productId, stored) => {
    // Unlike the state code above, where 2.5 is an error, a product id with a fraction is accepted
    // and the fraction is cut off: 1234.9 becomes 1234, where rounding would give 1235.
    const dto = DataTransfer.jsonToDto(OrderItemDto, { orderItemId: 1, orderId: 2, productId });
    expect(dto.productId).toBe(stored);
  });

  it('reads a line that lacks the line and order ids', () => {
    // A line without orderItemId and orderId must still be read; productId is the key it cannot do
    // without, as the failing cases below show.
    const dto = new OrderItemDto().fromJson({
      productId: 10,
      itemName: 'Süt',
      itemPayment: 25,
      quantity: 2,
      itemImagePath: 's.png',
      _EProductStockUnit: { isRound: true },
    });
    expect(dto).toMatchObject({
      productId: 10,
      itemName: 'Süt',
      itemPayment: 25,
      quantity: 2,
      itemImagePath: 's.png',
    });
    expect(dto._EProductStockUnit).toBeInstanceOf(ProductStockUnitDto);
    expect(DataTransfer.dtoToModel(OrderItem, OrderItemDto, dto)).toBeInstanceOf(OrderItem);
  });

  it.each<[string, JsonValue]>([
    ['no product id', { orderItemId: 1, orderId: 2 }],
    ['a null product id', { productId: null }],
    ['a text product id', { productId: '1234' }],
    ['a text line id', { orderItemId: '1', orderId: 2, productId: 1 }],
    ['a text order id', { orderItemId: 1, orderId: '2', productId: 1 }],
    ['a text quantity', { productId: 1, quantity: '2' }],
  ])('fails on a line with %s', (_, json) => {
    // For productId, absent and null are both errors. orderItemId, orderId and quantity may be
    // absent, as the tests above show, but a text in one of them fails even when it spells a
    // number.
    expect(() => new OrderItemDto().fromJson(json)).toThrow(WireFormatError);
  });

  it('refuses a record of another type', () => {
    // Both classes describe an order line, so they are easy to mix up; fromDto checks the record's
    // type at run time and throws instead of copying whatever fields happen to match.
    expect(() => new OrderItem().fromDto(new OrderDetailsItemDto())).toThrow(WireFormatError);
  });
});

describe('re-order, messages and rating', () => {
  it('reads the re-order reply without the billing address', () => {
    const r = DataTransfer.jsonToModel(ReorderResponse, ReorderResponseDto, {
      selNeighId: 40,
      selShipAddrId: 12,
      selBillAddrId: 13,
      payMethodId: 6,
      payOptionId: 2,
      orderNote: 'Not',
    });
    expect({ ...r }).toEqual({
      selNeighId: 40,
      selShipAddrId: 12,
      payMethodId: 6,
      payOptionId: 2,
      orderNote: 'Not',
    });
    expect(() => DataTransfer.jsonToModel(ReorderResponse, ReorderResponseDto, { payOptionId: '2' })).toThrow(
      WireFormatError,
    );
  });

  it.each<[string, number | null, string]>([
    ['with a chosen region', 40, '{"companyId":1105,"orderId":4711.0,"neighId":40}'],
    ['without a chosen region', null, '{"companyId":1105,"orderId":4711.0,"neighId":null}'],
  ])('writes the re-order body %s', (_, neighId, text) => {
    // The fields are set in the reverse of the expected order, so the key order asserted below
    // comes from toMap and not from the order of assignment.
    const req = new ReorderReq();
    req.neighId = neighId;
    req.orderId = 4711;
    req.companyId = 1105;
    expect(Object.keys(req.toMap())).toEqual(['companyId', 'orderId', 'neighId']);
    // JavaScript has one number type and would print 4711 for the order id. The wire text needs
    // 4711.0 there but plain 1105 and 40 for the other ids, and a missing region goes out as a
    // literal null instead of losing its key.
    expect(toWireJson(req.toMap())).toBe(text);
  });

  it('writes the rating body in order with the vendor id and real points', () => {
    const rating = new Rating();
    expect({ ...rating }).toEqual({ fastPoint: 0, servicePoint: 0, flavorPoint: 0 });
    rating.servicePoint = 4;
    const req = new OrderEvaluatedReq();
    req.comment = null;
    req.flavorPoint = rating.flavorPoint;
    req.servicePoint = rating.servicePoint;
    req.fastPoint = 3.5;
    req.orderId = 4711;
    // vendorId is not set in this test, yet it stands in the body between flavorPoint and comment:
    // the request supplies it itself.
    expect(Object.keys(req.toMap())).toEqual([
      'orderId',
      'fastPoint',
      'servicePoint',
      'flavorPoint',
      'vendorId',
      'comment',
    ]);
    // Points and order id are written as reals, so 4 becomes 4.0 and the untouched 0 becomes 0.0,
    // while vendorId stays an integer.
    expect(toWireJson(req.toMap())).toBe(
      '{"orderId":4711.0,"fastPoint":3.5,"servicePoint":4.0,"flavorPoint":0.0,"vendorId":14,"comment":null}',
    );
  });

  it('copies an order message', () => {
    const dto = new OrderMessageDto().fromJson({ orderId: 4711, userId: 77, message: 'Merhaba' });
    expect({ ...new OrderMessage().fromDto(dto) }).toEqual({ orderId: 4711, userId: 77, message: 'Merhaba' });
    expect(() => new OrderMessage().fromDto(new ReorderResponseDto())).toThrow(WireFormatError);
  });
});
