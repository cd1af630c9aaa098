/**
 * Drops stale replies: each call gets a ticket, and only the newest call's reply is applied, so a slow
 * reply of an older request never overwrites the answer to a newer one.
 */
export class LatestCall {
  private ticket = 0;

  /** Awaits the request and applies its reply only if no newer call started meanwhile; true when applied. */
  async run<T>(request: () => Promise<T>, apply: (reply: T) => void): Promise<boolean> {
    const mine = ++this.ticket;
    const reply = await request();
    if (mine !== this.ticket) return false;
    apply(reply);
    return true;
  }
}
