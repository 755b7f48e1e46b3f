import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { DESCRIPTION_PAIRS, type DescriptionPair } from './descriptionPairs';
import { expect } from './fixtures';
import { screenNamed } from './screens';

const channels = (hex: string): number[] => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
// axe blends a translucent background itself and may round a step away from the check's blend.
const sameColour = (a: string | undefined, b: string): boolean =>
  a !== undefined && /^#[0-9a-f]{6}$/i.test(a) && channels(a).every((channel, i) => Math.abs(channel - channels(b)[i]!) <= 1);

function isDescriptionPair(node: NodeResult, pairs: readonly DescriptionPair[]): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return pairs.some(({ foreground, background }) => sameColour(data?.fgColor, foreground) && sameColour(data?.bgColor, background));
}

/** What axe finds on the page as it stands, less the colour pairs the description on the page sets itself. */
export async function axeViolations(page: Page): Promise<Result[]> {
  const description = await page.locator('meta[name="app-description"]').getAttribute('content');
  const pairs = DESCRIPTION_PAIRS.filter((pair) => pair.description === description);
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
    .map((violation) =>
      violation.id === 'color-contrast' ? { ...violation, nodes: violation.nodes.filter((node) => !isDescriptionPair(node, pairs)) } : violation,
    )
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

/**
 * The end of a walk from the viewer: its crop screen, then About from the dashboard's bar, each
 * checked by axe.
 */
export async function expectCropAndAboutAccessible(page: Page, viewer: Locator): Promise<void> {
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = screenNamed(page, 'Crop picture');
  await expect(crop.locator('.ReactCrop__crop-selection')).toBeVisible();
  await expectNoAxeViolations(page, 'the crop screen');

  await page.goto('/');
  await screenNamed(page, 'Dashboard page').locator('header').getByRole('button', { name: 'About' }).tap();
  await expect(screenNamed(page, 'About page').getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expectNoAxeViolations(page, 'About');
}
