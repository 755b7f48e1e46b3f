/*
 * Checks that a second call restores a changed colour in the tag already present instead of adding
 * another.
 */
import { afterEach, expect, it } from 'vitest';
import { applySystemBarColor } from './systemBars';

// The document outlives a test, so the tag is removed by hand.
afterEach(() => document.head.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove()));

it('keeps exactly one black theme-color', () => {
  applySystemBarColor();
  document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content = '#ffffff';
  applySystemBarColor();
  const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
  expect([...metas].map((meta) => meta.content)).toEqual(['#000000']);
});
