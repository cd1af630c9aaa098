/*
 * Tests the view model base class by itself and then through BaseView, using a small counter
 * model. The first group calls the model directly and watches a listener; the second renders a
 * view and follows one model from creation through notifications to unmounting. State changes in
 * the rendered tests go through act, so the DOM is up to date when it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../enum/types';
import { BaseLoader } from '../base_loader';
import { BaseView } from '../base_view';
import { BaseViewModel } from '../base_view_model';
import { memoryStorage } from '../../../test/memory_storage';

// Comes before any model is built, because BaseViewModel reads StorageService.instance in a field
// initialiser.
memoryStorage();

class CounterViewModel extends BaseViewModel {
  count = 0;
  timerFired = vi.fn();

  increment() {
    this.count++;
    this.saveChanges();
  }

  startTimer() {
    const id = setTimeout(this.timerFired, 10);
    // The cleanup is queued on the model and run by dispose, which clears the timer before it
    // fires.
    this.onDispose(() => clearTimeout(id));
  }
}

function CounterView({
  make,
  onReady,
}: {
  make: () => CounterViewModel;
  onReady?: (m: CounterViewModel) => void;
}) {
  return (
    <BaseView
      viewModel={make}
      initCallback={onReady}
      builder={(_ctx, m) => (
        <BaseLoader state={m.pageState}>
          <span>count {m.count}</span>
        </BaseLoader>
      )}
    />
  );
}

describe('BaseViewModel', () => {
  it('keeps subscribe and getSnapshot stable and notifies once per change', () => {
    const m = new CounterViewModel();
    // Taken off the object on purpose: React receives both as bare functions, so they must work
    // without a receiver. A new subscribe function on each read would make React subscribe again.
    const { subscribe, getSnapshot } = m;
    const listener = vi.fn();
    subscribe(listener);
    m.setPageState(ViewState.Busy);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(m.subscribe).toBe(subscribe);
    expect(m.getSnapshot).toBe(getSnapshot);
    // The snapshot is a version counter, not the state: it starts at 0 and the single setPageState
    // call raises it to 1.
    expect(getSnapshot()).toBe(1);
  });

  it('stores but stays silent after dispose, and stops what it started', async () => {
    const m = new CounterViewModel();
    const listener = vi.fn();
    m.subscribe(listener);
    m.startTimer();
    m.dispose();
    m.setState(ViewState.Busy);
    expect(m.state).toBe(ViewState.Busy);
    expect(listener).not.toHaveBeenCalled();
    // Waits 30 ms, longer than the 10 ms timer, so a timer left running would have fired by now.
    await new Promise((r) => setTimeout(r, 30));
    expect(m.timerFired).not.toHaveBeenCalled();
  });
});

describe('BaseView', () => {
  it('builds the model once, calls the ready callback once, rebuilds on notify and disposes on unmount', () => {
    const make = vi.fn(() => new CounterViewModel());
    const onReady = vi.fn();
    const { rerender, unmount } = render(<CounterView make={make} onReady={onReady} />);
    rerender(<CounterView make={make} onReady={onReady} />);
    expect(make).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    // The model is created inside BaseView, so the argument of the ready callback is the way to
    // reach it.
    const model = onReady.mock.calls[0][0] as CounterViewModel;
    expect(model.context).not.toBeNull();

    act(() => model.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();

    act(() => model.setPageState(ViewState.Busy));
    // The layer follows pageState, which CounterView passes to BaseLoader; setState alone would
    // not show it.
    expect(screen.getByTestId('blur-loading')).toBeInTheDocument();
    act(() => model.setPageState(ViewState.Idle));
    expect(screen.queryByTestId('blur-loading')).toBeNull();

    unmount();
    expect(model.disposed).toBe(true);
  });
});
