/*
 * Runs the push set-up, the background handler and NotificationService against a fake adapter that
 * records its calls in order. Its `init` stays pending until `finishInit` is called, so a test can
 * look at what has happened while the push service is still starting. `PushClient.use` puts the
 * fake behind a new client, and console.log is replaced so that the printed lines can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseInit } from '../firebase_init';
import { NotificationService } from '../notification_service';
import type { PushAdapter, PushChannel, PushMessage } from '../push_adapter';
import { PushClient } from '../push_client';

class FakePush implements PushAdapter {
  readonly calls: string[] = [];
  channels: PushChannel[] = [];
  foreground: ((m: PushMessage) => void) | undefined;
  background: ((m: PushMessage) => Promise<void>) | undefined;
  /**
   * Must stay declared before `initResult`: field initialisers run in order, and the promise
   * executor on the next line overwrites this placeholder at once. In the other order the
   * placeholder would win and `init` would never settle.
   */
  private releaseInit: (available: boolean) => void = () => undefined;
  private readonly initResult = new Promise<boolean>((resolve) => (this.releaseInit = resolve));

  finishInit(available: boolean) {
    this.releaseInit(available);
  }

  async init() {
    this.calls.push('init');
    return this.initResult;
  }
  async onForegroundMessage(listener: (m: PushMessage) => void) {
    this.calls.push('foreground');
    this.foreground = listener;
  }
  async onBackgroundMessage(handler: (m: PushMessage) => Promise<void>) {
    this.calls.push('background');
    this.background = handler;
  }
  async getToken() {
    return 'dGVzdC10b2tlbi1hYmNkZWYxMjM0';
  }
  async subscribeToTopic(topic: string) {
    this.calls.push(`topic ${topic}`);
  }
  async createChannel(channel: PushChannel) {
    this.calls.push('channel');
    this.channels.push(channel);
  }
}

let push: FakePush;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  push = new FakePush();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const printed = () => log.mock.calls.map((c: unknown[]) => c[0]);

describe('push set-up', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'on %s creates %i channel, prints the token and the foreground titles',
    async (platform, channels) => {
      const client = PushClient.use(push);
      const done = firebaseInit(client, platform);
      push.finishInit(true);
      await done;
      expect(push.channels.map((c) => [c.id, c.name, c.importance, c.sound])).toEqual(
        channels ? [['channel_id', 'High Importance Notifications', 4, 'sound_signal']] : [],
      );
      push.foreground?.({ id: '1', title: null, data: null });
      push.foreground?.({ id: '2', title: 'Kampanya', data: null });
      // The token has 28 characters, above the 12 up to which maskToken shows only an ellipsis, so
      // its first six and last four remain.
      expect(printed()).toEqual(['fcm key = dGVzdC…MjM0', 'notify geldi: null', 'notify geldi: Kampanya']);
    },
  );

  it('registers the background handler first; it prints the id and the data of a background message', async () => {
    const client = PushClient.use(push);
    const done = firebaseInit(client, 'android');
    push.finishInit(true);
    await done;
    // The fake does not record getToken, so it is absent here although the set-up calls it last.
    expect(push.calls).toEqual(['init', 'background', 'channel', 'foreground']);
    // Drops the token line printed by the set-up, leaving only the handler's output to compare.
    log.mockClear();
    await push.background?.({ id: '0:1712', title: null, data: { campaign: '42' } });
    await push.background?.({ id: null, title: 'Kampanya', data: null });
    expect(log.mock.calls).toEqual([
      ['Handling a background message 0:1712'],
      [{ campaign: '42' }],
      ['Handling a background message null'],
      [null],
    ]);
  });

  it('joins the topic only after the one initialisation that the set-up also waits for', async () => {
    const client = PushClient.use(push);
    const service = new NotificationService(client);
    const setUp = firebaseInit(client, 'web');
    // One microtask turn is enough for the client to load the adapter and call `init`, which then
    // stays pending. The service's constructor and the set-up both wait on that promise by now.
    await Promise.resolve();
    expect(push.calls).toEqual(['init']);
    push.finishInit(true);
    await setUp;
    // The constructor has already started a join that cannot be awaited from outside; this call
    // gives the test a promise to wait for. The topic may thus be recorded twice, while `init`
    // must be recorded once.
    await service.subscripe();
    expect(push.calls.filter((c) => c === 'init')).toHaveLength(1);
    expect(push.calls).toContain('topic users');
  });

  it('ends at once and joins nothing where there is no push messaging', async () => {
    const none = new FakePush();
    const noneClient = PushClient.use(none);
    // Settling the result before anyone asks is fine: the promise keeps false for the later `init`
    // call.
    none.finishInit(false);
    await expect(firebaseInit(noneClient, 'android')).resolves.toBeUndefined();
    await new NotificationService(noneClient).subscripe();
    expect([none.calls, none.channels, printed().length]).toEqual([['init'], [], 0]);
  });
});
