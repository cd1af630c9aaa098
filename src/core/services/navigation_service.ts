import type { ReactNode } from 'react';
import type { RouteGenerator, RouteKind, RouteSpec } from '../navigation/route_types';

export interface StackEntry {
  readonly key: number;
  readonly spec: RouteSpec;
  readonly resolve: (result: unknown) => void;
}

/**
 * The app's one navigator: a stack of named screens, slide-up screens, dialogs and sheets. The navigator
 * view renders `stack`; everything else pushes and pops by route name here.
 */
export class NavigationService {
  private static _instance: NavigationService | undefined;

  private entries: readonly StackEntry[] = [];
  /** Overlays whose own dismissal has begun (Ionic's fade); they stay mounted until it has finished. */
  private readonly closingKeys = new Set<number>();
  /** Closing overlays already out of the stack, still rendered until their dismissal finishes. */
  private lingering: readonly StackEntry[] = [];
  private rendered: readonly StackEntry[] = [];
  /** A route drawn beneath the top screen, hidden, until a replacement of the top by its name reveals it. */
  private staged: StackEntry | null = null;
  /** Overlays opened while a route is staged: its own (a welcome popup), shown once it is revealed. */
  private held: readonly StackEntry[] = [];
  private revealed: number | null = null;
  private nextKey = 1;
  private generator: RouteGenerator | undefined;
  private readonly listeners = new Set<() => void>();
  private rootBackHandler: (() => boolean) | undefined;
  /** Per route, its own back steps, oldest first; the newest is asked first. */
  private readonly routeBackHandlers = new Map<number, (() => boolean)[]>();

  static get instance(): NavigationService {
    NavigationService._instance ??= new NavigationService();
    return NavigationService._instance;
  }

