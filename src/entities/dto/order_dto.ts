/*
 * Reads a newly placed order with its store and lines, and gives back a flat object for the log.
 * The reading is done in the constructor; fromJson checks that the value is an object and then
 * builds a new order from it. Without an argument the constructor leaves a blank order with null
 * fields and an empty line list. Amounts and the order id are real numbers, the other ids
 * integers.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readList, readObject, readReal, readText } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { realOrNull } from '../../core/utils/real_number';
import { CompanyDto } from './company_dto';
import { OrderItemDto } from './order_item_dto';

/** The order just placed. */
export class OrderDto extends Dto {
  orderId: number | null = null;
  companyId: number | null = null;
  userId: number | null = null;
  totalTax: number | null = null;
  totalPrice: number | null = null;
  totalRegularPrice: number | null = null;
  totalDiscount: number | null = null;
  totalShip: number | null = null;
  totalSpotPrice: number | null = null;
  totalPayment: number | null = null;
  orderStateId: number | null = null;
  orderShipId: number | null = null;
  orderBillId: number | null = null;
  payMethodId: number | null = null;
  createdDate: string | null = null;
  orderCode: string | null = null;
  timeTypeId: number | null = null;
  shipUrl: string | null = null;
  completedDate: string | null = null;
  company: CompanyDto | null = null;
  /**
   * Unlike the nullable lists of some other DTOs, this one is empty on a blank order, so it alone
   * does not tell a blank order from one without lines.
   */
  items: OrderItemDto[] = [];

  constructor(json?: JsonObject) {
    super();
    // Field initializers run right after super() returns, so the values must be assigned here;
    // anything a base constructor had set on these fields would be reset to null.
    if (json) {
      this.orderId = readReal(json, 'orderId');
      this.companyId = readInt(json, 'companyId');
      this.userId = readInt(json, 'userId');
      this.totalTax = readReal(json, 'totalTax');
      this.totalPrice = readReal(json, 'totalPrice');
      this.totalRegularPrice = readReal(json, 'totalRegularPrice');
      this.totalDiscount = readReal(json, 'totalDiscount');
      this.totalShip = readReal(json, 'totalShip');
      this.totalSpotPrice = readReal(json, 'totalSpotPrice');
      this.totalPayment = readReal(json, 'totalPayment');
      this.orderStateId = readInt(json, 'orderStateId');
      this.orderShipId = readInt(json, 'orderShipId');
      this.orderBillId = readInt(json, 'orderBillId');
      this.payMethodId = readInt(json, 'payMethodId');
      this.createdDate = readText(json, 'createdDate');
      this.orderCode = readText(json, 'orderCode');
      this.timeTypeId = readInt(json, 'timeTypeId');
      this.shipUrl = readText(json, 'shipUrl');
      readInt(json, 'appSourceId'); // checked, not kept
      this.completedDate = readText(json, 'completedDate');
      // Wire keys for the nested records differ from the field names: _ECompany fills company and
      // EOrderItemlist fills items.
      this.company = readObject(json, '_ECompany', (j) => new CompanyDto().fromJson(j));
      // A line without a numeric productId cannot be read, because OrderItemDto requires that key.
      this.items = readList(json, 'EOrderItemlist', (j) => new OrderItemDto().fromJson(j));
    }
  }

  /**
   * Returns a new order and leaves the receiver unchanged, so callers must use the return value;
   * calling this on an existing order and then reading that order shows the old values.
   */
  override fromJson(json: JsonValue): OrderDto {
    return new OrderDto(asObject(json, 'OrderDto'));
  }

  /** Log data of the placed order; the store and the lines are left out. */
  toJson() {
    // Fields read as reals pass through realOrNull, while integers and texts go out as they are.
    // JSON.stringify looks for toJSON, not toJson, so this method has to be called explicitly.
    return {
      orderId: realOrNull(this.orderId),
      companyId: this.companyId,
      userId: this.userId,
      totalTax: realOrNull(this.totalTax),
      totalPrice: realOrNull(this.totalPrice),
      totalRegularPrice: realOrNull(this.totalRegularPrice),
      totalDiscount: realOrNull(this.totalDiscount),
      totalShip: realOrNull(this.totalShip),
      totalSpotPrice: realOrNull(this.totalSpotPrice),
      totalPayment: realOrNull(this.totalPayment),
      orderStateId: this.orderStateId,
      orderShipId: this.orderShipId,
      orderBillId: this.orderBillId,
      payMethodId: this.payMethodId,
      createdDate: this.createdDate,
      orderCode: this.orderCode,
      timeTypeId: this.timeTypeId,
      shipUrl: this.shipUrl,
      completedDate: this.completedDate,
    };
  }
}
