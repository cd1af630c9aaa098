/**
 * Two-way state, Busy or Idle; failure has no member of its own.
 */
export enum ViewState {
  Busy = 'ViewState.Busy',
  Idle = 'ViewState.Idle',
}
