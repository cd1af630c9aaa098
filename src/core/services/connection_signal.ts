/**
 * Says that the connection works (again): a request to the API was answered, or the browser is back online.
 * Parts that failed for want of a connection (pictures) listen to try again; they listen only while failed.
 */
export class ConnectionSignal {
  private static _instance: ConnectionSignal | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly onOnline = () => this.raise();

  static get instance(): ConnectionSignal {
    ConnectionSignal._instance ??= new ConnectionSignal();
    return ConnectionSignal._instance;
  }

  /** Listens until the returned call; the browser's "online" is followed only while someone listens. */
  subscribe(listener: () => void): () => void {
    if (this.listeners.size === 0 && typeof window !== 'undefined')
      window.addEventListener('online', this.onOnline);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && typeof window !== 'undefined')
        window.removeEventListener('online', this.onOnline);
    };
  }

  raise(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
