import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import PeriodDay from 'react-native-calendars/src/calendar/day/period';

import { FailureView } from '@/app/EmptyView';
import { useLoadFailure } from '@/app/loadFailure';
import { ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, CalendarTheme, Fonts, hp, wp } from '@/app/theme';

import { getAllEvents, type SchoolEvent } from './api';
import { eventDateLine, eventsOfMonth, type MonthOnShow } from './calendarEvents';
import { useMounted } from './useCurrentProfile';

const thisMonth = (): MonthOnShow => {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
};

/**
 * Loads the events for a month. A reply for a month that is no longer on show is dropped, so
 * a fast swipe never shows another month's events.
 */
export function useMonthEvents() {
  const [marks, setMarks] = useState<Record<string, object>>({});
  // The month on show, and the last events that came with the month they were loaded for: a month
  // shows only its own, so a failed load for a new month leaves nothing of the month before.
  const [onShow, setOnShow] = useState<MonthOnShow>(thisMonth);
  const [answer, setAnswer] = useState<MonthOnShow & { events: SchoolEvent[] }>();
  const shown = useRef<MonthOnShow>(thisMonth());
  const mounted = useMounted();
  const { failed, track } = useLoadFailure();

  const fetchEventsForMonth = useCallback(
    async (month: MonthOnShow) => {
      shown.current = month;
      setOnShow(month);
      try {
        // A failure for another month than the one last told is told again.
        const reply = await track(getAllEvents(), 'load', `${month.year}-${month.month}`);
        const current = shown.current;
        if (!mounted.current || current.year !== month.year || current.month !== month.month) return;
        setAnswer({ ...month, events: eventsOfMonth(reply.events, month) });
        setMarks(reply.markedDates);
      } catch (error) {
        console.error('Error fetching data:', error);
      }
    },
    [mounted, track],
  );

  useEffect(() => {
    // The state is set when the reply comes, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchEventsForMonth(thisMonth());
  }, [fetchEventsForMonth]);

  const retry = useCallback(() => void fetchEventsForMonth(shown.current), [fetchEventsForMonth]);
  const monthEvents = answer && answer.year === onShow.year && answer.month === onShow.month ? answer.events : [];

  return { marks, monthEvents, fetchEventsForMonth, failed, retry };
}

/** The library's period day, drawn as it is; a tap on a day does nothing here, so a day is no control. */
function EventDay(props: DayProps & { date?: DateData }) {
  return (
    <View pointerEvents="none">
      <PeriodDay {...props} date={props.date?.dateString} onPress={undefined} />
    </View>
  );
}

/** The school's events on a month calendar and as a list of the month's events. */
export function MyCalendar() {
  const { marks, monthEvents, fetchEventsForMonth, failed, retry } = useMonthEvents();

  return (
    <View style={AppStyles.container} testID="screen-My Calendar">
      <ScreenHeader title="My Calendar" />
      <View style={styles.body}>
        <Calendar
          markingType="period"
          markedDates={marks}
          enableSwipeMonths
          onMonthChange={(date: { year: number; month: number }) =>
            void fetchEventsForMonth({ year: date.year, month: date.month })
          }
          dayComponent={EventDay}
          theme={CalendarTheme}
          testID="events-calendar"
        />
        <ScrollView contentContainerStyle={styles.list}>
          {monthEvents.length ? (
            <>
              <Text allowFontScaling={false} style={styles.heading}>
                Events
              </Text>
              {monthEvents.map((event) => (
                <View
                  key={String(event.id)}
                  style={[styles.card, { backgroundColor: event.color }]}
                  testID="event-card"
                >
                  <Text allowFontScaling={false} style={styles.name}>
                    {event.event_name}
                  </Text>
                  <Text allowFontScaling={false} style={styles.dates}>
                    {eventDateLine(event)}
                  </Text>
                </View>
              ))}
            </>
          ) : failed ? (
            <FailureView onRetry={retry} />
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white, paddingTop: hp(1) },
  list: { paddingHorizontal: wp(4), paddingBottom: hp(4), gap: hp(1) },
  heading: { fontSize: hp(1.9), color: AppColors.darkblue, fontFamily: Fonts.semiBold, marginTop: hp(1.5) },
  card: { borderRadius: 10, padding: 14, backgroundColor: AppColors.darkblue },
  name: { fontSize: hp(1.7), color: AppColors.white, fontFamily: Fonts.semiBold },
  dates: { fontSize: hp(1.4), color: AppColors.white, fontFamily: Fonts.regular, marginTop: 2 },
});
