/*
 * Checks the records used from choosing a delivery slot to the payment verdict, both as they are
 * read from JSON and as they are written back. Factories registered in the first hook serve the
 * cases that go through DataTransfer, while the rest build their objects directly. Reading cases
 * compare records or models; writing cases compare key order and wire text, because the difference
 * between integers and reals shows only in the text. The closing groups collect input that must be
 * refused with WireFormatError, including faults under keys that the records later drop.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { toWireJson } from '../../core/network/wire_json';
import { DataTransfer } from '../../core/utils/data_transfer';
import type { JsonObject } from '../../core/utils/json_types';
import { locator } from '../../core/utils/service_locator';
import { WireFormatError } from '../../core/utils/wire_format_error';
import { CompanyPayMethodDto } from '../dto/company_pay_method_dto';
import { CompanyPayOptionDto } from '../dto/company_pay_option_dto';
import { OrderDto } from '../dto/order_dto';
import { OrderPaymentDto } from '../dto/order_payment_dto';
import { PayMethodVendorDto } from '../dto/pay_method_vendor_dto';
import { PayOptionDto } from '../dto/pay_option_dto';
import { ShipCompanyDto } from '../dto/ship_company_dto';
import { ShipCompanyVendorDto } from '../dto/ship_company_vendor_dto';
import { ShippingTimeDto } from '../dto/shipping_time_dto';
import { CompanyPayMethod } from '../model/company_pay_method';
import { CompanyPayOption } from '../model/company_pay_option';
import { DeliveryTime } from '../model/delivery_time';
import { Order } from '../model/order';
import { PayMethodVendor } from '../model/pay_method_vendor';
import { PayOption } from '../model/pay_option';
import { PaySecureResultModel } from '../model/pay_secure_result_model';
import { PaymentResponseModel } from '../model/payment_response_model';
import { ShipCompany } from '../model/ship_company';
import { ShipCompanyVendor } from '../model/ship_company_vendor';
import { CreditCardModel } from '../request/credit_card_model';

beforeAll(() => {
  // Each record is listed next to its model, since a read through DataTransfer names both. The
  // payment link, the gateway reply and the card request are absent because their cases create
  // them with new.
  for (const type of [
    ShippingTimeDto,
    DeliveryTime,
    PayMethodVendorDto,
    PayMethodVendor,
    PayOptionDto,
    PayOption,
    CompanyPayMethodDto,
    CompanyPayMethod,
    CompanyPayOptionDto,
    CompanyPayOption,
    ShipCompanyDto,
    ShipCompany,
    ShipCompanyVendorDto,
    ShipCompanyVendor,
    OrderDto,
    Order,
  ] as const) {
    locator.registerFactory<InstanceType<typeof type>>(type, () => new type());
  }
});

/**
 * The reply has 22 keys. The app source, the store and the lines do not reach the log map, which
 * leaves the nineteen checked below. Null shipUrl and completedDate are there to show that empty
 * values are still written.
 */
const orderReply: JsonObject = {
  orderId: 1234,
  companyId: 1105,
  userId: 42,
  totalTax: 3,
  totalPrice: 80,
  totalRegularPrice: 100,
  totalDiscount: 20,
  totalShip: 15,
  totalSpotPrice: 0,
  totalPayment: 95.5,
  orderStateId: 1,
  orderShipId: 7,
  orderBillId: 8,
  payMethodId: 3,
  createdDate: '2026-03-05T12:00:00',
  orderCode: 'U-1234',
  timeTypeId: 2,
  shipUrl: null,
  appSourceId: 2,
  completedDate: null,
  _ECompany: { companyId: 1105, companyName: 'Ulvaro Market' },
  EOrderItemlist: [{ productId: 501, itemName: 'Süt', quantity: 2 }],
};

