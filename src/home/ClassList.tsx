/*
 * Provides the data hook and the visual parts for the "My Classes" section of Home. The hook
 * returns the records along with the stored user type, profile and failure state that the frame
 * takes as props. Turning records into cards is left to the caller, which passes them as children
 * and says itself whether the list is empty. The pieces load independently, so the frame has to
 * cope with a user type that arrives before the profile, or the reverse.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FailureView } from '@/app/EmptyView';
import Ionicons from '@/app/Ionicons';
import { getItem, StorageKeys } from '@/app/storage';
import { AppColors, AppGradient, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { touchArea } from '@/app/touchArea';

import type { UserProfile } from './profile';
import { useCurrentProfile, useMounted } from './useCurrentProfile';
import { useFocusLoad } from './useFocusLoad';

/**
 * What the classroom list and the admin's class list share: at every focus of Home they load their
 * records, the stored user type and their own profile, each on its own.
 */
export function useHomeList<T>(load: (username: string, usertype: string) => Promise<T[]>) {
  // Undefined until the first read ends. Neither undefined nor null equals "Teacher", so the "+"
  // stays hidden until the type is known.
  const [storedUsertype, setStoredUsertype] = useState<string | null>();
  const profile = useCurrentProfile()?.profile;
  const mounted = useMounted();

  const { data, failed, reload } = useFocusLoad(load);
  // useFocusEffect runs again whenever its callback changes identity, so without useCallback each
  // render of the focused screen would start another storage read.
  useFocusEffect(
    useCallback(() => {
      getItem(StorageKeys.usertype).then((usertype) => {
        // The read can end after the component has gone, so mounted is checked at that moment and
        // not when the read starts.
        if (mounted.current) setStoredUsertype(usertype);
      });
    }, [mounted]),
  );
  // While there is no data, records is a new empty array at each render; an effect that depends on
  // it would run every time.
  return { records: data ?? [], failed, reload, storedUsertype, profile };
}

type ListProps = {
  storedUsertype: string | null | undefined;
  profile: UserProfile | undefined;
  onCreate: (profile: UserProfile) => void;
  testID: string;
  children: ReactNode;
  /**
   * The frame goes by this flag alone and does not look at children, so it must agree with them.
   */
  empty: boolean;
  /** The last load failed: with no records the failure state shows, not "No Classrooms Created". */
  failed?: boolean;
  /**
   * Reaches the screen only through the failure view, that is, when empty and failed are both
   * true.
   */
  onRetry?: () => void;
};

/** The "My Classes" frame: title, the teacher's "+" and the cards, or the empty view. */
export function ClassListFrame(props: ListProps) {
  // The order of the tests below matters: empty comes first, so a failed reload that still has
  // records keeps its cards on screen. Only empty with failed gives the failure view, and empty
  // without it gives the "No Classrooms Created" message.
  const { storedUsertype, profile, onCreate, testID, children, empty, failed, onRetry } = props;
  return (
    <View style={AppStyles.classroomContainer} testID={testID}>
      <View style={styles.headerRow}>
        <Text allowFontScaling={false} style={AppStyles.title}>
          My Classes
        </Text>
        {storedUsertype === 'Teacher' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Create classroom"
            style={styles.addTouch}
            onPress={() => {
              // The button depends on the stored user type, which can be known before the profile;
              // a press in that gap is ignored, so onCreate is sure to get a profile.
              if (profile) onCreate(profile);
            }}
          >
            <LinearGradient colors={AppGradient} style={styles.add}>
              <Ionicons name="add" size={wp(5)} color={AppColors.white} />
            </LinearGradient>
          </Pressable>
        ) : null}
      </View>
      {empty ? (
        failed ? (
          <FailureView onRetry={onRetry} />
        ) : (
          <NoClassrooms />
        )
      ) : (
        <View style={{ gap: wp(2) }}>{children}</View>
      )}
    </View>
  );
}

export function NoClassrooms() {
  return (
    <View style={AppStyles.emptyClassroom} testID="no-classrooms">
      <Ionicons name="school-outline" size={wp(9)} color={AppColors.lightblue} />
      <Text allowFontScaling={false} style={AppStyles.emptyNotificationHeader}>
        No Classrooms Created
      </Text>
      <Text allowFontScaling={false} style={AppStyles.emptyNotificationDesc}>
        Click &apos;+&apos; to create classrooms
      </Text>
    </View>
  );
}

type CardProps = {
  title: string;
  subject?: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
};

/** One card of either list, on the app's gradient. */
export function ClassCard({ title, subject, onPress, children, testID }: CardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <LinearGradient colors={AppGradient} style={styles.card}>
        <View style={styles.top}>
          <Text allowFontScaling={false} style={AppStyles.classroomName} numberOfLines={1}>
            {title}
          </Text>
          <Ionicons name="chevron-forward-outline" size={wp(5)} color={AppColors.white} />
        </View>
        <Text allowFontScaling={false} style={styles.subject}>
          {subject}
        </Text>
        <View style={styles.bottom}>{children}</View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The icon type admits just the two names in use; a line with another icon needs its name added
 * here. Long text is cut to one line.
 */
export function CardLine({ icon, text }: { icon: 'calendar-outline' | 'people-outline'; text: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={wp(4)} color={AppColors.dimblue} />
      <Text allowFontScaling={false} style={styles.lineText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The touch area of the "+" is built from the same wp(8) square as the drawn button, so the two
 * sizes must change together. In a card's bottom row, lines that do not fit side by side wrap to
 * the next row, and maxWidth makes a long one shorten its text instead of widening without limit.
 */
const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The title lines up with the other titles of Home.
    paddingLeft: wp(1.5),
    marginTop: hp(2),
    marginBottom: hp(1.2),
  },
  addTouch: touchArea({ width: wp(8), height: wp(8) }, { right: 0 }),
  add: { width: wp(8), height: wp(8), borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, padding: 15 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subject: { fontSize: hp(1.5), color: AppColors.dimblue, fontFamily: Fonts.regular, marginTop: hp(0.6) },
  bottom: { flexDirection: 'row', flexWrap: 'wrap', gap: wp(4), marginTop: hp(1) },
  line: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5), maxWidth: wp(80) },
  lineText: { fontSize: hp(1.3), color: AppColors.white, fontFamily: Fonts.regular },
});
