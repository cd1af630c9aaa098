import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetStandIn } from './app_page';
import { launchChromium } from './chromium';
import { expectNoRequestProblems } from './request_problems';

/**
 * The usual frame of a walk file: one Chromium for the file, the stand-in reset before each walk, and the
 * stand-in's request check after it. Returns the browser's getter.
 */
export function setUpWalks(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetStandIn();
  });
  afterEach(() => expectNoRequestProblems());
  return () => {
    if (!browser) throw new Error('Chromium is not running');
    return browser;
  };
}