describe('delivery slots', () => {
  it('maps slots in order; availability comes from "flagAvaliable" only', () => {
    // The second slot uses the ordinary spelling "flagAvailable", which is not the key the reader
    // looks for. Its value true is ignored and the model holds null, so correcting the spelling in
    // the record would break real reads of the first form.
    const slots = DataTransfer.jsonToListModel(DeliveryTime, ShippingTimeDto, [
      {
        shippingTimeId: 1,
        companyId: 1105,
        datetime: '2026-03-05T10:00:00',
        displayTime: '10:00 - 11:00',
        flagAvaliable: true,
      },
      { shippingTimeId: 2, displayTime: '11:00 - 12:00', flagAvailable: true },
    ]);
    expect(slots.map((s) => [s.shippingTimeId, s.displayTime, s.flagAvaliable])).toEqual([
      [1, '10:00 - 11:00', true],
      [2, '11:00 - 12:00', null],
    ]);
  });

  it('the send-now slot can be built directly', () => {
    // The arguments are id, text and availability, in that order. The id 0 is a valid value here
    // and must not be taken for a missing one.
    const now = new DeliveryTime(0, 'Hemen Gönder', true);
    expect([now.shippingTimeId, now.displayTime, now.flagAvaliable]).toEqual([0, 'Hemen Gönder', true]);
  });
});

describe('payment methods and options', () => {
  const vendorRow: JsonObject = {
    payMethodVendorId: 11,
    vendorId: 14,
    payMethodId: 6,
    shippingMethodId: 2,
    flagActive: true,
    flagDefault: false,
  };

  it('a vendor pay-method row reads the same with or without the embedded methods', () => {
    // The embedded objects are malformed on purpose of the comparison: a text id, a numeric name
    // and a list. The read still succeeds, so these two keys are not inspected at all, unlike the
    // embedded shipping company further down.
    const [plain, nested] = DataTransfer.jsonToListModel(PayMethodVendor, PayMethodVendorDto, [
      vendorRow,
      { ...vendorRow, _EPayMethod: { payMethodId: 'x', name: 1 }, _EShippingMethod: [1, 2] },
    ]);
    // Full equality also shows that no trace of the embedded data is left on the model.
    expect(nested).toEqual(plain);
    expect([plain.payMethodId, plain.flagActive, plain.flagDefault]).toEqual([6, true, false]);
  });

  it('a store pay-method row ignores its embedded pay method', () => {
    const row = {
      companyPayMethodId: 1,
      companyId: 1105,
      payMethodId: 6,
      flagPayCheck: true,
      flagActive: true,
    };
    const a = new CompanyPayMethodDto().fromJson(row);
    // Even a plain string under the embedded key is accepted, which would fail if the reader tried
    // to parse it.
    const b = new CompanyPayMethodDto().fromJson({ ...row, _EPayMethod: 'anything' });
    expect(b).toEqual(a);
    expect(DataTransfer.jsonToModel(CompanyPayMethod, CompanyPayMethodDto, row)).toBeInstanceOf(
      CompanyPayMethod,
    );
  });

  it('maps payment options of the vendor and of a store', () => {
    // The payMethodId is read but not kept; a wrong type under it still fails, as the last group
    // shows.
    const [o] = DataTransfer.jsonToListModel(PayOption, PayOptionDto, [
      { payOptionId: 2, payOptionName: 'Yemek Kartı', payMethodId: 6 },
    ]);
    expect([o.payOptionId, o.payOptionName]).toEqual([2, 'Yemek Kartı']);
    const s = DataTransfer.jsonToModel(CompanyPayOption, CompanyPayOptionDto, {
      payOptionId: 2,
      payOptionName: 'Nakit',
    });
    expect(s.payOptionName).toBe('Nakit');
  });
});

describe('shipping companies', () => {
  it('reads a shipping company as a new record and writes its two keys', () => {
    const blank = new ShipCompanyDto();
    // This call stops at the record and returns it without mapping to a model, which suits data
    // that is to be written out again.
    const read = DataTransfer.jsonToDto(ShipCompanyDto, { shipCompId: 3, shipCompName: 'Hızlı Kargo' });
    expect(read).not.toBe(blank);
    expect(read.toJson()).toEqual({ shipCompId: 3, shipCompName: 'Hızlı Kargo' });
  });

  it('a vendor shipping row writes six keys with real totals', () => {
    const row = new ShipCompanyVendorDto().fromJson({
      shipComVendorId: 1,
      shipCompId: 3,
      vendorId: 14,
      minTotal: 0,
      topTotal: 500,
      shipTotal: 19.9,
      _EShipCompany: { shipCompId: 3 },
    });
    // The totals are reals, so 0 becomes 0.0 and 500 becomes 500.0, while 19.9 stays as it is and
    // the ids have no fraction. The embedded company is read but not written. Comparing the whole
    // text fixes the key order too.
    expect(toWireJson(row.toJson())).toBe(
      '{"shipComVendorId":1,"shipCompId":3,"vendorId":14,"minTotal":0.0,"topTotal":500.0,"shipTotal":19.9}',
    );
  });
});

