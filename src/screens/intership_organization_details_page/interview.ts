import { isValid, startOfDay } from 'date-fns';

/** The interview date as the server reads it: "y-M-d H:m", no leading zeros, local time. */
export function interviewDateText(date: Date, time: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${time.getHours()}:${time.getMinutes()}`;
}

/** A picked hour and minute on the chosen day, or on today while no day is chosen. */
export function timeOnDay(day: Date | null, picked: Date, now: Date = new Date()): Date {
  const base = startOfDay(day && isValid(day) ? day : now);
  base.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  return base;
}

export const interviewLastDay = new Date(2100, 0, 1);
