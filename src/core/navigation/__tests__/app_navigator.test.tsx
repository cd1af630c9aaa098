/*
 * Drives AppNavigator through a NavigationService and checks the resulting DOM: fault pages, the
 * slide-down of a popped screen, and screens staged ahead of time. The route name decides what is
 * drawn: "broken" throws, "orders" loads lazily, "basket" slides up, and other names give a plain
 * heading. The service and the load counters are shared variables renewed before each test, and
 * the last group swaps in its own generator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from '../../../ui/router/lazy_screen';
import { NavigationService } from '../../services/navigation_service';
import { AppNavigator } from '../app_navigator';
import { slideDownMs } from '../leaving_screens';
import type { RouteGenerator } from '../route_types';

function Broken(): never {
  throw new Error('render fault');
}

let navigation: NavigationService;
let loads: number;
let failNextLoad: boolean;

const Orders = lazyScreen(async () => {
  loads++;
  if (failNextLoad) {
    // Cleared before the throw, so one load fails and the retry succeeds.
    failNextLoad = false;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return () => <h1>Siparişler</h1>;
});

function page(name: string) {
  if (name === 'broken') return <Broken />;
  if (name === 'orders')
    return (
      <Suspense fallback={null}>
        <Orders />
      </Suspense>
    );
  return <h1>{name}</h1>;
}

/**
 * The slide-up route has no name, as its kind requires, so tests find it by its heading and not by
 * a stack name.
 */
const generator: RouteGenerator = ({ name }) =>
  name === 'basket'
    ? { name: null, kind: 'slide-bottom', render: () => <h1>Sepetim</h1> }
    : { name, kind: 'page', render: () => page(name) };

beforeEach(() => {
  // The error boundary logs each caught fault with console.error; the mock keeps these expected
  // faults out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  navigation = NavigationService.resetForTests();
  navigation.setRouteGenerator(generator);
  loads = 0;
  failNextLoad = false;
});

afterEach(() => vi.restoreAllMocks());

const fault = () => screen.queryByRole('alert');

describe('a screen that fails', () => {
  it('shows the fault page in its own place only; back pops it and the screen below is still there', async () => {
    void navigation.navigateTo('home');
    render(<AppNavigator navigation={navigation} />);
    await act(async () => void navigation.navigateTo('broken'));
    expect(fault()).toHaveTextContent('Bir sorun oluştu');
    // The covered screen is aria-hidden, so a role query finds it only with `hidden: true`.
    // Finding it shows that the fault did not unmount its neighbour.
    expect(screen.getByRole('heading', { name: 'home', hidden: true })).toBeInTheDocument();

    act(() => void navigation.handleBack());
    expect(fault()).toBeNull();
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
  });

  it('loads a screen whose code failed to load again on "Yeniden dene"', async () => {
    failNextLoad = true;
    void navigation.navigateTo('orders');
    // The async act lets the rejected load settle, so that the boundary can draw its fault page.
    await act(async () => void render(<AppNavigator navigation={navigation} />));
    expect(await screen.findByRole('alert')).toHaveTextContent('Bu sayfa şu anda gösterilemiyor.');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yeniden dene' })));
    expect(await screen.findByRole('heading', { name: 'Siparişler' })).toBeInTheDocument();
    // Two loads: the failed one and the one started by the button. A cached failure would leave
    // the count at 1 and the fault on screen.
    expect([loads, fault()]).toEqual([2, null]);
  });
});

