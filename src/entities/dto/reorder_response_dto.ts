/*
 * Copies six choices out of a re-order reply into nullable fields, filling the object it is called
 * on. The class adds no method for writing them back.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** Reply of a re-order: the choices of the earlier order, to preset the checkout. */
export class ReorderResponseDto extends Dto {
  selNeighId: number | null = null;
  selShipAddrId: number | null = null;
  selBillAddrId: number | null = null;
  payMethodId: number | null = null;
  payOptionId: number | null = null;
  orderNote: string | null = null;

  /**
   * Returns this, so creating and reading chain in one expression. A second call overwrites all
   * six fields, so no value of an earlier reply survives.
   */
  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'ReorderResponseDto');
    this.selNeighId = readInt(o, 'selNeighId');
    this.selShipAddrId = readInt(o, 'selShipAddrId');
    this.selBillAddrId = readInt(o, 'selBillAddrId');
    this.payMethodId = readInt(o, 'payMethodId');
    this.payOptionId = readInt(o, 'payOptionId');
    this.orderNote = readText(o, 'orderNote');
    return this;
  }
}
