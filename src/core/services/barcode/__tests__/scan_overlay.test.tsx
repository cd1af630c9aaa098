/*
 * Checks that the scan overlay closes itself with one result, a code or a cancel, and deals with
 * the camera through its engine. The overlay is rendered with a fake engine, and the result is
 * read from the replaced `remove` of the navigation service, so no real stack or camera is
 * involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../navigation_service';
import type { ScanCallbacks, ScanEngine } from '../scan_engine';
import { ScanOverlay } from '../scan_overlay';
import { StandInScanEngine } from '../stand_in_scan_engine';

/**
 * The test decides through `start` how the camera behaves; the other calls succeed and are
 * recorded.
 */
function fakeEngine(start: (cb: ScanCallbacks) => Promise<void>) {
  const engine = {
    usesVideo: false,
    start: vi.fn((_v: HTMLVideoElement | null, cb: ScanCallbacks) => start(cb)),
    torchAvailable: vi.fn(async () => true),
    setTorch: vi.fn(async () => undefined),
    stop: vi.fn(async () => undefined),
  };
  return engine satisfies ScanEngine;
}

let remove: ReturnType<typeof vi.fn<(key: number, result?: unknown) => void>>;
beforeEach(() => {
  remove = vi.fn<(key: number, result?: unknown) => void>();
  // Replaced on the fresh instance before each render, so calls from an earlier test are not
  // counted.
  NavigationService.resetForTests().remove = remove;
});

describe('ScanOverlay', () => {
  it('closes with the first code read, once, and stops the camera', async () => {
    let callbacks: ScanCallbacks | undefined;
    // Keeps the overlay's callbacks, so the test can report codes when it wants.
    const engine = fakeEngine(async (cb) => void (callbacks = cb));
    const { unmount } = render(<ScanOverlay entryKey={4} engine={engine} />);
    await act(async () => {
      // Two codes arrive in a row; only the first may close the overlay.
      callbacks?.onCode('8690000000023');
      callbacks?.onCode('8690000000024');
    });
    expect(remove.mock.calls).toEqual([[4, { kind: 'code', text: '8690000000023' }]]);
    unmount();
    expect(engine.stop).toHaveBeenCalled();
  });

  it('gives a cancel for "Kapat" and shows the torch once the camera offers one', async () => {
    const engine = fakeEngine(async () => undefined);
    render(<ScanOverlay entryKey={4} engine={engine} />);
    // Awaited, because the torch button appears only after the engine's promise has answered.
    fireEvent.click(await screen.findByLabelText('Fener'));
    expect(engine.setTorch).toHaveBeenCalledWith(true);
    fireEvent.click(screen.getByText('Kapat'));
    expect(remove).toHaveBeenCalledWith(4, { kind: 'cancelled' });
  });

  it('says so when the camera cannot start, and still closes', async () => {
    render(<ScanOverlay entryKey={4} engine={fakeEngine(() => Promise.reject(new Error('no camera')))} />);
    expect(await screen.findByText('Kamera açılamadı')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Kapat'));
    expect(remove).toHaveBeenCalledWith(4, { kind: 'cancelled' });
  });

  it.each([
    ['a prepared code', '8690000000006', { kind: 'code', text: '8690000000006' }],
    ['a cancel', null, { kind: 'cancelled' }],
  ])('stand-in engine returns %s', async (_name, result, expected) => {
    // Fake timers must be on before the render, so that the engine's delay is counted by them; 400
    // ms are enough for the result to arrive.
    vi.useFakeTimers();
    render(<ScanOverlay entryKey={2} engine={new StandInScanEngine({ result })} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    vi.useRealTimers();
    expect(remove).toHaveBeenCalledWith(2, expected);
  });
});