describe('a slide-up screen', () => {
  it('slides back down when popped, out of reach, and then goes', async () => {
    // Fake timers hold the popped screen in its leaving state until the test moves the clock, so
    // its classes can be checked.
    vi.useFakeTimers();
    try {
      void navigation.navigateTo('home');
      render(<AppNavigator navigation={navigation} />);
      act(() => void navigation.navigateTo('basket'));
      act(() => navigation.goBack());
      const basket = screen.getByRole('heading', { name: 'Sepetim', hidden: true }).closest('.ion-page');
      expect(basket).toHaveClass('nav-leave-bottom');
      // Without `nav-screen`, look-ups for the top screen pass over the one that is sliding away.
      expect(basket).not.toHaveClass('nav-screen');
      expect(basket).toHaveAttribute('inert');
      expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();

      // No animationend event is fired here, so the fallback timer of `slideDownMs` (400 ms) is
      // what removes the screen.
      act(() => void vi.advanceTimersByTime(slideDownMs));
      expect(screen.queryByRole('heading', { name: 'Sepetim', hidden: true })).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('a screen drawn ahead of time', () => {
  /** A screen that counts its mounts, so a revealed one can be told from one drawn anew. */
  let mounts: number;
  function Counted() {
    // A state initialiser runs once per mount and not on later renders, so `mounts` rises only
    // when the component is created anew.
    useState(() => (mounts += 1));
    return <h1>Vitrin</h1>;
  }
  const staging: RouteGenerator = ({ name }) => ({
    name,
    kind: 'page',
    render: () => (name === '/' ? <Counted /> : page(name)),
  });

  beforeEach(() => {
    mounts = 0;
    // Runs after the outer setup, so it replaces the generator that was set there before the first
    // route is opened.
    navigation.setRouteGenerator(staging);
    void navigation.navigateTo('splash');
  });

  const overlay = (text: string) => void navigation.showOverlay('dialog', () => <p role="dialog">{text}</p>);

  it('stands beneath the top screen, hidden and out of reach, and the replacement shows it as drawn', async () => {
    render(<AppNavigator navigation={navigation} />);
    await act(async () => navigation.stage('/'));
    // A text query ignores aria-hidden, so it finds the staged screen; the role query further down
    // must not.
    const staged = screen.getByText('Vitrin', { ignore: false }).closest('.ion-page')!;
    expect(staged).toHaveClass('nav-staged');
    expect(staged).toHaveAttribute('aria-hidden', 'true');
    expect(staged).toHaveAttribute('inert');
    expect(screen.queryByRole('heading', { name: 'Vitrin' })).toBeNull();
    // A staged route is kept apart from the stack, which still holds just the splash screen.
    expect(navigation.stack.map((e) => e.spec.name)).toEqual(['splash']);

    await act(async () => void navigation.navigateToReplacement('/'));
    // The very same DOM node: the staged entry and the stack's screens are drawn in one keyed
    // list, so revealing it keeps the element. Together with `mounts` staying at 1, this proves
    // that nothing was drawn anew.
    expect(screen.getByRole('heading', { name: 'Vitrin' }).closest('.ion-page')).toBe(staged);
    expect(staged).toHaveClass('nav-screen');
    expect(staged).not.toHaveAttribute('inert');
    expect([mounts, navigation.stack.map((e) => e.spec.name)]).toEqual([1, ['/']]);
    expect(screen.queryByRole('heading', { name: 'splash' })).toBeNull();
  });

  it('holds the overlays opened meanwhile until it is shown, then lays them over what the replacement opened', async () => {
    vi.useFakeTimers();
    render(<AppNavigator navigation={navigation} />);
    await act(async () => {
      navigation.stage('/');
      overlay('Hoş geldiniz');
    });
    // The overlay was requested while a route was staged, so it is held back and not laid over the
    // splash screen.
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {
      void navigation.navigateToReplacement('/');
      overlay('Ödemeniz alındı');
    });
    // Moves the clock by 0 ms, which runs timers already due and lets pending promises settle
    // before the dialogs are read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // DOM order is stacking order: the dialog opened along with the replacement comes first, and
    // the held one lies above it.
    expect(screen.getAllByRole('dialog').map((d) => d.textContent)).toEqual([
      'Ödemeniz alındı',
      'Hoş geldiniz',
    ]);
    vi.useRealTimers();
  });

  it('is dropped by a replacement with another route, which is drawn anew', async () => {
    render(<AppNavigator navigation={navigation} />);
    await act(async () => navigation.stage('/'));
    await act(async () => void navigation.navigateToReplacement('service-location'));
    expect(screen.queryByText('Vitrin', { ignore: false })).toBeNull();
    expect(screen.getByRole('heading', { name: 'service-location' })).toBeInTheDocument();
    await act(async () => void navigation.navigateToReplacement('/'));
    // One mount while staged and one for the later replacement, since the dropped screen was not
    // kept for reuse.
    expect(mounts).toBe(2);
  });
});
