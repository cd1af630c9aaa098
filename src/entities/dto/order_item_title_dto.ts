import { Dto } from '../../core/base/dto';
import { asObject, readList, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { OrderItemOptionDto } from './order_item_option_dto';

/** An option group of an order line with the options chosen in it. */
export class OrderItemTitleDto extends Dto {
  titleName: string | null = null;
  options: OrderItemOptionDto[] = [];

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'OrderItemTitleDto');
    this.titleName = readText(o, 'titleName');
    this.options = readList(o, 'options', (j) => new OrderItemOptionDto().fromJson(j));
    return this;
  }
}
