import { createContext } from 'react';

interface Heading {
  readonly element: HTMLElement;
  readonly title: string;
}

/**
 * Keeps the keyboard focus and the document's title with the screen on top of the navigator, so that a
 * screen change is announced: a pushed screen's heading takes the focus (unless the screen focused a field
 * of its own), a screen that comes back on top gets back the control that had the focus in it, and the
 * document's title names the top screen.
 */
export class ScreenFocus {
  /** Per screen, its mounted headings; the newest is the screen's (a tab page replaces the one before). */
  private readonly headings = new Map<number, Heading[]>();
  private readonly lastFocused = new Map<number, HTMLElement>();
  private readonly shown = new Set<number>();
  private top: number | null = null;
  /** A pushed screen whose heading is to take the focus once it is there. */
  private awaitingHeading: number | null = null;

  constructor(
    private readonly appTitle: string,
    private readonly doc: Document = document,
  ) {}

  /** The navigator drew `key` on top; `stack` holds the keys of every screen still in the navigator. */
  showTop(key: number | null, stack: readonly number[]): void {
    for (const gone of [...this.shown].filter((k) => !stack.includes(k))) {
      this.shown.delete(gone);
      this.lastFocused.delete(gone);
    }
    if (key === this.top) return;
    const first = this.top === null;
    const returning = key !== null && this.shown.has(key);
    this.top = key;
    this.awaitingHeading = null;
    this.updateTitle();
    if (key === null) return;
    this.shown.add(key);
    // The app's first screen keeps the page's own start.
    if (first) return;
    if (returning) {
      const last = this.lastFocused.get(key);
      const target = last?.isConnected ? last : this.headingOf(key)?.element;
      if (target && this.focusIsAdrift()) target.focus({ preventScroll: true });
      return;
    }
    this.awaitingHeading = key;
    this.focusHeadingSoon(key);
  }

  /** A heading of the screen `key` is in the page; returns its removal. */
  register(key: number, element: HTMLElement, title: string): () => void {
    const heading = { element, title };
    this.headings.set(key, [...(this.headings.get(key) ?? []), heading]);
    this.updateTitle();
    if (this.awaitingHeading === key) this.focusHeadingSoon(key);
    return () => {
      const left = (this.headings.get(key) ?? []).filter((h) => h !== heading);
      if (left.length > 0) this.headings.set(key, left);
      else this.headings.delete(key);
      this.updateTitle();
    };
  }

  /** A control of the screen `key` took the focus. */
  remember(key: number, element: HTMLElement): void {
    this.lastFocused.set(key, element);
  }

  private headingOf(key: number): Heading | undefined {
    return this.headings.get(key)?.at(-1);
  }

  /** Waits for the screen's own first focus (a field it focuses on opening) before moving it to the heading. */
  private focusHeadingSoon(key: number): void {
    setTimeout(() => {
      if (this.awaitingHeading !== key || this.top !== key) return;
      const heading = this.headingOf(key);
      if (!heading) return;
      this.awaitingHeading = null;
      if (this.focusIsAdrift()) heading.element.focus({ preventScroll: true });
    }, 0);
  }

  /** No control holds the focus: it is on the page itself or under a screen that is now covered. */
  private focusIsAdrift(): boolean {
    const active = this.doc.activeElement;
    return !active || active === this.doc.body || active.closest('[inert]') !== null;
  }

  private updateTitle(): void {
    const title = this.top === null ? '' : (this.headingOf(this.top)?.title ?? '').trim();
    this.doc.title = title && title !== this.appTitle ? `${title} - ${this.appTitle}` : this.appTitle;
  }
}

/** The navigator's screen focus, for the headings of its screens. */
export const ScreenFocusContext = createContext<ScreenFocus | null>(null);
