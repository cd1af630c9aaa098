export interface Announcement {
  readonly id: number;
  readonly text: string;
}

/**
 * The app's one polite live region: short texts a screen reader says without the focus moving (a card's
 * new basket count). The live-region view renders `current`.
 */
export class Announcer {
  private static _instance: Announcer | undefined;
  private current: Announcement | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  static get instance(): Announcer {
    Announcer._instance ??= new Announcer();
    return Announcer._instance;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Announcement | null => this.current;

  /** Says `text`; the same text again is said again (a new announcement, not an unchanged region). */
  announce(text: string): void {
    this.current = { id: this.nextId++, text };
    for (const listener of [...this.listeners]) listener();
  }
}
