import { useEffect, useState } from 'react';

const startOfDay = (ms: number) => new Date(ms).setHours(0, 0, 0, 0);

/** The start of the device's current day (ms); it moves on at midnight while it is used. */
export function useToday(): number {
  const [today, setToday] = useState(() => startOfDay(Date.now()));
  useEffect(() => {
    const next = new Date(today);
    next.setDate(next.getDate() + 1);
    const timer = setTimeout(() => setToday(startOfDay(Date.now())), next.getTime() - Date.now());
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}
