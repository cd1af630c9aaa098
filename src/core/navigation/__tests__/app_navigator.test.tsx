import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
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

const generator: RouteGenerator = ({ name }) =>
  name === 'basket'
    ? { name: null, kind: 'slide-bottom', render: () => <h1>Sepetim</h1> }
    : { name, kind: 'page', render: () => page(name) };

beforeEach(() => {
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
    expect(screen.getByRole('heading', { name: 'home', hidden: true })).toBeInTheDocument();

    act(() => void navigation.handleBack());
    expect(fault()).toBeNull();
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
  });

  it('loads a screen whose code failed to load again on "Yeniden dene"', async () => {
    failNextLoad = true;
    void navigation.navigateTo('orders');
    await act(async () => void render(<AppNavigator navigation={navigation} />));
    expect(await screen.findByRole('alert')).toHaveTextContent('Bu sayfa şu anda gösterilemiyor.');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yeniden dene' })));
    expect(await screen.findByRole('heading', { name: 'Siparişler' })).toBeInTheDocument();
    expect([loads, fault()]).toEqual([2, null]);
  });
});

describe('a slide-up screen', () => {
  it('slides back down when popped, out of reach, and then goes', async () => {
    vi.useFakeTimers();
    try {
      void navigation.navigateTo('home');
      render(<AppNavigator navigation={navigation} />);
      act(() => void navigation.navigateTo('basket'));
      act(() => navigation.goBack());
      const basket = screen.getByRole('heading', { name: 'Sepetim', hidden: true }).closest('.ion-page');
      expect(basket).toHaveClass('nav-leave-bottom');
      expect(basket).not.toHaveClass('nav-screen');
      expect(basket).toHaveAttribute('inert');
      expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();

      act(() => void vi.advanceTimersByTime(slideDownMs));
      expect(screen.queryByRole('heading', { name: 'Sepetim', hidden: true })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