describe('the placed order', () => {
  it('reads the order with its store and lines', () => {
    const order = DataTransfer.jsonToDto(OrderDto, orderReply);
    expect(order.orderId).toBe(1234);
    expect(order.items).toHaveLength(1);
    // Only the presence of the store is checked, not its fields.
    expect(order.company).not.toBeNull();
    expect(DataTransfer.jsonToModel(Order, OrderDto, orderReply)).toBeInstanceOf(Order);
  });

  it('an order without lines has an empty list, as does a blank record', () => {
    // A blank order already has an empty list, so the lines can be looped over before any read.
    expect(new OrderDto().items).toEqual([]);
    expect(new OrderDto().fromJson({ orderId: 1 }).items).toEqual([]);
  });

  it('the log map has nineteen keys in order, without store or lines, reals with a fraction', () => {
    const map = new OrderDto().fromJson(orderReply).toJson();
    // Comparing the key array and not the map makes the order part of the check.
    expect(Object.keys(map)).toEqual([
      'orderId',
      'companyId',
      'userId',
      'totalTax',
      'totalPrice',
      'totalRegularPrice',
      'totalDiscount',
      'totalShip',
      'totalSpotPrice',
      'totalPayment',
      'orderStateId',
      'orderShipId',
      'orderBillId',
      'payMethodId',
      'createdDate',
      'orderCode',
      'timeTypeId',
      'shipUrl',
      'completedDate',
    ]);
    const text = toWireJson(map);
    // Neighbouring ids differ on the wire: orderId is a real and gets a fraction, companyId and
    // userId are integers. Printing them alike would change the text.
    expect(text).toContain('"orderId":1234.0,"companyId":1105,"userId":42,"totalTax":3.0');
    expect(text).toContain('"totalPayment":95.5,"orderStateId":1');
    // The closing brace in the expected text proves that completedDate comes last and that null
    // values are written, not skipped.
    expect(text).toContain('"shipUrl":null,"completedDate":null}');
  });

  it('the order-payment link writes both ids as reals', () => {
    const link = new OrderPaymentDto().fromJson({ orderPaymentId: 5, orderId: 1234, paymentId: 777 });
    // The link's own id, 5, is read but left out of the output.
    expect(Object.keys(link.toJson())).toEqual(['orderId', 'paymentId']);
    expect(toWireJson(link.toJson())).toBe('{"orderId":1234.0,"paymentId":777.0}');
  });
});

describe('card payment', () => {
  it('the request writes thirteen keys with the fixed values of this build', () => {
    // The case sets seven fields. The other six, CardType, Installment, ManufacturerCard, isTest,
    // BankId and VendorId, come from the class itself, so a changed default shows up here.
    const card = new CreditCardModel();
    card.cardHolderName = 'AYSE DEMIR';
    card.cardNumber = '4111111111111111';
    card.expireMonth = 7;
    card.expireYear = 2029;
    card.cvvCode = '123';
    card.totalAmount = 95;
    card.orderId = 1234;
    // Key spelling is mixed: isTest and orderId start in lower case and the others in upper case.
    // CardType is the text "1" while Installment is the number 1, and the amount 95 is written as
    // 95.0.
    expect(toWireJson(card.toMap())).toBe(
      '{"CardHolderName":"AYSE DEMIR","CardNumber":"4111111111111111","ExpireMonth":7,"ExpireYear":2029,' +
        '"CvvCode":"123","CardType":"1","Installment":1,"ManufacturerCard":false,"TotalAmount":95.0,' +
        '"isTest":false,"orderId":1234.0,"BankId":1,"VendorId":14}',
    );
  });

  it('reads the gateway reply and logs only the payment id', () => {
    const reply = new PaymentResponseModel();
    reply.fromJson({ paymentId: 777, htmlContent: '<form></form>', resultMessage: 'ok' });
    expect([reply.paymentId, reply.htmlContent]).toEqual([777, '<form></form>']);
    // The page markup and the message stay out of the map, so what gets logged does not contain
    // the gateway's HTML.
    expect(toWireJson(reply.toMap())).toBe('{"paymentId":777.0}');
  });

  it.each([
    ['a list', []],
    ['a text', 'ok'],
    ['a text payment id', { paymentId: '777' }],
  ])('a gateway reply that is %s fails with WireFormatError', (_, json) => {
    // The reply is checked as a whole before its keys: a list or a bare string fails just as a
    // payment id sent as text does.
    expect(() => new PaymentResponseModel().fromJson(json)).toThrow(WireFormatError);
  });

  // The verdicts in this table are built while the tests are being collected, before beforeAll
  // runs, so paid and notPaid must work without registered factories.
  it.each<[string, PaySecureResultModel, object]>([
    ['paid', PaySecureResultModel.paid(), { result: 2, message: 'Ödeme Başarılı' }],
    [
      'not paid',
      PaySecureResultModel.notPaid(),
      { result: 3, message: 'Ödeme işlemi başarısız. Tekrar deneyin' },
    ],
  ])('the 3-D Secure verdict %s writes result then message', (_, verdict, map) => {
    expect(verdict.toMap()).toEqual(map);
    // The object comparison above ignores order, so the sequence of result and message is checked
    // separately.
    expect(Object.keys(verdict.toMap())).toEqual(['result', 'message']);
  });
});

