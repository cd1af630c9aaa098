/*
 * Reads one order line with its amounts and two separate nested lists: flat options with prices,
 * and titled groups holding the options chosen in them. Both lists are filled independently, and
 * nothing here matches one against the other.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readList, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { OrderDetailsItemOptionDto } from './order_details_item_option_dto';
import { OrderItemTitleDto } from './order_item_title_dto';

/** One line of the order details. */
export class OrderDetailsItemDto extends Dto {
  itemName: string | null = null;
  /** Image address of the line. */
  itemPath: string | null = null;
  itemCount: number | null = null;
  /**
   * The three totals are taken as received; none is worked out from the others or checked against
   * them.
   */
  itemTotal: number | null = null;
  itemOptionTotal: number | null = null;
  itemProductTotal: number | null = null;
  options: OrderDetailsItemOptionDto[] = [];
  optionTitles: OrderItemTitleDto[] = [];

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'OrderDetailsItemDto');
    this.itemName = readText(o, 'itemName');
    this.itemPath = readText(o, 'itemPath');
    // Read as a real number, so a fractional quantity such as 1.5 keeps its fraction.
    this.itemCount = readReal(o, 'itemCount');
    this.itemTotal = readReal(o, 'itemTotal');
    this.itemOptionTotal = readReal(o, 'itemOptionTotal');
    this.itemProductTotal = readReal(o, 'itemProductTotal');
    this.options = readList(o, 'options', (j) => new OrderDetailsItemOptionDto().fromJson(j));
    this.optionTitles = readList(o, 'optionTitles', (j) => new OrderItemTitleDto().fromJson(j));
    return this;
  }
}
