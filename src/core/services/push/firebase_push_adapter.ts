import { App } from '@capacitor/app';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PushAdapter, PushChannel, PushMessage } from './push_adapter';

const asMessage = (notification: Notification): PushMessage => ({
  id: notification.id ?? null,
  title: notification.title ?? null,
  data: notification.data ?? null,
});

/**
 * Firebase Cloud Messaging on Android and iOS. Loaded only on devices: the Firebase code never reaches the
 * web build's first screen. Foreground presentation (alert, badge, sound) is set in capacitor.config.ts.
 */
export class FirebasePushAdapter implements PushAdapter {
  async init(): Promise<boolean> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    return isSupported;
  }

  async onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    await this.onMessage(true, (message) => listener(message));
  }

  async onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    // Its errors stay unhandled, as they would in the push service's own background context.
    await this.onMessage(false, (message) => void handler(message));
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async createChannel(channel: PushChannel): Promise<void> {
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    // Android shows a channel's badge unless told otherwise; the plugin has no switch for it.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      sound: channel.sound ?? undefined,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  /**
   * The plugin reports every message of the foreground and, in the background, the data-only (Android) or
   * silent (iOS) ones on one event: the app's state at arrival tells them apart.
   */
  private async onMessage(foreground: boolean, deliver: (message: PushMessage) => void): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      void App.getState().then(({ isActive }) => {
        if (isActive === foreground) deliver(asMessage(notification));
      });
    });
  }
}
