import { ResultModel } from '../network/result_model';

/** What a screen says when a load failed and the server gave no text of its own. */
export const loadFailedText = 'Hata oluştu. Tekrar deneyin';

/** Why a service call failed; services return it (or null on success) instead of throwing. */
export class Failure {
  constructor(
    readonly code: number | null = null,
    readonly message: string | null = null,
  ) {}

  /**
   * A reply that was not accepted: its result code and the server's text, if any; no reply, or one that could
   * not be read, counts as a failed request.
   */
  static fromResult(result: ResultModel | null): Failure {
    if (result === null || result.resultCode === 1) return new Failure(ResultModel.failedRequestCode, null);
    return new Failure(result.resultCode, result.resultMessage);
  }

  /** The text to show: the server's own, else the general one. */
  get text(): string {
    const message = this.message?.trim() ?? '';
    return message === '' ? loadFailedText : message;
  }
}
