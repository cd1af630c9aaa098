import type { Page } from 'playwright-core';

/** A text of exactly `length` characters without a break in it: the hardest case for a box. */
export const longWord = (stem: string, length: number) =>
  stem.repeat(Math.ceil(length / stem.length)).slice(0, length);

/**
 * Texts on the top screen that run past the right edge of the window; a box that ends its text in an
 * ellipsis stays inside, so it does not count. For screens without horizontal scrollers.
 */
export const textsPastTheEdge = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const screen = [...document.querySelectorAll('.nav-screen:not(.nav-covered)')].at(-1);
    const width = document.documentElement.clientWidth;
    return [...(screen?.querySelectorAll('*') ?? [])]
      .filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => el.getBoundingClientRect().right > width + 1)
      .map((el) => (el.textContent ?? '').slice(0, 24));
  });
