/*
 * Reads the level code and text of one message from JSON; `BasketInfoMessage.fromDto` takes both
 * and turns the code into a message type.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** One message of the basket check, as sent. */
export class BasketInfoModel extends Dto {
  levelId: number | null = null;
  info: string | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'BasketInfoModel');
    this.levelId = readInt(o, 'levelId');
    this.info = readText(o, 'info');
    return this;
  }
}
