/*
 * Walks the app in a browser and checks that it works for the keyboard and for screen readers.
 * Some walks run axe on one screen after another; others press keys and then read the focus, the
 * live region and the slider's state from the page. The helpers return plain values, so a test can
 * compare them at once or poll them until the app has settled. Seeds decide whether a walk starts
 * as a guest or signed in, and each test closes the contexts of its pages when it reaches its end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phonePage, signedInSeed, storedRegion, waitForRoute } from './support/app_page';
import { expectAccessible } from './support/axe';
import { homeFor, openStore, screenshot, selectedTab, signedInShell, topScreen } from './support/shop_walk';
import { linePlus } from './support/checkout_walk';
import { setUpWalks } from './support/walk_setup';

/**
 * This is a function, not the browser itself; it is called inside the tests and helpers when they
 * need a page.
 */
const browser = setUpWalks();
const wait = { timeout: 5000 };
/**
 * The region of the basket walks. The checkout walk depends on this neighborhood's minimum order
 * amount.
 */
const moda = { neighId: 34012, regionPath: 'İstanbul / Kadıköy', neighName: 'Moda' };

/** What holds the focus: its tag, its name as a screen reader gets it, and the screen it lies in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    // The aria-label goes before the text, as it does when a browser works out an accessible name.
    // inDrawer needs both comparisons: closest gives null when nothing matches, while a missing
    // active element gives undefined.
    return {
      tag: a?.tagName.toLowerCase() ?? '',
      name: (a?.getAttribute('aria-label') ?? a?.textContent ?? '').trim(),
      inDrawer: a?.closest('nav.home-drawer') !== null && a?.closest('nav.home-drawer') !== undefined,
      testId: a?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    };
  });

/** The accessible name of the focused tab (its inner link's text, badge count included). */
const focusedTab = (page: Page) =>
  page.evaluate(() => {
    // If the focus lies inside a shadow root, document.activeElement gives the host element, so
    // closest can still find the tab button around it.
    const tab = document.activeElement?.closest('ion-tab-button');
    // Null means that no tab has the focus; an empty string means that a tab has it but shows no
    // hidden text. The walk to the tab bar relies on this difference.
    return tab ? ((tab.querySelector('.app-visually-hidden') as HTMLElement | null)?.innerText ?? '') : null;
  });

/**
 * Reads the text once without polling, so call it after waiting for the change that is to be
 * announced.
 */
const liveRegion = (page: Page) => page.getByTestId('live-region').innerText();
/**
 * The sibling combinator matches a loading layer that follows a card under the same parent, not
 * one inside the card. It looks at the whole page, so a layer beside another card counts too.
 */
const cardBusy = (page: Page) => page.locator('[data-testid=section-shop-card] ~ [data-testid=blur-loading]');

/** A guest's Home tab with the stored region, the welcome popup closed. */
async function guestHome(options: Parameters<typeof phonePage>[2] = {}): Promise<Page> {
  const page = await homeFor(browser(), { neighborhood: storedRegion }, options);
  await page.getByTestId('section-manager').waitFor();
  return page;
}

/** Tabs forward until `done` holds for the focus, at most `limit` times; gives the number of presses. */
async function tabUntil(page: Page, done: () => Promise<boolean>, limit = 150): Promise<number> {
  // Presses before the first check, so a focus that already fits is moved on, and the result is at
  // least 1. The limit turns a focus trap or a missing target into an error instead of an endless
  // loop.
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    if (await done()) return presses;
  }
  throw new Error(`the focus did not get there in ${limit} presses of Tab`);
}

