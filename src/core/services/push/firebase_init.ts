import { currentPlatform, type Platform } from '../../base/screen_context';
import type { PushChannel, PushMessage } from './push_adapter';
import { PushClient } from './push_client';

export const highImportanceChannel: PushChannel = {
  id: 'channel_id',
  name: 'High Importance Notifications',
  importance: 4,
  sound: 'sound_signal',
  vibration: true,
  lights: false,
  showBadge: true,
};

/**
 * Push set-up, started at launch and never awaited. Errors are left to end it where they happen; they do not
 * stop the app. Messages are only printed: the app never posts a notification itself.
 */
export async function firebaseInit(
  client: PushClient = PushClient.instance,
  platform: Platform = currentPlatform(),
): Promise<void> {
  const push = await client.initialised();
  if (!push) return;
  await push.onBackgroundMessage((message) => firebaseMessagingBackgroundHandler(message, client));
  if (platform === 'android') await push.createChannel(highImportanceChannel);
  await push.onForegroundMessage((message) => console.log(`notify geldi: ${message.title ?? 'null'}`));
  const token = await push.getToken();
  if (token != null) console.log(`fcm key = ${maskToken(token)}`);
}

/** A message that reached the app in the background: printed once the push service is ready, nothing more. */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  client: PushClient = PushClient.instance,
): Promise<void> {
  await client.initialised();
  console.log(`Handling a background message ${message.id}`);
  console.log(message.data);
}

/** The device token lets anyone holding the sender key push to this device: logs show only its ends. */
export function maskToken(token: string): string {
  return token.length <= 12 ? '…' : `${token.slice(0, 6)}…${token.slice(-4)}`;
}
