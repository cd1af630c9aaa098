/*
 * Covers both ways a preloaded screen can appear: directly when its chunk is already there, and
 * through the Suspense fallback when it is rendered too early.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadedScreen } from '../lazy_screen';

describe('a preloaded screen', () => {
  it('renders at once without a fallback once its chunk has loaded', async () => {
    let loads = 0;
    const Page = preloadedScreen(async () => (loads++, () => <h1>Anasayfa</h1>));
    expect(loads).toBe(0);
    // Both calls share one pending promise, so the loader runs once and the counter stops at 1.
    await act(() => Promise.all([Page.preload(), Page.preload()]));
    expect(loads).toBe(1);
    render(
      <Suspense fallback={<p>yükleniyor</p>}>
        <Page />
      </Suspense>,
    );
    // Queried synchronously right after render: a screen that suspended would show the fallback
    // here instead.
    expect(screen.getByRole('heading', { name: 'Anasayfa' })).toBeInTheDocument();
    expect(screen.queryByText('yükleniyor')).toBeNull();
  });

  it('shown before its chunk arrived, it goes through the fallback and appears when loaded', async () => {
    // A placeholder until the first render starts the loader, which swaps in the real resolver.
    let resolve: (c: ComponentType<object>) => void = () => undefined;
    const Page = preloadedScreen(() => new Promise<ComponentType<object>>((r) => (resolve = r)));
    render(
      <Suspense fallback={<p>yükleniyor</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('yükleniyor')).toBeInTheDocument();
    await act(async () => resolve(() => <h1>Anasayfa</h1>));
    expect(await screen.findByRole('heading', { name: 'Anasayfa' })).toBeInTheDocument();
  });
});
