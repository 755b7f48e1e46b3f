import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { expect } from './fixtures';

/**
 * Colour pairs the app description itself sets, which the runtime keeps as the builder chose them
 * (the description check warns the builder about them): the secondary colour with its black
 * "on secondary" text, 2.87:1, on the viewer's and the crop screen's floating buttons. Only a
 * colour-contrast finding on exactly such a pair is let through; every other finding counts.
 */
const DESCRIPTION_PAIRS: readonly { readonly foreground: string; readonly background: string }[] = [{ foreground: '#000000', background: '#265795' }];

function isDescriptionPair(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return DESCRIPTION_PAIRS.some(({ foreground, background }) => data?.fgColor?.toLowerCase() === foreground && data.bgColor?.toLowerCase() === background);
}

/** What axe finds on the page as it stands, less the description's own colour pairs. */
export async function axeViolations(page: Page): Promise<Result[]> {
  // Nothing half-faded: a route or snack bar in its transition has colours of neither end.
  await expect(page.locator('.lt-nav-layer[data-phase="entering"], .lt-nav-layer[data-phase="exiting"]')).toHaveCount(0);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .map((violation) => (violation.id === 'color-contrast' ? { ...violation, nodes: violation.nodes.filter((node) => !isDescriptionPair(node)) } : violation))
    .filter((violation) => violation.nodes.length > 0);
}

/** Readable in a failure: each rule with the elements it found. */
export function describeViolations(violations: readonly Result[]): string[] {
  return violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
}

export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  const found = describeViolations(await axeViolations(page));
  // Soft: a walk over several screens reports each of them.
  expect.soft(found, `axe on ${screen}`).toEqual([]);
}