describe('screens checked with axe', () => {
  it('home, the open drawer, categories, search, product list, product details and profile', async () => {
    const page = await signedInShell(browser());
    await page.getByTestId('product-double-list').first().waitFor();
    expect(await page.title()).toBe('Anasayfa - Ulvaro');
    await expectAccessible(page, 'home');
    await page.getByRole('button', { name: 'Menü' }).click();
    // Waiting for the focus inside the drawer makes sure that axe sees the drawer open.
    await expect.poll(() => focused(page).then((f) => f.inDrawer), wait).toBe(true);
    await expectAccessible(page, 'drawer');
    await page.keyboard.press('Escape');
    // Detached means that nothing matches the selector any more: it is enough that the open class
    // goes, and the nav element itself may stay.
    await page.locator('nav.home-drawer.open').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Kategoriler' }).click();
    await page.locator('.category-tile-grid').first().waitFor();
    expect(await page.title()).toBe('Kategoriler - Ulvaro');
    await expectAccessible(page, 'categories');
    await page.getByRole('tab', { name: 'Ara' }).click();
    const field = page.getByPlaceholder('Ürün arayın...');
    await field.waitFor();
    await expectAccessible(page, 'search');
    await field.fill('peynir');
    await field.press('Enter');
    await waitForRoute(page, 'product-list');
    // Screens beneath the current one can stay in the document, so the card is looked up within
    // the top screen.
    await topScreen(page).getByTestId('shop-card').first().waitFor();
    await expectAccessible(page, 'product list');
    await topScreen(page).getByTestId('shop-card').first().click();
    await waitForRoute(page, 'product-details');
    await topScreen(page).getByText('SEPETE EKLE').waitFor();
    await expectAccessible(page, 'product details');
    await topScreen(page).getByLabel('Geri').first().click();
    await waitForRoute(page, 'product-list');
    // The first step back used the screen's own button and this one uses the browser's history;
    // both have to lead through the same routes.
    await page.goBack();
    await waitForRoute(page, '/');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByText('Ayşe Yılmaz').first().waitFor();
    expect(await page.title()).toBe('Hesabım - Ulvaro');
    await expectAccessible(page, 'profile');
    await page.context().close();
  });

  it("the basket, checkout's first step and the sign-in screen with its field error", async () => {
    // The neighborhood comes after the spread, so it replaces any region that the signed-in seed
    // carries.
    const seed = { ...(await signedInSeed('(555) 222 33 44')), neighborhood: moda };
    const page = await homeFor(browser(), seed);
    await page.getByRole('tab', { name: 'Sepet' }).click();
    await page.getByTestId('line-quantity').waitFor();
    expect(await page.title()).toBe('Sepetim - Ulvaro');
    await expectAccessible(page, 'basket');
    // Mehmet's 2 × 15 TL reach Moda's minimum of 100 TL at 7.
    const plus = linePlus(page);
    // Five clicks lead from 2 to 7: six pieces make only 90 TL, seven make 105 TL. Waiting for the
    // number after each click keeps the clicks from overtaking the basket and shows at which step
    // one got lost.
    for (let count = 3; count <= 7; count++) {
      await plus.click();
      await expect.poll(() => page.getByTestId('line-quantity').innerText(), wait).toBe(String(count));
    }
    // The alert has to go once the minimum is reached; waiting for that also keeps the next click
    // from coming too early.
    await page.getByRole('alert').waitFor({ state: 'detached' });
    // A click fails when its locator matches several elements, so exact keeps out longer names and
    // visible=true drops hidden copies of the button.
    await page.getByRole('button', { name: 'Siparişi Tamamla', exact: true }).locator('visible=true').click();
    await waitForRoute(page, 'delivery');
    await page.getByText('Mehmet Demir').waitFor();
    expect(await page.title()).toBe('Sipariş Tamamlama - Ulvaro');
    await expectAccessible(page, "checkout's first step");
    await page.context().close();

    // A page without the signed-in seed is needed here, because the profile tab leads only a guest
    // to the sign-in screen.
    const guest = await guestHome();
    await guest.getByRole('tab', { name: 'Profil' }).click();
    await waitForRoute(guest, 'login');
    await expectAccessible(guest, 'login');
    const phone = topScreen(guest).getByLabel('Telefon Numarası');
    expect(await phone.getAttribute('autocomplete')).toBe('tel-national');
    // Three digits are too few for a phone number, which brings up the field error.
    await phone.fill('555');
    await topScreen(guest).getByRole('button', { name: 'Giriş Yap' }).click();
    const error = topScreen(guest).getByRole('alert');
    expect(await error.innerText()).toBe('Geçerli bir telefon numarası giriniz');
    expect(await phone.getAttribute('aria-invalid')).toBe('true');
    // The field has to name the alert by its id; that link is what makes a screen reader read the
    // message along with the field.
    expect(await phone.getAttribute('aria-describedby')).toBe(await error.getAttribute('id'));
    await expectAccessible(guest, 'login with its field error');
    await guest.context().close();
  });
});

