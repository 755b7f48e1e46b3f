import { useEffect, useState } from 'react';
import { after, now, type Cancel } from '../../platform/clock';

/** What a phone's screens show of the time: the clock without its "AM"/"PM", as lock screens draw it, and the date. */
export interface ClockTexts {
  readonly time: string;
  readonly date: string;
}

/**
 * In the device's languages, not the app's: the phone's own screens speak the device's language,
 * and its 12- or 24-hour habit comes with it.
 */
export function clockTexts(at: number, locales: readonly string[] = navigator.languages): ClockTexts {
  const moment = new Date(at);
  const habit = new Intl.DateTimeFormat(locales, { hour: 'numeric', minute: '2-digit' });
  const { hourCycle } = habit.resolvedOptions();
  // A 24-hour clock keeps two digits for the hour ("09:05"), a 12-hour one does not ("9:05").
  const clock = hourCycle === 'h23' || hourCycle === 'h24' ? new Intl.DateTimeFormat(locales, { hour: '2-digit', minute: '2-digit' }) : habit;
  const time = clock
    .formatToParts(moment)
    .filter((part) => part.type !== 'dayPeriod')
    .map((part) => part.value)
    .join('')
    .trim();
  const date = new Intl.DateTimeFormat(locales, { weekday: 'long', month: 'long', day: 'numeric' }).format(moment);
  return { time, date };
}

/** Milliseconds from `at` until the next minute begins. */
export function untilNextMinute(at: number): number {
  return 60_000 - (((at % 60_000) + 60_000) % 60_000);
}

/** The clock texts of now, renewed as each minute begins; one timer, nothing between. */
export function useClockTexts(): ClockTexts {
  const [texts, setTexts] = useState(() => clockTexts(now()));
  useEffect(() => {
    let cancel: Cancel;
    const tick = () => {
      setTexts(clockTexts(now()));
      cancel = after(untilNextMinute(now()), tick);
    };
    cancel = after(untilNextMinute(now()), tick);
    return () => cancel();
  }, []);
  return texts;
}
