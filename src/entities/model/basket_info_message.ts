import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { infoMessageTypeFromCode, type InfoMessageType } from '../../core/enum/info_message_type';
import { BasketInfoModel } from './basket_info_model';

/** A basket message: a note or warning of the basket check, or the outcome of a basket change. */
export class BasketInfoMessage extends Model {
  message: string | null;
  messageType: InfoMessageType | null = null;
  /** Set only on a basket change's outcome (52: the basket holds another store's products). */
  code: number | null;

  constructor(message: string | null = null, code: number | null = null) {
    super();
    this.message = message;
    this.code = code;
  }

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, BasketInfoModel);
    this.message = d.info;
    this.messageType = infoMessageTypeFromCode(d.levelId);
    this.code = null;
    return this;
  }
}
