/*
 * Reads a customer comment, with the ids of its author and order, into the instance it is called
 * on.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** One customer comment on a store. */
export class CompanyUserCommentDto extends Dto {
  commentId: number | null = null;
  comment: string | null = null;
  commentTypeId: number | null = null;
  userId: number | null = null;
  /**
   * Kept as the text the server sent; nothing here parses it as a date.
   */
  commentDate: string | null = null;
  orderId: number | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'CompanyUserCommentDto');
    this.commentId = readInt(o, 'commentId');
    this.comment = readText(o, 'comment');
    this.commentTypeId = readInt(o, 'commentTypeId');
    this.userId = readInt(o, 'userId');
    this.commentDate = readText(o, 'commentDate');
    // Goes through readReal, unlike the other ids, so the whole-number check of readInt is not
    // applied.
    this.orderId = readReal(o, 'orderId');
    return this;
  }
}
