/*
 * Checks that each animation really plays in the browser. A small fixture app is served once for
 * all cases, and each case opens it in a fresh page, waits for a first SVG path and then for the
 * markup to change.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phonePage } from './support/app_page';
import { startFixtureApp } from './support/fixture_app';
import { setUpWalks } from './support/walk_setup';

// The app's four vector animations in its own player (src/test/fixtures/animation_app).
const browser = setUpWalks();
let fixture: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  fixture = await startFixtureApp('animation_app');
});

afterAll(async () => {
  // If the start failed there is no fixture, and this must not hide that error with one of its
  // own.
  await fixture?.close();
});

/** What the animation has drawn just now: its SVG, or null before the player drew anything. */
const drawn = (page: Page, name: string) =>
  page.getByRole('img', { name }).evaluate((box) => box.querySelector('svg')?.innerHTML ?? null);

describe('vector animations', () => {
  it.each(['location', 'shopping_bag', 'forgot', 'send_email'])(
    '%s draws and moves on from frame to frame',
    async (name) => {
      const { context, page } = await phonePage(browser());
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(fixture.url);
      await expect.poll(() => drawn(page, name)).toMatch(/<path /);
      const first = await drawn(page, name);
      // A still picture would keep the same markup and run into the three-second limit.
      await expect.poll(() => drawn(page, name), { timeout: 3000 }).not.toBe(first);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
