import { asObject, readList, readObject } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { BasketItemDetailsDto } from '../dto/basket_item_details_dto';
import { OptionTitleDto } from '../dto/option_title_dto';
import { BasketItem } from './basket_item';
import { OptionTitle } from './option_title';

/** Reply of the option-price request: the priced line and the product's option groups. */
export class BasketItemRespModel {
  /** Null when the reply carries no line; the request then counts as failed. */
  basketItem: BasketItem | null = null;
  titles: OptionTitle[] = [];

  fromJson(json: JsonValue): void {
    const o = asObject(json, 'BasketItemRespModel');
    this.basketItem = readObject(o, 'basketItem', (j) =>
      BasketItem.fromDetailsDto(new BasketItemDetailsDto().fromJson(j)),
    );
    this.titles = readList(o, 'titles', (j) => new OptionTitle().fromDto(new OptionTitleDto().fromJson(j)));
  }
}
