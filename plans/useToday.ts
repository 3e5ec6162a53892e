import { useEffect, useState } from 'react';

import { subscribeForeground } from '@/platform/appState';

/** The calendar day of a moment on the device's clock, as plan dates are judged. */
function dayOf(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

function msToNextDay(now: Date): number {
  const midnight = new Date(now);
  midnight.setHours(24, 0, 0, 0);
  return midnight.getTime() - now.getTime();
}

/**
 * A moment of today that changes when the day does, so that what a screen draws
 * from the day (an amount due, an overdue note) is drawn again after midnight.
 * A timer waits for midnight; a return to the foreground looks again, since the
 * timer does not run while the app sleeps. Within a day it causes no redraw.
 */
export function useToday(): Date {
  const [today, setToday] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = () => {
      clearTimeout(timer);
      const now = new Date();
      if (dayOf(now) !== dayOf(today)) setToday(now);
      // A timer that fired before midnight, or a return within the day, waits again.
      else timer = setTimeout(look, msToNextDay(now));
    };
    timer = setTimeout(look, msToNextDay(new Date()));
    const stop = subscribeForeground(look);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [today]);
  return today;
}
