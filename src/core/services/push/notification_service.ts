import { PushClient } from './push_client';

export const pushTopic = 'users';

/** App-wide object of the root; its only work is joining the push topic once push messaging is ready. */
export class NotificationService {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => 0;

  constructor(private readonly client: PushClient = PushClient.instance) {
    void this.subscripe();
  }

  async subscripe(): Promise<void> {
    try {
      const push = await this.client.initialised();
      await push?.subscribeToTopic(pushTopic);
    } catch {
      // A failed subscription is not reported and changes nothing else.
    }
  }

  dispose(): void {
    this.listeners.clear();
  }
}