  /** Tests only. */
  static resetForTests(): NavigationService {
    NavigationService._instance = new NavigationService();
    return NavigationService._instance;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly StackEntry[] => this.entries;

  /** What the navigator view draws: the stack, then overlays that left it but are still closing. */
  readonly getRenderedSnapshot = (): readonly StackEntry[] => this.rendered;

  /** The staged route, which the navigator view draws beneath the top screen, hidden and out of reach. */
  readonly getStagedSnapshot = (): StackEntry | null => this.staged;

  /** The route that the last change of the stack revealed (drawn ahead, now shown as drawn), or null. */
  get revealedKey(): number | null {
    return this.revealed;
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get topName(): string | null {
    return this.entries.at(-1)?.spec.name ?? null;
  }

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  /** The shell's own back step (its tab history); false when it has nothing left to go back to. */
  setRootBackHandler(handler: (() => boolean) | undefined): void {
    this.rootBackHandler = handler;
  }

  /**
   * A back step of a route (the shell's tab history, a drawer or tab page on it, a route that must not be
   * popped by the back button), asked while that route is on top, wherever it stands in the stack. A route
   * can hold several: the newest is asked first, and the first that answers true takes the back action.
   * Returns the clean-up, which removes only this registration.
   */
  setRouteBackHandler(key: number, handler: () => boolean): () => void {
    const registration = () => handler();
    this.routeBackHandlers.set(key, [...(this.routeBackHandlers.get(key) ?? []), registration]);
    return () => {
      const left = (this.routeBackHandlers.get(key) ?? []).filter((h) => h !== registration);
      if (left.length > 0) this.routeBackHandlers.set(key, left);
      else this.routeBackHandlers.delete(key);
    };
  }

  /**
   * Pushes a named route; completes with the value it is popped with (null without one). An argument of
   * the wrong type rejects, and nothing opens.
   */
  async navigateTo<R = unknown>(name: string, args?: unknown): Promise<R | null> {
    return this.push<R>(this.generate(name, args));
  }

  async navigateToReplacement<R = unknown>(name: string, args?: unknown): Promise<R | null> {
    const staged = this.staged;
    const reveal = staged !== null && staged.spec.name === name && args === undefined;
    const spec = reveal ? staged.spec : this.generate(name, args);
    const replaced = this.entries.at(-1);
    const held = this.held;
    this.staged = null;
    this.held = [];
    const promise = new Promise<R | null>((resolve) => {
      // The staged route keeps its key, so the view keeps what it has drawn and shows it.
      const entry = reveal
        ? { ...staged, resolve: resolve as (r: unknown) => void }
        : this.entry(spec, resolve as (r: unknown) => void);
      this.set([...this.entries.slice(0, -1), entry], reveal ? entry.key : null);
    });
    replaced?.resolve(null);
    // Its overlays come a task later, over what the replacing caller opens at once (a start notice), as they
    // would have if the route had only now been drawn.
    if (held.length > 0) setTimeout(() => this.set([...this.entries, ...held]), 0);
    return promise;
  }

  /**
   * Draws a route (without arguments) beneath the top screen ahead of time, hidden and out of reach, so that
   * the replacement of the top by it (`navigateToReplacement`) shows it at once, as drawn.
   */
  stage(name: string): void {
    if (this.staged?.spec.name === name) return;
    this.staged = this.entry(this.generate(name, undefined), () => undefined);
    this.set(this.entries);
  }

  /** Pushes a route built in place (slide-up screens, dialogs, sheets). */
  push<R = unknown>(spec: RouteSpec): Promise<R | null> {
    return new Promise<R | null>((resolve) => {
      const entry = this.entry(spec, resolve as (r: unknown) => void);
      // Only the staged route can open an overlay now (the top screen is waiting to be replaced by it).
      if (this.staged && (spec.kind === 'dialog' || spec.kind === 'sheet')) this.held = [...this.held, entry];
      else this.set([...this.entries, entry]);
    });
  }

  /** Opens an overlay built in place; a helper for dialogs and bottom sheets. */
  showOverlay<R = unknown>(
    kind: Extract<RouteKind, 'dialog' | 'sheet'>,
    render: (key: number) => ReactNode,
    dismissible = true,
  ) {
    return this.push<R>({ name: null, kind, render, dismissible });
  }

  /** Pops the top route with the result. The last route is never popped: an empty navigator is a blank app. */
  goBack(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries.at(-1)!;
    this.set(this.entries.slice(0, -1));
    top.resolve(result ?? null);
  }

  /**
   * Hooks for an Ionic overlay shown through the navigator (alert, modal, sheet, popover): pass them as its
   * `onWillDismiss` and `onDidDismiss`. Its entry leaves the navigator only after Ionic has finished the
   * dismissal (on the next task); removing its element earlier breaks React's tree and blanks the app.
   */
  overlayDismissHooks(key: number): { onWillDismiss: () => void; onDidDismiss: () => void } {
    return {
      onWillDismiss: () => {
        if (this.entries.some((e) => e.key === key)) this.closingKeys.add(key);
      },
      onDidDismiss: () => {
        setTimeout(() => this.dismissed(key), 0);
      },
    };
  }

  /**
   * Pops a given entry wherever it stands (an overlay closing itself after the stack moved on, a screen
   * closing its own entry). A dialog or sheet leaves on the next task: called from an Ionic overlay's own
   * dismissal, removing it at once would pull the element from under Ionic.
   */
  remove(key: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    if (entry.spec.kind === 'dialog' || entry.spec.kind === 'sheet')
      setTimeout(() => this.removeNow(entry, result), 0);
    else this.removeNow(entry, result);
  }

  private removeNow(entry: StackEntry, result: unknown): void {
    // Like goBack, never the last route.
    if (!this.entries.includes(entry) || this.entries.length <= 1) return;
    this.set(this.entries.filter((e) => e !== entry));
    entry.resolve(result ?? null);
  }

  /** Pops until the named route is on top; unnamed slide-up routes and overlays are passed over. */
  goBackUntil(name: string): void {
    const index = this.entries.findLastIndex((e) => e.spec.name === name);
    if (index < 0) return;
    const popped = this.entries.slice(index + 1);
    this.set(this.entries.slice(0, index + 1));
    for (const entry of popped.reverse()) entry.resolve(null);
  }

  /** Hardware or browser back. Returns false when the app should close. */
  handleBack(): boolean {
    const top = this.entries.at(-1);
    // An overlay already fading out takes this back with it.
    if (top && this.closingKeys.has(top.key)) return true;
    if (top && top.spec.kind !== 'page' && top.spec.kind !== 'slide-bottom' && top.spec.dismissible === false)
      return true;
    const ownSteps = top ? (this.routeBackHandlers.get(top.key) ?? []) : [];
    for (const step of [...ownSteps].reverse()) if (step()) return true;
    if (this.entries.length > 1) {
      this.goBack();
      return true;
    }
    return this.rootBackHandler?.() ?? false;
  }

  private generate(name: string, args: unknown): RouteSpec {
    if (!this.generator) throw new Error('No route generator set');
    return this.generator({ name, arguments: args });
  }

  private entry(spec: RouteSpec, resolve: (r: unknown) => void): StackEntry {
    return { key: this.nextKey++, spec, resolve };
  }

  private dismissed(key: number): void {
    this.closingKeys.delete(key);
    const lingered = this.lingering.some((e) => e.key === key);
    if (lingered) this.lingering = this.lingering.filter((e) => e.key !== key);
    const entry = this.entries.find((e) => e.key === key);
    if (entry) this.removeNow(entry, null);
    else if (lingered) this.set(this.entries);
  }

  private set(entries: readonly StackEntry[], revealed: number | null = null): void {
    this.revealed = revealed;
    const left = this.entries.filter((e) => this.closingKeys.has(e.key) && !entries.includes(e));
    if (left.length > 0) this.lingering = [...this.lingering, ...left];
    this.entries = entries;
    this.rendered = this.lingering.length > 0 ? [...entries, ...this.lingering] : entries;
    for (const listener of [...this.listeners]) listener();
  }
}
