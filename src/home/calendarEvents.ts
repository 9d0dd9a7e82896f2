import type { SchoolEvent } from './api';

export type MonthOnShow = { year: number; month: number };

/** The year and month (1 to 12) of a date text such as "2024-08-15"; undefined when it has none. */
export function yearMonthOf(date: string | undefined): MonthOnShow | undefined {
  const match = /^(\d{4})-(\d{1,2})(?:-|$)/.exec((date ?? '').trim());
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]) };
}

/** The events that begin in the month on show: year and month both match. */
export function eventsOfMonth(events: SchoolEvent[], shown: MonthOnShow): SchoolEvent[] {
  return events.filter((event) => {
    const start = yearMonthOf(event.start_date);
    return start !== undefined && start.year === shown.year && start.month === shown.month;
  });
}

/** One date when the event lasts a day, otherwise both dates as the backend sent them. */
export const eventDateLine = (event: SchoolEvent) =>
  event.start_date === event.end_date
    ? `${event.start_date ?? ''}`
    : `${event.start_date ?? ''} - ${event.end_date ?? ''}`;