describe('cards with buttons inside', () => {
  it('the store page and "Siparişlerim" pass axe, and Enter on a card\'s own button opens it', async () => {
    const page = await signedInShell(browser());
    await openStore(page, "Ulvaro Mutfak'ta Menü Fırsatı");
    const offer = topScreen(page).locator('.store-page-offer', { hasText: 'Margarita Pizza' });
    await offer.waitFor();
    await expectAccessible(page, 'store page');
    await screenshot(page, 'a11y-store-page');
    expect(await offer.getByRole('button', { name: 'Ekle, Margarita Pizza' }).count()).toBe(1);
    // The caret keeps out the add button, whose name ends with the product instead of beginning
    // with it.
    await offer.getByRole('button', { name: /^Margarita Pizza/ }).focus();
    await page.keyboard.press('Enter');
    // The option sheet slides up as a screen without a route name.
    await topScreen(page).getByText('Ürün Detayları').waitFor();
    // The option sheet is a history step of its own, so going back once lands on the store page
    // and not on home.
    await page.goBack();
    await waitForRoute(page, 'restaurant-details');
    await page.goBack();
    await waitForRoute(page, '/');

    await page.getByRole('tab', { name: 'Profil' }).click();
    await topScreen(page).getByText('Siparişlerim').click();
    await waitForRoute(page, 'orders');
    await topScreen(page).getByRole('tab', { name: 'Tamamlanan Siparişler' }).click();
    // The card is found by its order id, so the number and order of the other cards do not matter.
    const card = topScreen(page).locator('.orders-box[data-order-id="69991"]');
    await card.getByRole('button', { name: 'Tekrarla' }).waitFor();
    await expectAccessible(page, 'Siparişlerim');
    await screenshot(page, 'a11y-orders');
    // The anchored name picks the button that opens the order and leaves out Tekrarla on the same
    // card.
    await card.getByRole('button', { name: /^Sipariş Kodu : 69991/ }).focus();
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'order-details');
    await page.context().close();
  });
});