describe('failures', () => {
  it.each<[string, () => unknown]>([
    ['a fraction slot id', () => new ShippingTimeDto().fromJson({ shippingTimeId: 1.5 })],
    ['a text availability', () => new ShippingTimeDto().fromJson({ flagAvaliable: 'true' })],
    ['a text order id', () => new OrderDto().fromJson({ orderId: '1234' })],
    ['order lines that are not a list', () => new OrderDto().fromJson({ EOrderItemlist: {} })],
    [
      'an order line without product id',
      () => new OrderDto().fromJson({ EOrderItemlist: [{ itemName: 'x' }] }),
    ],
    ['a number as the shipping company name', () => new ShipCompanyDto().fromJson({ shipCompName: 3 })],
    ['a named-constructor record given a list', () => new OrderPaymentDto().fromJson([])],
    [
      'a pay option list element that is not an object',
      () => DataTransfer.jsonToListModel(PayOption, PayOptionDto, [null]),
    ],
    ['a model given another record', () => new ShipCompany().fromDto(new ShipCompanyVendorDto())],
  ])('%s fails with WireFormatError', (_, read) => {
    // The reads are wrapped in functions because the table is evaluated during collection; a
    // direct call would throw there and stop the file instead of failing one case. A null list
    // element is refused, not skipped, and a faulty order line fails its whole order.
    expect(read).toThrow(WireFormatError);
  });

  // Keys the records do not keep are still checked.
  it.each<[string, () => unknown]>([
    ['a text slot store id', () => new ShippingTimeDto().fromJson({ companyId: '1105' })],
    ['a numeric slot date', () => new ShippingTimeDto().fromJson({ datetime: 20260305 })],
    ['a fraction slot capacity', () => new ShippingTimeDto().fromJson({ capacity: 2.5 })],
    ['a numeric slot start', () => new ShippingTimeDto().fromJson({ shippingStartTime: 10 })],
    ['a text slot range', () => new ShippingTimeDto().fromJson({ minuteRange: '60' })],
    ['a text pay method of a pay option', () => new PayOptionDto().fromJson({ payMethodId: '6' })],
    [
      'a text store id of a store pay method',
      () => new CompanyPayMethodDto().fromJson({ companyId: '1105' }),
    ],
    [
      'a fraction pay method of a store pay method',
      () => new CompanyPayMethodDto().fromJson({ payMethodId: 6.5 }),
    ],
    [
      'a bad embedded shipping company',
      () => new ShipCompanyVendorDto().fromJson({ _EShipCompany: { shipCompId: 'x' } }),
    ],
    [
      'an embedded shipping company that is not an object',
      () => new ShipCompanyVendorDto().fromJson({ _EShipCompany: 3 }),
    ],
    ['a text app source of an order', () => new OrderDto().fromJson({ appSourceId: '2' })],
    ['a text order-payment id', () => new OrderPaymentDto().fromJson({ orderPaymentId: '5' })],
    [
      'a numeric gateway message',
      () => new PaymentResponseModel().fromJson({ paymentId: 777, resultMessage: 1 }),
    ],
  ])('an unkept key of the wrong type fails the read: %s', (_, read) => {
    // An embedded shipping company is parsed in full, so a bad id inside it or a number in its
    // place fails the vendor row. The embedded pay methods above get no such check.
    expect(read).toThrow(WireFormatError);
  });
});
