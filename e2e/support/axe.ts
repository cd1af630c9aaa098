import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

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
 * Whether a finding stops a screen: impact serious or critical. Colour contrast is left out, as the vendor's
 * theme fixes the colours.
 */
export const isBlocking = (f: AxeFinding): boolean =>
  (f.impact === 'serious' || f.impact === 'critical') && f.rule !== 'color-contrast';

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

/**
 * The screen as it is now passes axe (nothing serious or critical but colour contrast) and shows no unnamed
 * image; what it found is printed with the screen's name.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await axeFindings(page);
  const unnamed = await unnamedImages(page);
  console.info(
    `[a11y] ${screen}: ${findings.length} axe rule(s) broken (${findings.map((f) => `${f.impact} ${f.rule}`).join(', ') || 'none'}), ${unnamed} unnamed image(s)`,
  );
  expect(findings.filter(isBlocking), `axe on ${screen}`).toEqual([]);
  expect(unnamed, `unnamed images on ${screen}`).toBe(0);
}
