/*
 * Checks the preview's clock from its texts to its timer: how a moment reads in several locales,
 * how long the wait to the next minute is, and that the mounted lock screen changes exactly on the
 * minute.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clockTexts, untilNextMinute } from './previewClock';
import { WallpaperPreview } from './WallpaperPreview';

/**
 * Built from local time parts, so the expected texts hold in whichever time zone the tests run;
 * month 2 is March.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2024, 2, 5, hour, minute, second).getTime();

describe('the clock of the preview', () => {
  it.each([
    ['en-US', at(13, 5), '1:05', 'Tuesday, March 5'],
    ['en-US', at(0, 5), '12:05', 'Tuesday, March 5'],
    ['en-GB', at(13, 5), '13:05', 'Tuesday 5 March'],
    ['de-DE', at(9, 5), '09:05', 'Dienstag, 5. März'],
    ['ko-KR', at(13, 5), '1:05', '3월 5일 화요일'],
    ['ar-EG', at(13, 5), '١:٠٥', 'الثلاثاء، ٥ مارس'],
  ])('in %s', (locale, time, clock, date) => {
    // The hour without "AM"/"PM" in 12-hour habits, as a lock screen shows it.
    expect(clockTexts(time, [locale])).toEqual({ time: clock, date });
  });

  it.each([
    [at(9, 41, 0), 60_000],
    [at(9, 41, 59) + 999, 1],
    [at(9, 41, 30), 30_000],
  ])('waits until the next minute', (from, wait) => {
    // Exactly on a minute the wait is a full 60,000 ms, not 0, so a tick at that moment cannot set
    // off another at once.
    expect(untilNextMinute(from)).toBe(wait);
  });

  describe('on the lock screen', () => {
    afterEach(() => vi.useRealTimers());

    it('turns as the minute turns, and not before', () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      // Two seconds before one o'clock: 1,999 ms must change nothing, and one more must.
      vi.setSystemTime(at(12, 59, 58));
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
      render(<WallpaperPreview mode="lockScreen" />);
      const clock = () => document.querySelector('[data-preview-clock]')?.textContent;
      expect(clock()).toBe('12:59');
      act(() => void vi.advanceTimersByTime(1_999));
      expect(clock()).toBe('12:59');
      act(() => void vi.advanceTimersByTime(1));
      expect(clock()).toBe('1:00');
      // Passes only if the first tick has set a timer for the following minute.
      act(() => void vi.advanceTimersByTime(60_000));
      expect(clock()).toBe('1:01');
      expect(screen.queryByText('Tuesday, March 5')).not.toBeNull();
    });
  });
});
