/** A reply whose shape the app cannot read; services treat it like a failed request. */
export class WireFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireFormatError';
  }
}
