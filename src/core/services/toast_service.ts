export type ToastStyle = 'viewModel' | 'screen';

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly style: ToastStyle;
  readonly durationMs: number;
}

/** Toasts shown without a screen context; the overlay view renders `toasts`. */
export class ToastService {
  private static _instance: ToastService | undefined;
  private current: readonly Toast[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  static get instance(): ToastService {
    ToastService._instance ??= new ToastService();
    return ToastService._instance;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly Toast[] => this.current;

  /** A new toast takes the place of one of its style still showing: both sit at the same spot. */
  show(message: string, style: ToastStyle, durationMs: number): void {
    const toast: Toast = { id: this.nextId++, message, style, durationMs };
    this.set([...this.current.filter((t) => t.style !== style), toast]);
    setTimeout(() => this.set(this.current.filter((t) => t !== toast)), durationMs);
  }

  private set(next: readonly Toast[]): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
