import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { ScreenBody } from '@/app/ScreenHeader';
import { AppColors, Fonts, hp, wp } from '@/app/theme';

type Props = {
  search: string;
  onSearch: (text: string) => void;
  placeholder: string;
  searchTestID: string;
  searchStyle?: StyleProp<TextStyle>;
  /** What stands in the list while no record is shown. */
  empty: ReactNode;
  /** The shown records' cards; none or an empty list shows `empty`. */
  children: ReactNode[];
};

/** A list screen's body: a search field above a scrolling list of cards. */
export function ExamListBody({ search, onSearch, placeholder, searchTestID, searchStyle, empty, children }: Props) {
  return (
    <ScreenBody style={styles.body}>
      <TextInput
        value={search}
        onChangeText={onSearch}
        placeholder={placeholder}
        placeholderTextColor={AppColors.grey}
        allowFontScaling={false}
        style={[styles.search, searchStyle]}
        testID={searchTestID}
      />
      <ScrollView contentContainerStyle={styles.list}>{children.length ? children : empty}</ScrollView>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: wp(4), paddingTop: hp(1.5) },
  search: {
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 6,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
    marginBottom: hp(1.5),
    color: AppColors.blue,
    fontFamily: Fonts.regular,
    fontSize: hp(1.8),
  },
  list: { paddingBottom: hp(12) },
});
