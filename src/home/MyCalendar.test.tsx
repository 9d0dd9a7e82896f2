/*
 * Checks how school events are matched to a month and how the calendar loads them. The first group
 * calls the plain functions on fixed dates; the second runs the screen, or its hook alone, against
 * the test backend with delays and failures added to it. The hook loads the current month as soon
 * as it mounts, so that request comes before the ones a test makes and counts towards any limit on
 * failures.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';

import type { SchoolEvent } from './api';
import { eventDateLine, eventsOfMonth } from './calendarEvents';
import { MyCalendar, useMonthEvents } from './MyCalendar';

// Jest moves this call above the imports, so the screen gets the fake toasts as well, and the
// import below yields the fake whose calls are read later.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));
// eslint-disable-next-line import/first
import { showCenterToast } from '@/app/toast';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigation container, where the real hook would throw.
  useNavigation: () => ({ goBack: jest.fn() }),
}));

/**
 * Without an end date the event lasts one day, as the end then equals the start.
 */
const event = (id: number, start_date: string, end_date = start_date): Required<SchoolEvent> => ({
  id,
  event_name: `Event ${id}`,
  start_date,
  end_date,
  color: '#123456',
});

describe('the month of an event', () => {
  // Event 1 shares its month but not its year with 2 and 4, event 3 runs from January into
  // February, event 4 falls on a month's last day, and event 5 has no readable date.
  const events = [
    event(1, '2023-03-10'),
    event(2, '2026-03-01', '2026-03-03'),
    event(3, '2026-01-30', '2026-02-02'),
    event(4, '2026-03-31'),
    event(5, 'soon'),
  ];

  // Only the start date counts: event 3 is listed for January, and February stays empty although
  // the event ends there. Event 5 is listed nowhere.
  it.each([
    [2026, 3, [2, 4]],
    [2023, 3, [1]],
    [2026, 1, [3]],
    [2026, 2, []],
  ])('%i-%i lists the events that begin in it', (year, month, ids) => {
    expect(eventsOfMonth(events, { year, month }).map((e) => e.id)).toEqual(ids);
  });

  it('shows one date for a one-day event, both as sent otherwise', () => {
    expect(eventDateLine(event(1, '2024-08-15'))).toBe('2024-08-15');
    expect(eventDateLine(event(2, '2024-08-15', '2024-08-17'))).toBe('2024-08-15 - 2024-08-17');
  });
});

describe('My Calendar', () => {
  it("lists this month's seeded events, not last year's of the same month", async () => {
    useSchoolBackend();
    render(<MyCalendar />);
    expect(screen.queryByText('Events')).toBeNull();
    await screen.findByText('Events');
    // Reads the name from the first child of each card, so putting another element before the name
    // breaks this check.
    expect(screen.getAllByTestId('event-card').map((card) => card.props.children[0].props.children)).toEqual([
      'Sports Day',
      'Science Fair',
      "Founders' Day",
    ]);
  });

  it('drops a reply for a month no longer on show', async () => {
    const { backend } = useSchoolBackend();
    const now = new Date();
    // Next year's dates keep both events clear of the current month, which the hook loads by
    // itself.
    backend.state.home.events = [
      event(1, `${now.getFullYear() + 1}-05-02`),
      event(2, `${now.getFullYear() + 1}-06-09`),
    ];
    // The two slow replies go to the load on mount and to the one for May; the third request, for
    // June, is answered without the delay.
    backend.failures.add({ path: 'academics/class/getallevents.php', kind: 'slow', delayMs: 40, times: 2 });
    const { result } = renderHook(() => useMonthEvents());
    const year = now.getFullYear() + 1;
    // Two fast swipes: the slow reply for May arrives after June is on show.
    act(() => void result.current.fetchEventsForMonth({ year, month: 5 }));
    await act(async () => {
      await result.current.fetchEventsForMonth({ year, month: 6 });
    });
    // Waits 60 ms, longer than the 40 ms delay, so the reply for May has arrived and had its
    // chance to replace June's.
    await act(() => new Promise((done) => setTimeout(done, 60)));
    expect(result.current.monthEvents.map((e) => e.id)).toEqual([2]);
  });

  it("a failed load for another month shows none of the month before, and each month's failure is told", async () => {
    const { backend } = useSchoolBackend();
    const year = new Date().getFullYear() + 1;
    backend.state.home.events = [event(1, `${year}-05-02`)];
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useMonthEvents());
    await act(() => result.current.fetchEventsForMonth({ year, month: 5 }));
    expect(result.current.monthEvents.map((e) => e.id)).toEqual([1]);
    // Stays in force for both loads that follow, June's and the second one for May.
    backend.failures.add({ path: 'academics/class/getallevents.php', kind: 'refused', message: 'Being planned' });
    await act(() => result.current.fetchEventsForMonth({ year, month: 6 }));
    // May's events are still held at this point but belong to another month than the one on show,
    // so the list is empty.
    expect(result.current.monthEvents).toEqual([]);
    expect(result.current.failed).toBe(true);
    // Back in May, failing too: told again, and May's own events are still May's.
    await act(() => result.current.fetchEventsForMonth({ year, month: 5 }));
    expect(result.current.monthEvents.map((e) => e.id)).toEqual([1]);
    // Two equal messages are expected, because the failures belong to different months; telling a
    // repeated text only once would lose the second.
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([['Being planned'], ['Being planned']]);
  });

  it('keeps what it showed when the load fails', async () => {
    const { backend } = useSchoolBackend();
    backend.failures.add({ path: 'academics/class/getallevents.php', kind: 'malformed' });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<MyCalendar />);
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error fetching data:', expect.anything()));
    // The very first load failed, so there is nothing earlier to keep and the heading must stay
    // away.
    expect(screen.queryByText('Events')).toBeNull();
  });
});
