/*
 * Checks where the keyboard focus and the document title go as screens are pushed and popped. Each
 * test starts with "home" already on the stack when the navigator is rendered, then pushes a
 * screen whose heading is present at once, arrives late, or competes with an autofocused field.
 * `settle` must follow each change, because the heading takes the focus in a timeout and not
 * during the render.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from '../../services/navigation_service';
import { AppNavigator } from '../app_navigator';
import type { RouteGenerator } from '../route_types';
import { ScreenHeading } from '../screen_heading';

let navigation: NavigationService;
/** The product screen's load, called by the test. */
const productLoad: { done: (name: string) => void } = { done: () => undefined };

/** A product screen whose heading comes with its data, as after a load. */
function Product() {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    // Hands the state setter to the test, which can then finish the load at a moment of its
    // choosing.
    productLoad.done = setName;
  }, []);
  return name === null ? <p>Yükleniyor</p> : <ScreenHeading title={name} />;
}

const screens: Record<string, () => React.ReactNode> = {
  home: () => (
    <>
      <ScreenHeading title="Anasayfa" />
      <button type="button">Menü</button>
    </>
  ),
  basket: () => <ScreenHeading title="Sepetim">{<strong>Sepetim</strong>}</ScreenHeading>,
  // Has both a heading and a field that focuses itself on mounting, so the two compete for the
  // focus.
  login: () => (
    <>
      <ScreenHeading title="Giriş Yap" />
      <input aria-label="Telefon Numarası" autoFocus />
    </>
  ),
  product: () => <Product />,
};

const generator: RouteGenerator = ({ name }) => ({ name, kind: 'page', render: screens[name] });

/** Lets the navigator settle: its effects, then the heading's deferred focus. */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 10))));
const focusedName = () => document.activeElement?.textContent ?? document.activeElement?.tagName;

beforeEach(() => {
  navigation = NavigationService.resetForTests();
  navigation.setRouteGenerator(generator);
  // Pushed before rendering, so "home" is the first top screen the navigator sees, and that one
  // does not take the focus.
  void navigation.navigateTo('home');
  render(<AppNavigator navigation={navigation} title="Ulvaro" />);
});

describe('the focus and the title follow the top screen', () => {
  it('leaves the first screen as the page starts, and names the document after its heading', async () => {
    await settle();
    expect(document.activeElement).toBe(document.body);
    expect(document.title).toBe('Anasayfa - Ulvaro');
  });

  it("moves the focus to a pushed screen's heading, and back to the opener when it is popped", async () => {
    await settle();
    // Focusing the button makes its screen remember it as the control to return to.
    screen.getByRole('button', { name: 'Menü' }).focus();
    await act(async () => void navigation.navigateTo('basket'));
    await settle();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Sepetim' }));
    expect(document.title).toBe('Sepetim - Ulvaro');

    await act(async () => navigation.goBack());
    await settle();
    // The basket's heading went away with its screen, leaving the focus on no control, so the
    // remembered button gets it back.
    expect(focusedName()).toBe('Menü');
    expect(document.title).toBe('Anasayfa - Ulvaro');
  });

  it('leaves the focus in a field that the pushed screen focuses itself', async () => {
    await settle();
    await act(async () => void navigation.navigateTo('login'));
    await settle();
    // The field takes the focus on mounting, before the heading's timeout runs; the timeout then
    // finds a control in use and leaves it alone.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Telefon Numarası' }));
    expect(document.title).toBe('Giriş Yap - Ulvaro');
  });

  it('gives the focus to a heading that comes with the data, and the title its text', async () => {
    await settle();
    await act(async () => void navigation.navigateTo('product'));
    await settle();
    // With no heading registered yet, the title falls back to the app's own name, without a dash.
    expect(document.title).toBe('Ulvaro');
    // The heading mounts now and registers itself; its screen is still waiting for one, so the
    // focus moves late instead of being lost.
    act(() => productLoad.done('Çiçek Balı'));
    await settle();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Çiçek Balı' }));
    expect(document.title).toBe('Çiçek Balı - Ulvaro');
  });
});
