/*
 * Copies the text and the author's id from a store comment's record; `CompanyResponseModel` builds
 * one for each entry it reads under "comments".
 */
import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { CompanyUserCommentDto } from '../dto/company_user_comment_dto';

export class CompanyUserComment extends Model {
  comment: string | null = null;
  userId: number | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, CompanyUserCommentDto);
    this.comment = d.comment;
    this.userId = d.userId;
    return this;
  }
}
