/** A screen's code that failed to load; `retry` lets the next render load it again. */
export class ScreenLoadError extends Error {
  constructor(
    override readonly cause: unknown,
    readonly retry: () => void,
  ) {
    super('A screen failed to load');
    this.name = 'ScreenLoadError';
  }
}
