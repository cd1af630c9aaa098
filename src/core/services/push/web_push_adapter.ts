import type { PushAdapter } from './push_adapter';

/** The web build and tests: no push messaging, so the push set-up ends at once and start-up goes on. */
export class WebPushAdapter implements PushAdapter {
  async init(): Promise<boolean> {
    return false;
  }

  async onForegroundMessage(): Promise<void> {}

  async onBackgroundMessage(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(): Promise<void> {}

  async createChannel(): Promise<void> {}
}
