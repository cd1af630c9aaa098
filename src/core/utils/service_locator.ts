/** A type used as a key: a class, abstract or not. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Entry =
  { kind: 'factory'; make: () => unknown } | { kind: 'lazy'; make: () => unknown; instance?: unknown };

/** Registry of factories (a fresh object per look-up) and lazily created single instances, by type. */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.entries.set(token, { kind: 'factory', make });
  }

  registerLazySingleton<T>(token: Token<T>, make: () => T): void {
    this.entries.set(token, { kind: 'lazy', make });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered`);
    if (entry.kind === 'factory') return entry.make() as T;
    if (!('instance' in entry)) entry.instance = entry.make();
    return entry.instance as T;
  }

  reset(): void {
    this.entries.clear();
  }
}

/** The app's own locator, apart from any global one. */
export const locator = new ServiceLocator();
