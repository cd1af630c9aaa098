/*
 * Checks how FirebasePushAdapter splits one plugin event between two kinds of listener. The mocks
 * collect the listeners registered for 'notificationReceived' and answer the app state from
 * `device`. `arrive` sets that state and calls every collected listener, so the adapter must drop
 * the message for the listener it is not meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../push_adapter';

type Received = (event: { notification: { id?: string; title?: string; data?: unknown } }) => void;

/**
 * Calls to vi.mock are moved to the top of the module; vi.hoisted creates this object ahead of
 * them so that their factories may refer to it.
 */
const device = vi.hoisted(() => ({ active: true, listeners: [] as Received[] }));

vi.mock('@capacitor/app', () => ({
  App: { getState: async () => ({ isActive: device.active }) },
}));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: async (event: string, listener: Received) => {
      if (event === 'notificationReceived') device.listeners.push(listener);
    },
  },
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: {} }));

const { FirebasePushAdapter } = await import('../firebase_push_adapter');

beforeEach(() => {
  device.active = true;
  device.listeners.length = 0;
});

async function arrive(active: boolean, id: string): Promise<void> {
  device.active = active;
  for (const listener of device.listeners) listener({ notification: { id, title: `T${id}`, data: { id } } });
  // The adapter asks for the app state through a promise, so delivery comes after the listener has
  // returned. One timer turn lets it finish before the next message changes the state.
  await new Promise((r) => setTimeout(r, 0));
}

describe('Firebase push on a device', () => {
  it('hands a message to the foreground listener or the background handler by the app state', async () => {
    const adapter = new FirebasePushAdapter();
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    await adapter.onBackgroundMessage(async (m) => void background.push(m));
    await adapter.onForegroundMessage((m) => foreground.push(m));
    await arrive(true, '1');
    await arrive(false, '2');
    await arrive(true, '3');
    expect(foreground.map((m) => m.id)).toEqual(['1', '3']);
    expect(background).toEqual([{ id: '2', title: 'T2', data: { id: '2' } }]);
  });
});
