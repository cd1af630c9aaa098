/*
 * Presses back while a lazily loaded screen is still pending, then lets the load finish and checks
 * that the press takes effect. The same path runs for a screen with its own back step and for one
 * without; both must end on home.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import type { RouteGenerator } from '../../../core/navigation/route_types';
import { useRouteBack } from '../../../core/navigation/use_route_back';
import { NavigationService } from '../../../core/services/navigation_service';
import { lazyScreen } from '../lazy_screen';
import { RouteFallback } from '../route_fallback';

let navigation: NavigationService;
let finishLoad: () => void;
const ownBack = vi.fn();

function Otp() {
  // Counts the call and then pops by itself, so reaching home in this case shows that the screen's
  // own step did the work.
  useRouteBack(() => {
    ownBack();
    navigation.goBack();
  });
  return <h1>otp</h1>;
}
const Plain = () => <h1>plain</h1>;

/**
 * The load stays pending until finishLoad is called. That function is assigned when the loader
 * runs, so the screen must have been rendered first.
 */
function slowScreen(component: () => React.JSX.Element) {
  return lazyScreen(
    () =>
      new Promise<() => React.JSX.Element>((resolve) => {
        finishLoad = () => resolve(component);
      }),
  );
}

beforeEach(() => {
  navigation = NavigationService.resetForTests();
  ownBack.mockClear();
});

describe('back pressed while a screen is still loading', () => {
  it.each([
    ['runs the screen’s own back step once it has loaded', Otp, 1],
    ['pops a screen without a back step of its own once it has loaded', Plain, 0],
  ])('%s', async (_, component, ownSteps) => {
    const Screen = slowScreen(component);
    const generator: RouteGenerator = ({ name }) => ({
      name,
      kind: 'page',
      render: () =>
        name === 'home' ? (
          <h1>home</h1>
        ) : (
          <Suspense fallback={<RouteFallback />}>
            <Screen />
          </Suspense>
        ),
    });
    navigation.setRouteGenerator(generator);
    void navigation.navigateTo('home');
    render(<AppNavigator navigation={navigation} />);
    await act(async () => void navigation.navigateTo('slow'));

    // The press is held, not lost or applied: the slow route stays on top, since popping now would
    // skip a back step that is not registered yet.
    act(() => void navigation.handleBack());
    expect(navigation.topName).toBe('slow');

    // Finishing the load mounts the screen and then ReplayHeldBack, which repeats the held press:
    // ownBack is called once for Otp, never for Plain.
    await act(async () => finishLoad());
    expect(ownBack).toHaveBeenCalledTimes(ownSteps);
    expect(navigation.topName).toBe('home');
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
  });
});
