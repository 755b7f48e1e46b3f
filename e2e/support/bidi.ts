import type { Locator } from '@playwright/test';

/**
 * Where an alert's description draws the last `mark` of its text and the character before it, as
 * x positions. English text kept in its own direction draws the mark after, right of, that character.
 */
export function markAfterItsWord(alert: Locator, mark: string): Promise<[before: number, at: number]> {
  return alert.evaluate((element, wanted) => {
    const description = document.getElementById(element.getAttribute('aria-describedby')!)!;
    const text = document.createTreeWalker(description, NodeFilter.SHOW_TEXT).nextNode() as Text;
    const at = text.data.lastIndexOf(wanted);
    const x = (offset: number) => {
      const range = document.createRange();
      range.setStart(text, offset);
      range.setEnd(text, offset + 1);
      return range.getBoundingClientRect().x;
    };
    return [x(at - 1), x(at)] as [number, number];
  }, mark);
}
