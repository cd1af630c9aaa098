/*
 * Tests the food-delivery bar and the wallet button on their own, without the home screen around
 * them. Session, navigation and home view model are renewed before each test. The bar is rendered
 * inside an AppWideContext that hands out this same view model, so the test can change the
 * session, redraw through the model and judge a tap by the name of the top route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from '../../../../core/services/navigation_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { LocSearchResp } from '../../../../entities/model/loc_search_resp';
import { AppWideContext } from '../../../app/app_wide_context';
import { AppWideObjects } from '../../../app/app_wide_objects';
import { HomeViewModel } from '../../viewmodel/home_view_model';
import { FoodDeliverySection } from '../food_delivery_section';
import { buildWalletButton } from '../wallet_button';

let session: GlobalSession;
let navigation: NavigationService;
let model: HomeViewModel;

beforeEach(() => {
  session = GlobalSession.resetForTests();
  navigation = NavigationService.resetForTests();
  // Any route name gives a page that renders nothing, so topName can be checked without the real
  // screens.
  navigation.setRouteGenerator(({ name }) => ({ name, kind: 'page', render: () => null }));
  void navigation.navigateTo('/');
  model = HomeViewModel.resetForTests();
});

/** The bar as the home screen would show it, with the home view model's own actions. */
function renderBar() {
  // The bar asks only for homeViewModel, so the other four entries can be empty objects; the cast
  // to never lets one function fit all their types.
  const none = () => ({}) as never;
  const objects = new AppWideObjects({
    notificationService: { eager: false, create: none },
    appViewModel: { eager: false, create: none },
    themeController: { eager: false, create: none },
    homeViewModel: { eager: false, create: () => model },
    authenticateViewModel: { eager: false, create: none },
  });
  render(
    <AppWideContext.Provider value={objects}>
      <FoodDeliverySection
        onLocationTap={() => model.goToServiceLocation()}
        onRestaurantsTap={() => model.goToRestaurantList()}
      />
    </AppWideContext.Provider>,
  );
}

const region = (regionPath: string | null) => Object.assign(new LocSearchResp(), { neighId: 1, regionPath });

describe('the food-delivery bar, when shown', () => {
  it.each([
    ['a chosen region shows its path', region('İstanbul / Kadıköy'), 'İstanbul / Kadıköy'],
    ['no region shows the error text', null, 'Bölge Kayıt Hatası'],
    ['a region without a path shows the error text', region(null), 'Bölge Kayıt Hatası'],
  ])('%s', (_n, chosen, text) => {
    session.selectedNeighborhood = chosen;
    renderBar();
    expect(screen.getByTestId('food-delivery-section')).toHaveTextContent(text);
  });

  it('redraws with the home view model and opens the region screen and the restaurant list', async () => {
    renderBar();
    // The region changes after the first render, so its path can appear only through the redraw
    // that saveChanges sets off. act flushes that redraw before the button is looked up by the new
    // text.
    session.selectedNeighborhood = region('Ankara / Çankaya');
    act(() => model.saveChanges());
    fireEvent.click(screen.getByRole('button', { name: /Ankara \/ Çankaya/ }));
    expect(navigation.topName).toBe('service-location');
    // Back from the region screen refreshes the home.
    await act(async () => navigation.goBack());
    const list = screen.getByRole('button', { name: /Restoranları/ });
    // Compared as raw text, so the line break inside the label is checked too.
    expect(list.textContent).toBe('Restoranları\nListele');
    fireEvent.click(list);
    expect(navigation.topName).toBe('restaurant-list');
  });
});

describe('the wallet button, when shown', () => {
  it('opens the wallet', () => {
    // buildWalletButton is called as a plain function that returns an element, not rendered as a
    // component.
    render(buildWalletButton(model));
    fireEvent.click(screen.getByRole('button', { name: 'Cüzdan' }));
    expect(navigation.topName).toBe('wallet');
  });
});
