/*
 * Checks where SectionLinkGenerator leads for each kind of link: a pushed route, a tab of the
 * shell, an outside address or nowhere. Navigation and app model are reset before each test, and a
 * spy on navigateTo records the pushes. Custom addresses go to a fake opener instead, which
 * records both what it opened and what it was asked about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomTabs } from '../../../../core/enum/bottom_tabs';
import { LinkSourceEnum } from '../../../../core/enum/link_source_enum';
import { NavigationService } from '../../../../core/services/navigation_service';
import { Link } from '../../../../entities/model/link';
import { RestaurantDetailsArgumentsModel } from '../../../../entities/model/restaurant_details_arguments_model';
import { AppViewModel } from '../../../app/viewmodel/app_viewmodel';
import { ProductArgumentModel } from '../../../product/model/product_argument_model';
import { fakeLinkOpener } from '../../../../test/fake_link_opener';
import { UrlLauncher } from '../../../shared/url_launcher';
import { SectionLinkGenerator } from '../section_link_generator';

/**
 * The custom address defaults to null, as the links that lead inside the app are described by
 * source and key alone.
 */
const link = (linkSource: LinkSourceEnum | null, linkKey: number | null, customUri: string | null = null) =>
  Object.assign(new Link(), { linkSource, linkKey, customUri });

let navigation: NavigationService;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  navigation = NavigationService.resetForTests();
  // Any route name resolves to an empty page, so the tests need none of the real screens.
  navigation.setRouteGenerator(({ name }) => ({ name, kind: 'page', render: () => null }));
  // The spy still calls the real method, so pushed routes do land on the stack.
  push = vi.spyOn(navigation, 'navigateTo');
  AppViewModel.resetForTests().init();
});

describe('following a section link', () => {
  // A store key of 3.9 must arrive as 3.
  it.each([
    ['a product', link(LinkSourceEnum.Product, 57), ['product-details', 57]],
    [
      'a store, key cut to an int',
      link(LinkSourceEnum.Company, 3.9),
      ['restaurant-details', new RestaurantDetailsArgumentsModel(3)],
    ],
    [
      'a category',
      link(LinkSourceEnum.Category, 12),
      ['product-list', new ProductArgumentModel({ categoryId: 12 })],
    ],
    ['a page', link(LinkSourceEnum.Page, 33), ['dynamic-page', 33]],
  ])('%s pushes its route', (_name, target, call) => {
    new SectionLinkGenerator().goToLink(target);
    // Expects exactly one push, and compares the argument models by their fields, not by identity.
    expect(push.mock.calls).toEqual([call]);
  });

  // A missing key and a key of 0 are different cases: a category without a key does nothing, while
  // category 0 switches to the Categories tab in the next group.
  it.each([
    ['no link', null],
    ['a product with key 0', link(LinkSourceEnum.Product, 0)],
    ['a store without key', link(LinkSourceEnum.Company, null)],
    ['a category without key', link(LinkSourceEnum.Category, null)],
    ['a page without key', link(LinkSourceEnum.Page, null)],
    ['a product group', link(LinkSourceEnum.ProductGroup, 5)],
    ['an unknown source', link(null, 5)],
  ])('%s does nothing', (_name, target) => {
    new SectionLinkGenerator().goToLink(target);
    expect(push).not.toHaveBeenCalled();
    // Home is the tab after init, so this shows that no tab was switched either.
    expect(AppViewModel.instance.selectedTab).toBe(BottomTabs.Home);
  });

  it.each([
    ['category 0', link(LinkSourceEnum.Category, 0), BottomTabs.Categories],
    ['a campaign', link(LinkSourceEnum.Campaign, 0), BottomTabs.Campaigns],
  ])('%s returns to the shell and switches the tab, also from a pushed page', async (_name, target, tab) => {
    // Builds a stack of shell and dynamic page; following the link must take the page off again,
    // or the new tab would stay hidden beneath it.
    void navigation.navigateTo('/');
    void navigation.navigateTo('dynamic-page', 40);
    new SectionLinkGenerator().goToLink(target);
    expect(navigation.topName).toBe('/');
    expect(AppViewModel.instance.selectedTab).toBe(tab);
  });

  it.each([
    ['https://ulvaro.example/kampanya', true],
    ['tel:+905550001415', true],
    ['mailto:destek@ulvaro.example', true],
    ['whatsapp://send?phone=905550001415&text=', true],
    ['instagram://user?username=ulvaro', true],
    ['market://details?id=com.ulvaro.shop', true],
    ['itms-apps://apps.apple.com/app/id1234567890', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/pages/kampanya-kosullari', false],
  ])('a custom address %s is handed to the platform without a can-open test: %s', (address, opens) => {
    // This opener answers no to every can-open question. The accepted addresses must be opened all
    // the same.
    const device = fakeLinkOpener(() => false);
    UrlLauncher.use(device.opener);
    new SectionLinkGenerator().goToLink(link(LinkSourceEnum.Custom, null, address));
    // An accepted address is expected without surrounding blanks. The row with a leading blank and
    // mixed case shows that neither gets a script address through.
    expect(device.opened).toEqual(opens ? [address.trim()] : []);
    // Stays empty even for the refused addresses: the decision rests on the address, not on the
    // platform's answer.
    expect(device.asked).toEqual([]);
  });
});
