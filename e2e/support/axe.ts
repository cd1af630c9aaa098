import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** One rule that axe found broken, with where (a short selector per node). */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly nodes: readonly string[];
}

/** Every axe finding on the page as it is now (covered screens are aria-hidden and inert, so axe skips them). */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'unknown',
    nodes: v.nodes.map((n) => n.target.map(String).join(' >> ')),
  }));
}

/**
 * The findings a screen must not have: impact serious or critical. Colour contrast is left out, as the
 * vendor's theme fixes the colours.
 */
export async function blockingAxeFindings(page: Page): Promise<AxeFinding[]> {
  return (await axeFindings(page)).filter(
    (f) => (f.impact === 'serious' || f.impact === 'critical') && f.rule !== 'color-contrast',
  );
}

/**
 * Images in the accessibility tree without a name (what a screen reader reads as "image"), by Chromium's own
 * tree: ion-icons, pictures and animations not hidden from it.
 */
export async function unnamedImages(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    return nodes.filter(
      (n) => !n.ignored && ['image', 'img'].includes(n.role?.value ?? '') && !(n.name?.value ?? '').trim(),
    ).length;
  } finally {
    await cdp.detach();
  }
}
