import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScreenLoadError } from './screen_load_error';
import './screen_error_boundary.css';

interface State {
  readonly error: unknown;
}

/**
 * Keeps a screen that throws while it renders (or whose code fails to load) from taking the app with it:
 * the screen's place shows a plain fault page instead; back pops it like the screen, and "Yeniden dene"
 * renders the screen again (loading its code anew).
 */
export class ScreenErrorBoundary extends Component<
  {
    children: ReactNode;
    /** A dialog's or sheet's boundary: its fault page lies over the screens. */
    overlay?: boolean;
  },
  State
> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('Unknown render fault') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Screen failed:', error, info.componentStack);
  }

  private readonly retry = () => {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) error.retry();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <div className={`screen-fault${this.props.overlay ? ' screen-fault-overlay' : ''}`} role="alert">
        <h1>Bir sorun oluştu</h1>
        <p>Bu sayfa şu anda gösterilemiyor.</p>
        <button type="button" className="screen-fault-retry" onClick={this.retry}>
          Yeniden dene
        </button>
      </div>
    );
  }
}
