/** A push message as the app sees it. */
export interface PushMessage {
  readonly id: string | null;
  /** Title of the message's notification part; null without one. */
  readonly title: string | null;
  readonly data: unknown;
}

/** An Android notification channel. */
export interface PushChannel {
  readonly id: string;
  readonly name: string;
  /** 1 (min) to 5 (max); 4 is high. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  /** A raw resource of the Android app, without extension. */
  readonly sound: string | null;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly showBadge: boolean;
}

/** The platform's push messaging, behind one small interface so start-up runs where there is none. */
export interface PushAdapter {
  /** Initialises the push service; false where push messaging is unavailable. */
  init(): Promise<boolean>;
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void>;
  /**
   * The handler the push service runs, apart from the screens, for a message that reaches the app while it is
   * in the background; its errors are left unhandled.
   */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  /** The device's messaging token; null when none is delivered. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Creates the channel unless it exists already (Android). */
  createChannel(channel: PushChannel): Promise<void>;
}