describe('the keyboard alone', () => {
  it('reaches every tab from the top of home, and Enter switches', async () => {
    const page = await guestHome();
    await page.getByTestId('product-double-list').first().waitFor();
    // Drops the focus that loading may have left somewhere, so the walk starts with no element
    // focused.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops = await tabUntil(page, async () => (await focusedTab(page)) !== null);
    // The press that reaches the tab bar is not a stop before it: 31 presses mean 30 stops. The
    // number is only reported; the test fails just when tabUntil reaches its limit.
    console.info(`[a11y] Tab stops on home before the tab bar: ${stops - 1}`);
    const names = [await focusedTab(page)];
    // The first tab already has the focus, so five more presses read the other five names.
    for (let i = 1; i < 6; i++) {
      await page.keyboard.press('Tab');
      names.push(await focusedTab(page));
    }
    expect(names).toEqual(['Anasayfa', 'Kategoriler', 'Ara', 'Sepet', 'Kampanya', 'Profil']);
    // Four steps back from Profil pass Kampanya, Sepet and Ara and end on Kategoriler.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedTab(page)).toBe('Kategoriler');
    await page.keyboard.press('Enter');
    await expect.poll(() => selectedTab(page), wait).toBe('BottomTabs.Categories');
    // Switching the tab must not take the focus off the tab that was pressed.
    expect(await focusedTab(page)).toBe('Kategoriler');
    await page.context().close();
  });

  it('opens a card with Enter: focus on the product heading, the title follows; the drawer is modal', async () => {
    const page = await guestHome();
    await page.getByTestId('product-double-list').first().waitFor();

    // The drawer: focus moves in, Tab stays in, Escape closes it and gives the focus back to "Menü".
    const menu = page.getByRole('button', { name: 'Menü' });
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page), wait).toMatchObject({ inDrawer: true, name: 'Anasayfa' });
    expect(await menu.getAttribute('aria-expanded')).toBe('true');
    // getAnimations covers CSS transitions too, so an empty list means that the drawer has come to
    // rest before the picture is taken. A missing drawer gives undefined, which keeps the wait
    // going.
    await page.waitForFunction(() => document.querySelector('nav.home-drawer')?.getAnimations().length === 0);
    await screenshot(page, 'a11y-drawer-keyboard');
    // The focus is checked after every press, so one that slips out and comes back is caught as
    // well, and the message tells which press it was.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inDrawer, `Tab ${i + 1} left the drawer`).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).inDrawer).toBe(true);
    await page.keyboard.press('Escape');
    await page.locator('nav.home-drawer.open').waitFor({ state: 'detached' });
    // Read once and not polled: by the time the open class is gone, the focus has to be back on
    // the button.
    expect(await focused(page)).toMatchObject({ tag: 'button', name: 'Menü' });
    expect(await menu.getAttribute('aria-expanded')).toBe('false');

    // A card's picture and name are one button named after the product; Enter opens it.
    const opener = page.locator('[data-testid=product-double-list] .section-shop-card-image').first();
    // The name comes from the page, so the checks of the heading, the title and the returned focus
    // do not depend on which product is listed first.
    const name = (await opener.getAttribute('aria-label')) ?? '';
    expect(name).not.toBe('');
    await opener.focus();
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'product-details');
    // The route can change before the heading has taken the focus, hence the poll.
    await expect.poll(() => focused(page), wait).toMatchObject({ tag: 'h1', name });
    expect(await page.title()).toBe(`${name} - Ulvaro`);
    // Back returns the focus to the card it left from.
    await topScreen(page).getByLabel('Geri').first().focus();
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/');
    await expect.poll(() => focused(page), wait).toMatchObject({ name });
    expect(await page.title()).toBe('Anasayfa - Ulvaro');
    await page.context().close();
  });

  it("reaches a product's second picture and opens the viewer with Enter and Space", async () => {
    const page = await guestHome();
    const opener = page.locator('[data-testid=product-double-list] .section-shop-card-image').first();
    await opener.focus();
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'product-details');
    const pictures = topScreen(page).getByRole('button', { name: /^Görseli büyüt, / });
    // The names checked below end in "/ 2", so the walk first waits until both pictures are there.
    await expect.poll(() => pictures.count(), wait).toBe(2);
    /** The focused picture's name, whether it lies wholly on the screen, and the dot shown as current. */
    const shown = () =>
      page.evaluate(() => {
        const a = document.activeElement as HTMLElement;
        // The comparison with the window allows one pixel on either side for rounded positions; a
        // picture that is only partly scrolled in still fails.
        const box = a.getBoundingClientRect();
        // Dots on covered screens are left out, because the index must count those of the top
        // screen alone. It is -1 when none is marked as current.
        const dots = [...document.querySelectorAll('.nav-screen:not(.nav-covered) .product-details-dot')];
        return {
          name: a.getAttribute('aria-label'),
          inView: box.left >= -1 && box.right <= window.innerWidth + 1,
          dot: dots.findIndex((d) => d.classList.contains('product-details-dot-active')),
        };
      });
    await pictures.first().focus();
    expect(await shown()).toEqual({ name: 'Görseli büyüt, 1 / 2', inView: true, dot: 0 });
    await page.keyboard.press('Tab');
    await expect.poll(shown, wait).toEqual({ name: 'Görseli büyüt, 2 / 2', inView: true, dot: 1 });
    await screenshot(page, 'a11y-product-second-picture', { settleMs: 400 });
    await page.keyboard.press('ArrowLeft');
    await expect.poll(shown, wait).toEqual({ name: 'Görseli büyüt, 1 / 2', inView: true, dot: 0 });
    await page.keyboard.press('ArrowRight');
    await expect.poll(shown, wait).toEqual({ name: 'Görseli büyüt, 2 / 2', inView: true, dot: 1 });
    for (const key of ['Enter', ' ']) {
      await page.keyboard.press(key);
      await waitForRoute(page, 'image-viewer');
      await page.goBack();
      await waitForRoute(page, 'product-details');
      // Focuses the second picture again, so the next key goes to a known element whatever holds
      // the focus after the viewer has closed.
      await pictures.nth(1).focus();
    }
    await page.context().close();
  });

  it('keeps the focus on the card through a quick add and its removal, and announces each count', async () => {
    const page = await signedInShell(browser());
    const card = page.locator('[data-testid=product-double-list] [data-testid=section-shop-card]').first();
    await card.waitFor();
    const name = (await card.locator('.section-shop-card-image').getAttribute('aria-label')) ?? '';
    const add = card.locator('.basket-control-add');
    await add.focus();
    await page.keyboard.press('Enter');
    const count = card.getByTestId('card-count');
    await count.waitFor();
    // The add button gives way to minus and plus, so the focus has to move to the plus button
    // instead of getting lost with the removed element.
    await expect.poll(() => focused(page), wait).toMatchObject({ name: `Artır, ${name}` });
    // The number is read from the card rather than fixed, since a weighed product need not start
    // at 1.
    expect(await liveRegion(page)).toBe(`${name}, sepette ${await count.innerText()}`);
    await expect.poll(() => page.getByRole('tab', { name: 'Sepet, 1 ürün' }).count(), wait).toBe(1);
    // The loading layer must be gone before the next keys, so they act on a settled card.
    await expect.poll(() => cardBusy(page).count(), wait).toBe(0);

    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe(`Azalt, ${name}`);
    // Down to 0 (a weighed product steps by its increment): the add button comes back with the focus.
    while ((await count.count()) > 0) {
      await page.keyboard.press('Enter');
      // Without this wait the loop could still see the old count and press once more after the
      // last step, when the focus may already be on the add button, which would put the product
      // back.
      await expect.poll(() => cardBusy(page).count(), wait).toBe(0);
    }
    await expect.poll(() => focused(page), wait).toMatchObject({ name: `SEPETE EKLE, ${name}` });
    // A product sold by the piece ends at 0 and a weighed one at 0.0, so either text will do.
    expect([`${name}, sepette 0`, `${name}, sepette 0.0`]).toContain(await liveRegion(page));
    // Without exact, "Sepet, 1 ürün" would match as well; the bare name shows that the count has
    // gone.
    await expect.poll(() => page.getByRole('tab', { name: 'Sepet', exact: true }).count(), wait).toBe(1);
    await page.context().close();
  });

  it("keeps the focus on a basket line's button through its change and announces the new count", async () => {
    const seed = { ...(await signedInSeed('(555) 222 33 44')), neighborhood: moda };
    const page = await homeFor(browser(), seed);
    await page.getByRole('tab', { name: 'Sepet' }).click();
    const quantity = page.getByTestId('line-quantity');
    await quantity.waitFor();
    // This needs a basket with a single line, since reading an attribute through a locator that
    // matches several cards throws.
    const name = (await page.locator('article.basket-card').getAttribute('aria-label')) ?? '';
    expect(name).not.toBe('');
    const busy = page.locator('.basket-body [data-testid=blur-loading]');
    await linePlus(page).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => quantity.innerText(), wait).toBe('3');
    // The number can change before the loading layer goes. Checking the focus only afterwards also
    // catches one that is lost at the end of the change.
    await expect.poll(() => busy.count(), wait).toBe(0);
    expect(await focused(page)).toMatchObject({ tag: 'button', name: `Artır, ${name}` });
    expect(await liveRegion(page)).toBe(`${name}, sepette 3`);
    // Back down with the minus: the focus stays there too, and the count is said again.
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe(`Azalt, ${name}`);
    await page.keyboard.press('Enter');
    await expect.poll(() => quantity.innerText(), wait).toBe('2');
    await expect.poll(() => busy.count(), wait).toBe(0);
    expect(await focused(page)).toMatchObject({ tag: 'button', name: `Azalt, ${name}` });
    expect(await liveRegion(page)).toBe(`${name}, sepette 2`);
    await page.context().close();
  });

  it('reaches only the home slide in view, and the arrow keys move the slider with the focus', async () => {
    const page = await guestHome();
    const slides = page.locator('[data-testid=home-view] [data-testid=carousel-slide]');
    await slides.first().waitFor();
    const count = await slides.count();
    // With three slides or more, the second and the last are different, so the wrap to the end
    // tested below cannot be mistaken for a step to index 1.
    expect(count).toBeGreaterThan(2);
    /** The focused slide's item, whether it lies wholly on the screen, and whether the slider still moves. */
    const shown = () =>
      page.evaluate(() => {
        const a = document.activeElement as HTMLElement;
        const box = a.getBoundingClientRect();
        // Swiper keeps its instance in a property of its container element, which the DOM types do
        // not know, hence the cast.
        const slider = a.closest('.swiper') as unknown as { swiper: { animating: boolean } };
        return {
          index: a.getAttribute('data-index'),
          inView: box.left >= -1 && box.right <= window.innerWidth + 1,
          moving: slider.swiper.animating,
        };
      });
    await page.getByRole('button', { name: 'Menü' }).focus();
    // Starting from the menu button keeps the way short, so twenty presses are enough of a limit
    // here.
    await tabUntil(page, async () => (await focused(page)).testId === 'carousel-slide', 20);
    expect(await shown()).toEqual({ index: '0', inView: true, moving: false });
    // From slide 0 the focus goes to 1, back to 0 and then round to the last one, which is index 4
    // if there are five slides.
    for (const [key, index] of [
      ['ArrowRight', '1'],
      ['ArrowLeft', '0'],
      ['ArrowLeft', String(count - 1)],
    ]) {
      await page.keyboard.press(key);
      // Because moving is part of the polled value, the next key comes only after the slider has
      // stopped.
      await expect.poll(shown, wait).toEqual({ index, inView: true, moving: false });
    }
    // One stop for the whole slider: the next Tab leaves it.
    await page.keyboard.press('Tab');
    expect((await focused(page)).testId).not.toBe('carousel-slide');
    await page.context().close();
  });

  it('holds the home slider still while a slide has the keyboard focus and under reduced motion', async () => {
    const slider = (page: Page) =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid=home-view] .swiper') as unknown as {
          swiper?: { realIndex: number; autoplay: { running: boolean } };
        };
        // Null stands for a slider that Swiper has not set up yet; the polls read it as not
        // running and try again.
        return el.swiper ? { running: el.swiper.autoplay.running, index: el.swiper.realIndex } : null;
      });
    const page = await guestHome();
    await page.getByTestId('full-screen-carousel').waitFor();
    await expect.poll(() => slider(page).then((s) => s?.running), wait).toBe(true);
    // Through the keyboard: still while a slide is focused, moving again once the focus has left.
    await page.getByRole('button', { name: 'Menü' }).focus();
    await tabUntil(page, async () => (await focused(page)).testId === 'carousel-slide', 20);
    await expect.poll(() => slider(page).then((s) => s?.running), wait).toBe(false);
    // Taken once autoplay has stopped, so the comparison below covers the slide's index as well as
    // the running flag.
    const held = await slider(page);
    // Runs the page's timers for nine seconds of its own clock without a real wait, which gives a
    // slider that was not held the chance to move on.
    await page.clock.runFor(9000);
    expect(await slider(page)).toEqual(held);
    await tabUntil(page, async () => (await focused(page)).testId !== 'carousel-slide', 20);
    await expect.poll(() => slider(page).then((s) => s?.running), wait).toBe(true);
    await page.context().close();

    // The motion preference is given when the page is opened, so this part needs a page of its
    // own.
    const still = await homeFor(browser(), { neighborhood: storedRegion }, { reducedMotion: 'reduce' });
    await still.getByTestId('full-screen-carousel').waitFor();
    await still.clock.runFor(9000);
    // Index 0 shows that the slider did not advance during those nine seconds, beyond being
    // stopped at the end.
    expect(await slider(still)).toEqual({ running: false, index: 0 });
    await still.context().close();
  });
});
