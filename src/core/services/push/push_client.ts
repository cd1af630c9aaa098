import { Capacitor } from '@capacitor/core';
import type { PushAdapter } from './push_adapter';
import { WebPushAdapter } from './web_push_adapter';

function loadPlatformAdapter(): Promise<PushAdapter> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve(new WebPushAdapter());
  return import('./firebase_push_adapter').then((m) => new m.FirebasePushAdapter());
}

/**
 * The app's push-messaging client, created on first use. The set-up and the topic subscription both wait
 * for the one initialisation, whichever of them asks first.
 */
export class PushClient {
  private static _instance: PushClient | undefined;
  private initialising: Promise<PushAdapter | null> | undefined;

  constructor(private readonly load: () => Promise<PushAdapter>) {}

  static get instance(): PushClient {
    PushClient._instance ??= new PushClient(loadPlatformAdapter);
    return PushClient._instance;
  }

  /** Tests only: a client over the given adapter. */
  static use(adapter: PushAdapter): PushClient {
    PushClient._instance = new PushClient(() => Promise.resolve(adapter));
    return PushClient._instance;
  }

  /** The initialised adapter, or null where push messaging is unavailable; rejects when initialising fails. */
  initialised(): Promise<PushAdapter | null> {
    this.initialising ??= this.load().then(async (adapter) => ((await adapter.init()) ? adapter : null));
    return this.initialising;
  }
}
